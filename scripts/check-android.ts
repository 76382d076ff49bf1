/*
 * Runs a chain of checks on the Android side of the app and turns each into a printed line and, on
 * failure, an entry in one shared list that decides the exit code. The slow bundle export and the
 * Kotlin type check are started first and awaited last, while the steps between them generate a
 * native project, read its files and ask autolinking what it links. A check gets its problems as a
 * list of messages, so a wrong result is recorded and the run goes on, whereas a command that
 * fails outright throws and ends it. The generated files live in a temporary folder that is
 * removed on either way out.
 */
import { spawn, spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { AndroidConfig, XML } from "expo/config-plugins";

import { FOLDERS } from "../services/device/folders";
import { kotlinOptionsLines } from "./gradleScript";
import { checkModuleKotlin } from "./kotlin/typecheck";

// What can be checked of the Android build on a machine without the Android SDK: the native
// project that prebuild makes (in a temporary folder; /android is never kept), the native
// modules that autolinking hands to Gradle, the printer package's build script, a type check of
// the local module's Kotlin (scripts/kotlin/) and the JavaScript bundle of an Android export.
// Gradle itself and a device are out of reach here (README).

const ROOT = path.resolve(__dirname, "..");
/**
 * Used both as the package name to look for in the autolinking result and as the folder name under
 * modules/, so the two have to stay equal.
 */
const LOCAL_MODULE = "handheld-device";
const PRINTER_PACKAGE = "@mitsuharu/react-native-sunmi-printer-library";
const REQUIRED_PERMISSIONS = [
  "android.permission.CAMERA",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.REQUEST_INSTALL_PACKAGES",
  "android.permission.INTERNET",
];
/**
 * Absence from the manifest is not enough for these: checkPrebuild also demands an entry marked
 * for removal, since a library's own manifest could bring the permission back when Gradle merges
 * them.
 */
const BLOCKED_PERMISSIONS = ["android.permission.RECORD_AUDIO"];
/**
 * Shared by the blocking commands and the export. The fixed values come after process.env and so
 * win over what the caller's shell sets.
 */
const ENV = {
  ...process.env,
  EXPO_OFFLINE: "1",
  EXPO_NO_TELEMETRY: "1",
  EXPO_UNSTABLE_HEADLESS: "1",
};

type Attributes = Record<string, string | undefined>;
/**
 * The shape the XML parser gives an element: its attributes under "$", and its child elements
 * under their tag name as an array, even when there is just one.
 */
type Element = { $?: Attributes; [child: string]: unknown };
type LinkedProject = { name: string; sourceDir: string; publication?: unknown };
type LinkedModule = {
  packageName: string;
  packageVersion: string;
  projects: (LinkedProject & { modules: { classifier: string }[] })[];
};

/**
 * Filled by check with the names of failed checks and read once at the end of main, where a
 * non-empty list makes the process exit with 1.
 */
const failures: string[] = [];

/**
 * An empty problem list is a pass. The function records and prints but does not throw, so one
 * failed check does not hide the results of those after it. Callers build the list from spreads
 * that add nothing when a condition holds.
 */
function check(what: string, problems: string[]): void {
  if (problems.length === 0) {
    console.log(`  ok  ${what}`);
  } else {
    failures.push(what);
    console.log(`  FAILED  ${what}`);
    for (const problem of problems) console.log(`          ${problem}`);
  }
}

/**
 * A missing element or tag gives an empty array, so look-ups can be chained, as in provider inside
 * application, and end in a reported problem instead of an exception.
 */
function children(element: Element | undefined, name: string): Element[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as Element[]) : [];
}

/**
 * Runs a command to its end, blocking this process meanwhile, and returns its standard output,
 * which two callers parse as JSON.
 */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): string {
  const result = spawnSync(command, args, { cwd, env: { ...ENV, ...env }, encoding: "utf8" });
  // A command that could not start or was killed by a signal has the status null, so it throws
  // here as well.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(" ")} failed:\n${result.stderr}${result.stdout}`);
  }
  return result.stdout;
}

/** The package id the "files" folder names: /storage/emulated/0/Android/data/<id>/files/. */
function packageOfFilesFolder(): string {
  // An empty result when the folder has another form still fails the comparison in checkPrebuild,
  // because an application id found there has at least one character.
  return /\/Android\/data\/([^/]+)\/files\/$/.exec(FOLDERS.files)?.[1] ?? "";
}

