import { spawn, spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from "node:fs";
import path from "node:path";

import { generateExpoStubs, javaStubClasses } from "./expoStubs";

// A type check of the local module's Kotlin with the Kotlin compiler of the `kotlin-compiler`
// package, on the machine's JDK and without a network: against the Expo Modules API made from
// the installed expo-modules-core (expoStubs.ts) and the small hand-written Android and androidx
// stubs beside this file. It is not an Android build: the Android stubs hold only what the module
// calls, and no Gradle, R8 or device is involved.

const ROOT = path.resolve(__dirname, "../..");
const COMPILER = path.join(ROOT, "node_modules/kotlin-compiler");
const EXPO_CORE = path.join(ROOT, "node_modules/expo-modules-core/android/src");
export const ANDROID_STUBS = path.join(__dirname, "android-stubs");
export const MODULE_SOURCES = path.join(ROOT, "modules/handheld-device/android/src/main/java");

// The language of the Kotlin Gradle plugin that React Native's template builds with.
const LANGUAGE_VERSION = "2.3";
const JVM_TARGET = "17";

export type KotlinCheck = {
  problems: string[];
  /** What the Expo stubs hold, in a line. */
  stubs: string;
  /** The Expo API's members the stubs left out, with the name that kept each out. */
  leftOut: string[];
  seconds: number;
};

function kotlinFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) kotlinFiles(full, out);
    else if (name.endsWith(".kt")) out.push(full);
  }
  return out;
}

function javaFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) javaFiles(full, out);
    else if (name.endsWith(".java")) out.push(full);
  }
  return out;
}

/** Runs the JVM compiler of the package; its messages, or none when it passed. */
function kotlinc(args: string[]): Promise<string[]> {
  const compilerJar = path.join(COMPILER, "lib/kotlin-compiler.jar");
  return new Promise((resolve) => {
    const child = spawn(
      "java",
      [
        "-Xss8m",
        "-XX:+UseParallelGC",
        "-cp",
        compilerJar,
        "org.jetbrains.kotlin.cli.jvm.K2JVMCompiler",
        "-kotlin-home",
        COMPILER,
        "-no-reflect",
        "-jvm-target",
        JVM_TARGET,
        "-language-version",
        LANGUAGE_VERSION,
        "-api-version",
        LANGUAGE_VERSION,
        ...args,
      ],
      { stdio: ["ignore", "pipe", "pipe"] },
    );
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", (error) => resolve([`java could not be started: ${error.message}`]));
    child.on("close", (status) =>
      resolve(status === 0 ? [] : [output.trim() || `kotlinc exited with ${status}`]),
    );
  });
}

function javac(sources: string[], into: string): string[] {
  const result = spawnSync("javac", ["-nowarn", "-d", into, "--release", JVM_TARGET, ...sources], {
    encoding: "utf8",
  });
  if (result.error) return [`javac could not be started: ${result.error.message}`];
  return result.status === 0 ? [] : [`${result.stdout}${result.stderr}`.trim()];
}

/**
 * Errors planted in a copy of the module, each of which the check must report: a check that
 * passed them would pass anything. `find` must still be in the module's code.
 */
export const PLANTED: { file: string; find: string; replace: string; reported: RegExp }[][] = [
  [
    {
      file: "com/marlovia/device/ApkInstallerModule.kt",
      find: "promise.reject(refusal.code, refusal.message, null)",
      replace: "promise.reject(refusal.code, 404, null)",
      reported: /ApkInstallerModule\.kt:\d+:\d+: error: argument type mismatch/,
    },
    {
      file: "com/marlovia/device/SunmiScannerModule.kt",
      find: "OnStopObserving(SCAN_EVENT)",
      replace: "OnStopObservng(SCAN_EVENT)",
      reported: /SunmiScannerModule\.kt:\d+:\d+: error: unresolved reference 'OnStopObservng'/,
    },
  ],
  // Warnings count only once nothing else is wrong: a deprecated call without its reason.
  [
    {
      file: "com/marlovia/device/ApkInstallerModule.kt",
      find: '@Suppress("DEPRECATION")\n  private val signerFlags',
      replace: "private val signerFlags",
      reported: /warnings found and -Werror specified[\s\S]*GET_SIGNATURES: Int' is deprecated/,
    },
  ],
];

