/*
 * Follows the release key from environment variables into the text of a Gradle script.
 * releaseSigningFrom turns the variables into a keystore path and alias, null or an error, and
 * withReleaseSigningConfig writes such a result into a script. Neither Gradle nor prebuild runs:
 * scripts are plain strings, so some assertions depend on exact indentation.
 */
import { releaseSigningFrom, withReleaseSigningConfig } from "./app.config";

// The part of prebuild's app/build.gradle that signs builds, as its template has it.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

const KEY = {
  RELEASE_KEYSTORE: "keys/marlovia.jks",
  RELEASE_KEYSTORE_PASSWORD: "store secret",
  RELEASE_KEY_ALIAS: "marlovia",
  RELEASE_KEY_PASSWORD: "key secret",
};

describe("release signing", () => {
  // A relative keystore is resolved against the project root, so keys/marlovia.jks becomes
  // /build/app/keys/marlovia.jks, while an absolute path ignores the root.
  it.each([
    ["nothing set", {}, null],
    ["all four set", KEY, { keystore: "/build/app/keys/marlovia.jks", keyAlias: "marlovia" }],
    [
      "an absolute keystore",
      { ...KEY, RELEASE_KEYSTORE: "/keys/m.jks" },
      { keystore: "/keys/m.jks", keyAlias: "marlovia" },
    ],
  ])("reads the key from the environment: %s", (_case, env, signing) => {
    expect(releaseSigningFrom(env, "/build/app")).toEqual(signing);
  });

  it("refuses a key named in part, saying what is missing", () => {
    // Three of the four names remain, so the missing count is 1, neither 0 (complete) nor 4
    // (null), and the call throws.
    const { RELEASE_KEY_PASSWORD: _left, ...partial } = KEY;
    expect(() => releaseSigningFrom(partial, "/build/app")).toThrow(
      "not set: RELEASE_KEY_PASSWORD",
    );
  });

  it("signs the release build type with the key, its passwords read by Gradle from the environment", () => {
    // The apostrophe would end the single-quoted Groovy string early unless it were escaped.
    const signing = { keystore: "/keys/o'neil.jks", keyAlias: "marlovia" };
    const changed = withReleaseSigningConfig(TEMPLATE, signing);
    expect(changed).toContain(
      [
        "        release {",
        "            storeFile file('/keys/o\\'neil.jks')",
        "            storePassword System.getenv('RELEASE_KEYSTORE_PASSWORD')",
        "            keyAlias 'marlovia'",
        "            keyPassword System.getenv('RELEASE_KEY_PASSWORD')",
        "        }",
      ].join("\n"),
    );
    // The new signing config also opens with "release {", so everything up to buildTypes is
    // dropped before splitting the build types at theirs.
    const [debugType, releaseType] = changed.split("buildTypes")[1]!.split(/\n\s*release \{/);
    expect(debugType).toContain("signingConfig signingConfigs.debug");
    expect(releaseType).toContain("signingConfig signingConfigs.release");
    expect(releaseType).not.toContain("signingConfigs.debug");
    expect(changed).not.toContain("secret");
    // A prebuild without --clean runs the plugin again on its own output.
    expect(withReleaseSigningConfig(changed, signing)).toBe(changed);
  });

  it("fails loudly on a build script it does not know", () => {
    expect(() =>
      withReleaseSigningConfig("android {}\n", { keystore: "/k", keyAlias: "a" }),
    ).toThrow("no signingConfigs or release build type");
  });
});