// A release key as a build machine names it; the check looks for it in the build script.
const RELEASE_KEY = {
  RELEASE_KEYSTORE: "keys/release.jks",
  RELEASE_KEYSTORE_PASSWORD: "store-password-of-the-check",
  RELEASE_KEY_ALIAS: "marlovia-release",
  RELEASE_KEY_PASSWORD: "key-password-of-the-check",
};

/** Prebuild in a copy of the project's configuration, with its node_modules linked in. */
function prebuild(into: string): string {
  // Not recursive: the parent must exist already and the folder must not, so prebuild starts
  // without leftovers of an earlier project.
  mkdirSync(into);
  for (const entry of ["app.config.ts", "package.json", "tsconfig.json", "assets"]) {
    cpSync(path.join(ROOT, entry), path.join(into, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, "node_modules"), path.join(into, "node_modules"), "dir");
  // The key's variables go to this command alone. They are made-up values whose traces
  // checkReleaseSigning then looks for in the generated script.
  run("expo", ["prebuild", "--platform", "android", "--no-install"], into, RELEASE_KEY);
  return path.join(into, "android");
}

/** The release build type is signed with the environment's key; its passwords stay there. */
function checkReleaseSigning(gradle: string, project: string): void {
  // These patterns rely on the generated script's indentation: the signingConfigs block ends at
  // the first closing brace four spaces deep, the release build type at one eight spaces deep. A
  // block that is not found becomes an empty string, so what it should contain is reported as
  // missing.
  const configs = /signingConfigs\s*\{([\s\S]*?)\n    \}/.exec(gradle)?.[1] ?? "";
  const release = /\brelease\s*\{([^}]*)\}/.exec(configs)?.[1] ?? "";
  const releaseType =
    /buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? "";
  // The relative keystore name is expected as an absolute path in the project folder: for a
  // project in /tmp/x/project it is /tmp/x/project/keys/release.jks.
  const keystore = path.join(project, RELEASE_KEY.RELEASE_KEYSTORE);
  check("prebuild: release builds are signed with the key the environment names", [
    ...(release.includes(`storeFile file('${keystore}')`)
      ? []
      : [`no release storeFile ${keystore}`]),
    ...(release.includes(`keyAlias '${RELEASE_KEY.RELEASE_KEY_ALIAS}'`)
      ? []
      : ["no release keyAlias"]),
    ...["RELEASE_KEYSTORE_PASSWORD", "RELEASE_KEY_PASSWORD"]
      .filter((name) => !release.includes(`System.getenv('${name}')`))
      .map((name) => `the release password is not read from ${name}`),
    ...(/signingConfig\s+signingConfigs\.release\b/.test(releaseType)
      ? []
      : ["the release build type is not signed with signingConfigs.release"]),
    ...[RELEASE_KEY.RELEASE_KEYSTORE_PASSWORD, RELEASE_KEY.RELEASE_KEY_PASSWORD]
      .filter((secret) => gradle.includes(secret))
      .map(() => "a password is written into the build script"),
  ]);
}

async function checkPrebuild(android: string): Promise<void> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, "app/src/main/AndroidManifest.xml"),
  );
  const uses = children(manifest.manifest as unknown as Element, "uses-permission").map(
    (element) => element.$ ?? {},
  );
  // An entry with tools:node="remove" names a permission in order to drop it at the manifest
  // merge, so it must not count as asked for.
  const granted = uses.filter((a) => a["tools:node"] !== "remove").map((a) => a["android:name"]);
  check("prebuild: the manifest asks for the permissions the app needs", [
    ...REQUIRED_PERMISSIONS.filter((name) => !granted.includes(name)).map(
      (name) => `missing ${name}`,
    ),
  ]);
  check("prebuild: the manifest blocks the permissions nobody needs", [
    ...BLOCKED_PERMISSIONS.filter((name) => granted.includes(name)).map(
      (name) => `asks for ${name}`,
    ),
    ...BLOCKED_PERMISSIONS.filter(
      (name) => !uses.some((a) => a["android:name"] === name && a["tools:node"] === "remove"),
    ).map((name) => `${name} is not removed from what the libraries bring`),
  ]);

  const gradle = readFileSync(path.join(android, "app/build.gradle"), "utf8");
  checkReleaseSigning(gradle, path.dirname(android));
  // Undefined when the script has no quoted id, which the check reports as missing.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const filesPackage = packageOfFilesFolder();
  check(`prebuild: the application id is the package of the "files" folder (${filesPackage})`, [
    ...(applicationId === filesPackage ? [] : [`applicationId is ${applicationId ?? "missing"}`]),
  ]);
}