/** Compiles the stubs, then the module with every warning an error. */
async function compileModule(classpath: string, sources: string, into: string): Promise<string[]> {
  return kotlinc([
    "-Werror",
    "-module-name",
    "handheld-device",
    "-classpath",
    classpath,
    "-d",
    into,
    ...kotlinFiles(sources),
  ]);
}

/** A copy of the module with one set of planted errors; the problems when one does not apply. */
function plant(into: string, plants: (typeof PLANTED)[number]): string[] {
  cpSync(MODULE_SOURCES, into, { recursive: true });
  const problems: string[] = [];
  for (const { file, find, replace } of plants) {
    const target = path.join(into, file);
    const text = readFileSync(target, "utf8");
    if (!text.includes(find))
      problems.push(`the planted error's place is gone from ${file}: ${find}`);
    writeFileSync(target, text.replace(find, replace));
  }
  return problems;
}

/**
 * Compiles the stubs, then the module with every warning an error, and copies of it with
 * planted errors, which must fail. `work` is an empty folder for the compiled classes.
 */
export async function checkModuleKotlin(work: string): Promise<KotlinCheck> {
  const started = Date.now();
  const version = (
    JSON.parse(
      readFileSync(path.join(ROOT, "node_modules/expo-modules-core/package.json"), "utf8"),
    ) as { version: string }
  ).version;
  let leftOut: string[] = [];
  const done = (problems: string[], stubs = "") => ({
    problems,
    stubs,
    leftOut,
    seconds: (Date.now() - started) / 1000,
  });
  if (!existsSync(path.join(COMPILER, "lib/kotlin-compiler.jar"))) {
    return done(["the kotlin-compiler package is not installed"]);
  }

  const androidClasses = path.join(work, "android");
  mkdirSync(androidClasses, { recursive: true });
  const javaProblems = javac(javaFiles(ANDROID_STUBS), androidClasses);
  if (javaProblems.length > 0) return done(javaProblems.map((p) => `Android stubs: ${p}`));

  const stubs = generateExpoStubs(
    [path.join(EXPO_CORE, "main/java"), path.join(EXPO_CORE, "withoutCompose")],
    javaStubClasses(ANDROID_STUBS),
  );
  leftOut = stubs.leftOut;
  const stubSources = path.join(work, "expo-stubs");
  for (const file of stubs.files) {
    const target = path.join(stubSources, file.relative);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, file.text);
  }
  const summary =
    `the API of expo-modules-core ${version} (${stubs.declarations} declarations; ` +
    `${stubs.leftOut.length} members left out, listed by \`npx tsx scripts/kotlin/typecheck.ts\`)`;
  const coroutines = path.join(COMPILER, "lib/kotlinx-coroutines-core-jvm.jar");
  const expoClasses = path.join(work, "expo");
  const stubProblems = await kotlinc([
    "-nowarn",
    "-module-name",
    "expo-modules-core",
    "-classpath",
    [androidClasses, coroutines].join(path.delimiter),
    "-d",
    expoClasses,
    stubSources,
  ]);
  if (stubProblems.length > 0) {
    return done(
      stubProblems.map((p) => `the Expo stubs do not compile (${stubSources}): ${p}`),
      summary,
    );
  }

  const classpath = [androidClasses, expoClasses, coroutines].join(path.delimiter);
  const planted = PLANTED.map(async (plants, i) => {
    const copy = path.join(work, `planted-${i}`);
    const misplaced = plant(copy, plants);
    if (misplaced.length > 0) return misplaced;
    const reported = (
      await compileModule(classpath, copy, path.join(work, `planted-${i}-out`))
    ).join("\n");
    return plants
      .filter(({ reported: expected }) => !expected.test(reported))
      .map(
        ({ file, replace }) =>
          `a planted error went unreported (${file}: ${replace}):\n${reported || "no error"}`,
      );
  });
  const [own, ...missed] = await Promise.all([
    compileModule(classpath, MODULE_SOURCES, path.join(work, "module")),
    ...planted,
  ]);
  return done([...own!, ...missed.flat()], summary);
}

if (require.main === module) {
  const work = process.argv[2] ?? path.join(ROOT, "node_modules/.cache/kotlin-check");
  void checkModuleKotlin(work).then((result) => {
    console.log(result.stubs);
    for (const member of result.leftOut) console.log(`  left out: ${member}`);
    for (const problem of result.problems) console.log(problem);
    console.log(
      `${result.problems.length === 0 ? "passed" : "failed"} in ${result.seconds.toFixed(1)} s`,
    );
    process.exit(result.problems.length === 0 ? 0 : 1);
  });
}
