/*
 * Runs `kotlinOptionsLines` over a table in which each row holds a script and the 1-based line
 * numbers expected of it. The last three rows expect none, since the word is absent or stands only
 * in comments or a string.
 */
import { kotlinOptionsLines } from "./gradleScript";

describe("a build script's kotlinOptions", () => {
  it.each([
    [
      "the printer package as published",
      "android {\n  compileOptions {}\n\n  kotlinOptions {\n    jvmTarget = '17'\n  }\n}\n",
      [4],
    ],
    ["a one-line setting", "android {\n  kotlinOptions.jvmTarget = '17'\n}\n", [2]],
    ["the block patched out", "android {\n  compileOptions {}\n}\n", []],
    [
      "only a comment names it",
      "// kotlinOptions { jvmTarget = '17' }\n/* kotlinOptions {\n} */\nandroid {}\n",
      [],
    ],
    ["only a string names it", "println 'kotlinOptions is gone'\n", []],
  ])("%s", (_case, script, lines) => {
    expect(kotlinOptionsLines(script)).toEqual(lines);
  });
});