/** The local module as autolinking hands it to Gradle, with its provider and its paths. */
async function checkLocalModule(modules: LinkedModule[]): Promise<void> {
  const linked = modules.find((module) => module.packageName === LOCAL_MODULE);
  const project = linked?.projects[0];
  // Classifiers are full class names; the check compares their end including the dot, so a class
  // whose name merely ends in the same letters does not pass.
  const classes = project?.modules.map((module) => module.classifier) ?? [];
  check(`autolinking: the local module ${LOCAL_MODULE} is linked with both of its modules`, [
    ...(project ? [] : ["not listed"]),
    ...(project && !project.sourceDir.startsWith(path.join(ROOT, "modules", LOCAL_MODULE))
      ? [`linked from ${project.sourceDir}`]
      : []),
    ...["SunmiScannerModule", "ApkInstallerModule"]
      .filter((name) => !classes.some((classifier) => classifier.endsWith(`.${name}`)))
      .map((name) => `${name} is not among ${JSON.stringify(classes)}`),
  ]);
  // The rest reads files below the linked source folder. Without a project the check above has
  // already recorded the failure.
  if (!project) return;

  const main = path.join(project.sourceDir, "src/main");
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, "AndroidManifest.xml"),
  );
  const root = manifest.manifest as unknown as Element;
  const provider = children(children(root, "application")[0], "provider").find((element) =>
    element.$?.["android:name"]?.endsWith(".ApkInstallerFileProvider"),
  );
  const attributes = provider?.$ ?? {};
  const paths = children(provider, "meta-data").find(
    (element) => element.$?.["android:name"] === "android.support.FILE_PROVIDER_PATHS",
  )?.$?.["android:resource"];
  const kotlin = readFileSync(
    path.join(main, "java/com/marlovia/device/ApkInstallerModule.kt"),
    "utf8",
  );
  // Takes the suffix the Kotlin code appends to the package name. If the code has
  // "${context.packageName}.files", the manifest must say ${applicationId}.files, a placeholder
  // that Gradle fills in; with different suffixes the installer would ask for a provider that is
  // not registered.
  const authorityInCode = /"\$\{context\.packageName\}(\.[\w.]+)"/.exec(kotlin)?.[1];
  check("module manifest: the installer's own provider, private, granting read access per file", [
    ...(provider ? [] : ["no ApkInstallerFileProvider"]),
    ...(attributes["android:exported"] === "false" ? [] : ["not android:exported=false"]),
    ...(attributes["android:grantUriPermissions"] === "true" ? [] : ["no grantUriPermissions"]),
    ...(attributes["android:authorities"] === `\${applicationId}${authorityInCode}`
      ? []
      : [`authority ${attributes["android:authorities"]} is not the code's ${authorityInCode}`]),
    ...(children(root, "uses-permission").some(
      (element) => element.$?.["android:name"] === "android.permission.REQUEST_INSTALL_PACKAGES",
    )
      ? []
      : ["REQUEST_INSTALL_PACKAGES missing"]),
  ]);

  const pathsFile = path.join(main, "res/xml", `${(paths ?? "").replace("@xml/", "")}.xml`);
  const served = existsSync(pathsFile)
    ? ((await XML.readXMLAsync({ path: pathsFile })) as { paths?: Element })
    : {};
  // Flattens the file into strings such as "cache-path installer/", leaving out the root's own
  // attributes under "$". Comparing the complete list means that one additional served folder
  // fails the check, not just a missing one.
  const roots = Object.entries(served.paths ?? {})
    .filter(([kind]) => kind !== "$")
    .flatMap(([kind, list]) => (list as Element[]).map((element) => `${kind} ${element.$?.path}`));
  check('module provider: serves the cache\'s "installer/" folder and nothing else', [
    ...(existsSync(pathsFile) ? [] : [`${paths ?? "no paths resource"} not found`]),
    ...(JSON.stringify(roots) === JSON.stringify(["cache-path installer/"])
      ? []
      : [`serves ${JSON.stringify(roots)}`]),
  ]);
}

/** Prebuilt artifacts made for an older SDK than the app's are compiled from source instead. */
function checkBuildFromSource(modules: LinkedModule[], buildFromSource: string[]): void {
  const expoMajor = Number(
    (
      JSON.parse(readFileSync(path.join(ROOT, "node_modules/expo/package.json"), "utf8")) as {
        version: string;
      }
    ).version.split(".")[0],
  );
  // Each pattern must match the whole project name. The group keeps an alternation such as a|b
  // within both anchors; without it, a would match any name starting with it.
  const patterns = buildFromSource.map((pattern) => new RegExp(`^(?:${pattern})$`));
  // Compares major versions only: with Expo at 54, a package at 7.2.0 counts as older and one at
  // 54.0.1 does not.
  const older = modules.filter((module) => Number(module.packageVersion.split(".")[0]) < expoMajor);
  const prebuilt = older.flatMap((module) =>
    module.projects
      .filter((project) => project.publication && !patterns.some((p) => p.test(project.name)))
      .map((project) => `${module.packageName} ${module.packageVersion} (${project.name})`),
  );
  check(`autolinking: the native packages older than SDK ${expoMajor} are built from source`, [
    ...(older.length > 0 ? [] : ["none found: is the check still looking at the right list?"]),
    ...prebuilt.map((name) => `${name} would use its prebuilt artifact`),
  ]);
}

