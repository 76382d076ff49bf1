/** A Gradle build script's code alone: comments and the insides of strings go, lines stay. */
export function codeOnly(script: string): string {
  let out = "";
  let i = 0;
  while (i < script.length) {
    const c = script[i]!;
    if (c === '"' || c === "'") {
      const end = script.indexOf(c, i + 1);
      const stop = end < 0 ? script.length : end + 1;
      out += `${c}${script.slice(i + 1, stop).replace(/[^\n]/g, "")}${c}`;
      i = stop;
    } else if (script.startsWith("//", i)) {
      while (i < script.length && script[i] !== "\n") i += 1;
    } else if (script.startsWith("/*", i)) {
      const end = script.indexOf("*/", i + 2);
      const stop = end < 0 ? script.length : end + 2;
      out += script.slice(i, stop).replace(/[^\n]/g, "");
      i = stop;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

/**
 * The lines of a build script that set Kotlin's options through `kotlinOptions`, which the
 * Kotlin Gradle plugin refuses from 2.2 on: a library that still does stops the whole build.
 */
export function kotlinOptionsLines(script: string): number[] {
  return codeOnly(script)
    .split("\n")
    .flatMap((line, i) => (/\bkotlinOptions\b/.test(line) ? [i + 1] : []));
}