function checkPrinter(): void {
  const config = JSON.parse(
    run(
      "expo-modules-autolinking",
      ["react-native-config", "--platform", "android", "--json"],
      ROOT,
    ),
  ) as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } } }> };
  const sourceDir = config.dependencies[PRINTER_PACKAGE]?.platforms?.android?.sourceDir;
  const script = sourceDir ? path.join(sourceDir, "build.gradle") : "";
  check(`autolinking: the label printer's package is linked and built from its sources`, [
    ...(sourceDir ? [] : [`${PRINTER_PACKAGE} is not linked for Android`]),
    ...(sourceDir && !existsSync(script) ? [`no build.gradle in ${sourceDir}`] : []),
  ]);
  // The script can be read only if both conditions hold; otherwise the check above has already
  // failed.
  if (!sourceDir || !existsSync(script)) return;
  // The Kotlin Gradle plugin of the build refuses the block; patches/ takes it out at install.
  check("printer package: its build script sets no kotlinOptions (patches/ applied)", [
    ...kotlinOptionsLines(readFileSync(script, "utf8")).map(
      (line) =>
        `${path.relative(ROOT, script)}:${line} sets kotlinOptions: run npm ci or npx patch-package`,
    ),
  ]);
}

/** The Android export: Metro bundles the whole app for Android and Hermes compiles it. */
function exportBundle(into: string): Promise<string[]> {
  // A failed export resolves with problem lines instead of rejecting, so main can report it in its
  // turn beside the other checks.
  return new Promise((resolve) => {
    const child = spawn("expo", ["export", "--platform", "android", "--output-dir", into], {
      cwd: ROOT,
      env: ENV,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (status) => {
      // The end of the output is kept, as the error usually stands there and a full Metro log
      // would bury the other results.
      if (status !== 0) return resolve([`expo export failed (${status}):`, output.slice(-3000)]);
      const bundles = path.join(into, "_expo/static/js/android");
      const files = existsSync(bundles) ? readdirSync(bundles) : [];
      const hermes = files.filter((name) => name.endsWith(".hbc"));
      // The web build loads each area's screens as a file of its own; the handheld keeps one.
      resolve(
        hermes.length === 1 && files.length === 1
          ? []
          : [`not one Hermes bundle in ${bundles}: ${files.join(", ") || "nothing"}`],
      );
    });
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(path.join(tmpdir(), "android-check-"));
  try {
    console.log("Android checks (no Gradle build runs here)");
    // Started without await, so it runs as a separate process while the blocking commands below
    // hold this one. Its output and exit are handled once main waits and the event loop turns
    // again.
    const exported = exportBundle(path.join(work, "export"));
    const kotlin = checkModuleKotlin(path.join(work, "kotlin"));

    await checkPrebuild(prebuild(path.join(work, "project")));

    const resolved = JSON.parse(
      run("expo-modules-autolinking", ["resolve", "--platform", "android", "--json"], ROOT),
    ) as { modules: LinkedModule[]; configuration?: { buildFromSource?: string[] } };
    await checkLocalModule(resolved.modules);
    checkBuildFromSource(resolved.modules, resolved.configuration?.buildFromSource ?? []);
    checkPrinter();

    const typed = await kotlin;
    check(
      `kotlin: the local module type-checks with -Werror against ${typed.stubs || "the Expo stubs"} and the Android stubs; planted errors are reported`,
      typed.problems,
    );

    check("export: the app bundles for Android into one file, compiled by Hermes", await exported);
  } finally {
    // Removes the link to node_modules inside the project copy, not the folder it points to.
    rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // Stands after the finally block because process.exit would skip it and leave the temporary
  // folder behind.
  if (failures.length > 0) {
    console.log(`Android checks: ${failures.length} failed (${seconds} s)`);
    process.exit(1);
  }
  console.log(`Android checks: all passed (${seconds} s)`);
}

// Reached when a step throws, such as a failed prebuild or unreadable JSON, rather than when a
// check records problems; both end with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
