/*
 * Parses the Kotlin files under the given roots into `index`, keyed by qualified class name, then
 * follows references from the entry points until no further class is wanted. `classStub` and
 * `memberStub` build text and pass it to `check`, which resolves the names in it and calls `want`,
 * so building a stub is also what discovers the next ones. `modes` records how fully a class is
 * written and `queue` holds those still to be settled. The queue pass drops its text; a second
 * pass over the sources builds it again once the modes are final, and must want nothing new.
 * `javaStubClasses` collects names in the form in which `androidStubs` is looked up.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

import { KotlinFile, tokenize, type Declaration, type Range, type Token } from "./kotlinSource";

// Stubs of the Expo Modules API, made from the Kotlin sources of the installed expo-modules-core:
// the declarations a module's code can reach, each with its signature as written there and its
// body replaced, so that a module type-checks against the Expo version the app is built with.
// Types the API names but a module never reaches are kept as bare declarations; members whose
// signatures name what lies outside the stubs (React Native's classes, Android classes not
// stubbed here) are left out and listed.

/** The API a module is written against; their supertypes come along whole. */
export const ENTRY_POINTS = [
  "expo.modules.kotlin.modules.Module",
  "expo.modules.kotlin.modules.ModuleDefinitionBuilder",
  "expo.modules.kotlin.Promise",
  "expo.modules.kotlin.AppContext",
];

/**
 * Result types of members declared without one, whose value the reader cannot type. A member
 * named here that no longer exists fails the run, so the table follows the sources.
 */
const DECLARED_TYPES: Record<string, string> = {
  "expo.modules.kotlin.Promise.resolve": "Unit",
  "expo.modules.kotlin.objects.ObjectDefinitionBuilder.Function": "FunctionBuilder",
  "expo.modules.kotlin.objects.ObjectDefinitionBuilder.AsyncFunction": "AsyncFunctionBuilder",
};

// Annotations whose meaning the compiler checks (names, deprecation, DSL scopes); others go.
const KEPT_ANNOTATIONS = new Set([
  "JvmName",
  "JvmStatic",
  "JvmOverloads",
  "JvmField",
  "Deprecated",
  "Suppress",
  "Throws",
  "DslMarker",
  "DefinitionMarker",
  "Target",
  "Retention",
  "RequiresOptIn",
  "OptIn",
]);

// What Kotlin imports by itself (kotlin.*, kotlin.collections.*, java.lang.* and the like), as far
// as the API's signatures use it.
const DEFAULT_IMPORTS = new Set(
  (
    "Any Unit Nothing String CharSequence Int Long Short Byte Boolean Double Float Char Number " +
    "Array IntArray LongArray ShortArray ByteArray BooleanArray DoubleArray FloatArray CharArray " +
    "List MutableList Map MutableMap Set MutableSet Collection MutableCollection Iterable Iterator " +
    "Sequence Pair Triple Enum Comparable Comparator Lazy Result Function Throwable Exception Error " +
    "RuntimeException IllegalStateException IllegalArgumentException UnsupportedOperationException " +
    "NoSuchElementException IndexOutOfBoundsException NullPointerException ClassCastException " +
    "Deprecated ReplaceWith DeprecationLevel Suppress PublishedApi Synchronized Volatile Transient " +
    "JvmName JvmStatic JvmOverloads JvmField JvmInline JvmSuppressWildcards JvmWildcard Throws " +
    "Target Retention AnnotationTarget AnnotationRetention MustBeDocumented Repeatable DslMarker " +
    "RequiresOptIn OptIn ExperimentalStdlibApi Class Runnable Thread Object Cloneable AutoCloseable " +
    "StringBuilder Appendable Void ThreadLocal Process Integer Character System Math TODO"
  ).split(" "),
);

/**
 * `references` drops these words before anything is resolved. Soft keywords such as `value`, `get`
 * and `data` are among them, so a parameter or property with such a name is passed over as well.
 */
const KEYWORDS = new Set(
  (
    "fun val var class interface object typealias constructor init if else when try catch " +
    "finally for while do return throw break continue this super null true false is in as out " +
    "by where get set field it vararg reified crossinline noinline suspend inline override open " +
    "abstract final sealed private protected public internal const lateinit data enum annotation " +
    "companion inner value operator infix tailrec external expect actual import package dynamic"
  ).split(" "),
);

// Packages whose classes the compiler finds on its own class path.
const CLASS_PATH_PACKAGES = ["kotlin.", "kotlinx.coroutines.", "java.", "javax."];
/**
 * A dotted name that begins in lower case counts as package-qualified only when its first segment
 * stands here. For other lower-case beginnings `resolve` returns null and `check` passes over the
 * name, so a further root has to be added before its classes are checked.
 */
const PACKAGE_ROOTS = new Set([
  "com",
  "android",
  "androidx",
  "java",
  "javax",
  "kotlin",
  "kotlinx",
  "expo",
  "io",
  "org",
  "okhttp3",
]);

/**
 * For `import a.b.C as D`, `fqn` is `a.b.C` and `name` is `D`. For `import a.b.*`, `star` is true
 * and `fqn` is the package alone, `a.b`, ready to have a class name appended.
 */
type Source = {
  file: string;
  relative: string;
  parsed: KotlinFile;
  packageName: string;
  imports: { fqn: string; name: string; star: boolean; text: string }[];
};

/**
 * `outer` is the qualified name of the enclosing class, or null at the top level; `outerChain`
 * follows it upwards through the index.
 */
type Entry = { fqn: string; declaration: Declaration; source: Source; outer: string | null };

/**
 * A bare class is its head, the supertypes that can be had, its enum entries and the nested
 * classes that have a mode. A whole one adds its constructor and public members. `want` raises
 * bare to whole but does not lower whole to bare.
 */
type Mode = "whole" | "bare";

/**
 * `relative` is the path below the file's own source root. `declarations` counts top-level stubs,
 * so a nested class is not counted apart from its outer one.
 */
export type StubResult = {
  files: { relative: string; text: string }[];
  declarations: number;
  leftOut: string[];
};

/**
 * Sorting keeps the order of files, and with it the order of the result, independent of how the
 * file system lists a directory. The recursive calls append to the same `out`.
 */
function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (name.endsWith(".kt")) out.push(full);
  }
  return out;
}

/**
 * Protected declarations count as public here, because a subclass can reach them.
 */
function isPublic(declaration: Declaration): boolean {
  return !declaration.modifiers.some((m) => m === "private" || m === "internal");
}

/** The Java stubs' classes, as `package.Outer.Inner` names. */
export function javaStubClasses(root: string): Set<string> {
  const names = new Set<string>();
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) {
        visit(full);
        continue;
      }
      if (!name.endsWith(".java")) continue;
      const text = readFileSync(full, "utf8");
      const pkg = /^package\s+([\w.]+);/m.exec(text)?.[1] ?? "";
      // Holds the classes open at the current point, each with the brace depth inside its body. In
      // `class A { class B {} }`, A is pushed with depth 1 and B with depth 2, which records
      // `pkg.A.B`; B's closing brace brings the depth to 1, so B is popped and A stays for a
      // following sibling.
      const stack: { name: string; depth: number }[] = [];
      let depth = 0;
      for (const match of text.matchAll(/\b(?:class|interface|enum|@interface)\s+(\w+)|[{}]/g)) {
        if (match[0] === "{") depth += 1;
        else if (match[0] === "}") {
          depth -= 1;
          while (stack.length > 0 && stack.at(-1)!.depth > depth) stack.pop();
        } else {
          const outer = stack.map((entry) => entry.name);
          names.add([pkg, ...outer, match[1]].join("."));
          stack.push({ name: match[1]!, depth: depth + 1 });
        }
      }
    }
  };
  visit(root);
  return names;
}

/**
 * Returns the texts and writes nothing to disk. It throws when an entry point is gone, when a
 * wanted class cannot be declared or when a declared type was not used; a member that cannot be
 * stubbed is only listed in `leftOut`.
 */
export function generateExpoStubs(sourceRoots: string[], androidStubs: Set<string>): StubResult {
  const sources: Source[] = [];
  const index = new Map<string, Entry>();
  for (const root of sourceRoots) {
    for (const file of walk(root)) {
      const parsed = new KotlinFile(readFileSync(file, "utf8"));
      const packageName = parsed.declarations.find((d) => d.kind === "package")?.name ?? "";
      const imports = parsed.declarations
        .filter((d) => d.kind === "import")
        .map((d) => {
          const [fqn, alias] = d.name.split(" as ");
          const star = fqn!.endsWith(".*");
          const name = alias ?? fqn!.split(".").at(-1)!;
          return { fqn: star ? fqn!.slice(0, -2) : fqn!, name, star, text: `import ${d.name}` };
        });
      const source: Source = {
        file,
        relative: path.relative(root, file),
        parsed,
        packageName,
        imports,
      };
      sources.push(source);
      // Registers nested classes under their outer class's name, which is what lets `resolve` find
      // `Inner` by trying `Outer.Inner`. A class without a name gets no entry, and neither do the
      // classes inside it.
      const add = (declarations: Declaration[], prefix: string, outer: string | null) => {
        for (const declaration of declarations) {
          if (declaration.kind !== "class" || !declaration.name) continue;
          const fqn = `${prefix}.${declaration.name}`;
          index.set(fqn, { fqn, declaration, source, outer });
          add(declaration.members ?? [], fqn, fqn);
        }
      };
      add(parsed.declarations, packageName, null);
    }
  }

  const modes = new Map<string, Mode>();
  const queue: string[] = [];
  // The one way into the queue. A class first wanted bare and later whole is queued again, since
  // its whole text names more classes; with no other change of mode possible, a class is queued at
  // most twice and the loop below must end.
  const want = (fqn: string, mode: Mode) => {
    const current = modes.get(fqn);
    if (current === "whole" || current === mode) return;
    modes.set(fqn, mode);
    queue.push(fqn);
    // A nested class stands inside its outer one.
    const outer = index.get(fqn)?.outer;
    // An outer class that already has a mode keeps it, so wanting a nested class does not turn a
    // whole outer class bare.
    if (outer && !modes.has(outer)) want(outer, "bare");
  };
  for (const fqn of ENTRY_POINTS) {
    if (!index.has(fqn)) throw new Error(`${fqn} is not in the Expo sources any more`);
    want(fqn, "whole");
  }
  // Gathers duplicates, because a whole class is built in the queue pass and again when the files
  // are written; they are removed on return.
  const leftOut: string[] = [];
  const usedDeclaredTypes = new Set<string>();

  /** Resolves a written name to a class, or says why it cannot be had. */
  const resolve = (
    written: string,
    source: Source,
    scope: string[],
  ): { fqn: string; kind: "expo" | "android" | "classpath" } | { missing: string } | null => {
    // Null means the name is not taken for a class and needs no check, while `missing` makes the
    // caller give up the text that uses it. Simple names are tried in order: nested classes of the
    // scope, explicit imports, the file's own package, star imports, then Kotlin's default
    // imports.
    const segments = written.split(".");
    const first = segments[0]!;
    if (PACKAGE_ROOTS.has(first) && segments.length > 1 && /^[a-z]/.test(first)) {
      // The first capitalised segment is taken as the class and the rest as nested names:
      // `android.view.View.OnClickListener` gives `android.view.View` and `OnClickListener`. A
      // path without one is a package or a function, not a class.
      const classAt = segments.findIndex((segment) => /^[A-Z]/.test(segment));
      if (classAt < 0) return null;
      return classify(segments.slice(0, classAt + 1).join("."), segments.slice(classAt + 1));
    }
    if (!/^[A-Z]/.test(first)) return null;
    let fqn: string | undefined;
    // `scope` runs from the innermost class outwards and the first hit wins, so a nested class
    // hides one of the same name further out.
    for (const outer of scope) {
      if (index.has(`${outer}.${first}`)) {
        fqn = `${outer}.${first}`;
        break;
      }
    }
    fqn ??= source.imports.find((i) => !i.star && i.name === first)?.fqn;
    if (!fqn && index.has(`${source.packageName}.${first}`)) fqn = `${source.packageName}.${first}`;
    if (!fqn) {
      // A star import is matched against the indexed sources alone. A class it would bring from
      // another library is reported as missing, unless its name is also a default import.
      for (const star of source.imports.filter((i) => i.star)) {
        if (index.has(`${star.fqn}.${first}`)) fqn = `${star.fqn}.${first}`;
      }
    }
    // The `kotlin.` prefix is only a label, `Thread` becoming `kotlin.Thread`; `check` looks at
    // the kind and not at the name.
    if (!fqn && DEFAULT_IMPORTS.has(first)) return { fqn: `kotlin.${first}`, kind: "classpath" };
    if (!fqn) return { missing: first };
    return classify(fqn, segments.slice(1));
  };

  const classify = (fqn: string, nested: string[]) => {
    const full = [fqn, ...nested].join(".");
    // Goes down through the nested names as far as the index knows them and stops at the first
    // that is no class, so `Outer.Inner.CONSTANT` yields `Outer.Inner`, the class that has to be
    // declared.
    if (index.has(fqn)) {
      let at = fqn;
      for (const name of nested) {
        if (!index.has(`${at}.${name}`)) break;
        at = `${at}.${name}`;
      }
      return { fqn: at, kind: "expo" as const };
    }
    // Only the outer class is looked up here; names nested in it are not tested separately and
    // appear just in the message when the class is missing.
    if (fqn.startsWith("android.") || fqn.startsWith("androidx.")) {
      return androidStubs.has(fqn) ? { fqn, kind: "android" as const } : { missing: full };
    }
    if (CLASS_PATH_PACKAGES.some((prefix) => fqn.startsWith(prefix))) {
      return { fqn, kind: "classpath" as const };
    }
    return { missing: full };
  };

  /** The names a piece of stub text refers to, qualified ones whole. */
  const references = (text: string, skip: Set<string>): string[] => {
    const tokens = tokenize(text);
    const found: string[] = [];
    for (let i = 0; i < tokens.length; i += 1) {
      const token = tokens[i]!;
      // Leaves out members reached through something that is not itself collected, such as `bar`
      // in `this.bar` or `f().bar`; they belong to a value and cannot be resolved as classes.
      if (token.kind !== "id" || tokens[i - 1]?.text === "." || tokens[i - 1]?.text === "?.")
        continue;
      if (KEYWORDS.has(token.text) || skip.has(token.text)) continue;
      let written = token.text;
      while (tokens[i + 1]?.text === "." && tokens[i + 2]?.kind === "id") {
        written += `.${tokens[i + 2]!.text}`;
        i += 2;
      }
      // A named argument or a parameter's name is not a type.
      if (tokens[i + 1]?.text === ":" && /^[a-z]/.test(written)) continue;
      found.push(written);
    }
    return found;
  };

  /**
   * Checks the names in a stub's text: those of the Expo sources are wanted as bare classes;
   * one that cannot be had makes the caller leave the declaration out.
   */
  const check = (
    text: string,
    source: Source,
    scope: string[],
    skip: Set<string>,
  ): string | null => {
    // Names are gathered first and wanted only after the whole text has passed. Wanting them at
    // once would pull in classes for a member that is then left out because of a later name.
    const wanted: string[] = [];
    for (const written of references(text, skip)) {
      const resolved = resolve(written, source, scope);
      if (!resolved) continue;
      if ("missing" in resolved) return resolved.missing;
      if (resolved.kind === "expo") wanted.push(resolved.fqn);
    }
    for (const fqn of wanted) if (!modes.has(fqn)) want(fqn, "bare");
    return null;
  };

  const slice = (source: Source, range: Range) =>
    source.parsed.source.slice(range.start, range.end);

  /** Default values of parameters are replaced: they may call anything. */
  const parametersWithoutDefaults = (source: Source, range: Range): string => {
    const text = slice(source, range);
    const tokens = tokenize(text);
    let out = "";
    let at = 0;
    let depth = 0;
    for (let i = 0; i < tokens.length; i += 1) {
      const token = tokens[i]!;
      if (["(", "[", "{", "<"].includes(token.text) && token.kind === "op") depth += 1;
      if ([")", "]", "}", ">"].includes(token.text) && token.kind === "op") depth -= 1;
      if (depth === 1 && token.text === "=") {
        out += `${text.slice(at, token.end)} TODO()`;
        let j = i + 1;
        let inner = 0;
        while (j < tokens.length) {
          const t = tokens[j]!;
          if (["(", "[", "{"].includes(t.text) && t.kind === "op") inner += 1;
          if ([")", "]", "}"].includes(t.text) && t.kind === "op") {
            if (inner === 0) break;
            inner -= 1;
          }
          if (inner === 0 && t.text === ",") break;
          j += 1;
        }
        // The token that ended the value, a comma or the closing parenthesis, is copied with the
        // text that follows. Stepping back to `j - 1` lets the outer loop visit it too, so that a
        // bracket still lowers `depth`.
        at = tokens[j]!.start;
        i = j - 1;
      }
    }
    return out + text.slice(at);
  };

  /** Annotations and modifiers as written, less the annotations the stubs do without. */
  const prefix = (source: Source, declaration: Declaration): string => {
    // Annotations are cut from last to first, since each cut shifts only the text behind it and
    // the offsets of the earlier ones stay right.
    let text = source.parsed.source.slice(declaration.start, declaration.keywordStart);
    for (const annotation of [...declaration.annotations].reverse()) {
      const name = annotation.name.split(".").at(-1)!;
      if (KEPT_ANNOTATIONS.has(name)) continue;
      const from = annotation.start - declaration.start;
      text = text.slice(0, from) + text.slice(annotation.end - declaration.start);
    }
    // `lateinit` goes because Kotlin does not allow it on a property with its own getter, which is
    // what `memberStub` writes. The second replacement removes the blank lines that dropped
    // annotations leave.
    return text.replace(/\blateinit\s+/, "").replace(/^\s*\n/gm, "");
  };

  // The names are put into the skip sets, as `check` would otherwise report a `T` as a missing
  // class. For `<reified T : Comparable<T>, R>` the result is T and R: `Comparable` follows a
  // colon and the inner `T` stands at depth 2.
  const typeParameterNames = (source: Source, declaration: Declaration): string[] => {
    if (!declaration.typeParameters) return [];
    const tokens = tokenize(slice(source, declaration.typeParameters));
    const names: string[] = [];
    let depth = 0;
    for (let i = 0; i < tokens.length; i += 1) {
      const token = tokens[i]!;
      if (token.text === "<") depth += 1;
      if (token.text === ">") depth -= 1;
      const before = tokens[i - 1]?.text;
      if (depth === 1 && token.kind === "id" && !["reified", "in", "out"].includes(token.text)) {
        if (
          before === "<" ||
          before === "," ||
          before === "reified" ||
          before === "in" ||
          before === "out"
        ) {
          names.push(token.text);
        }
      }
    }
    return names;
  };

  /** The result type of a member declared without one, from its value when that says it. */
  const inferredType = (memberKey: string, value: string, source: Source, scope: string[]) => {
    // The table is asked first, so an entry there wins over what the value suggests. Using it is
    // recorded, which the test for stale entries at the end relies on.
    const declared = DECLARED_TYPES[memberKey];
    if (declared) {
      usedDeclaredTypes.add(memberKey);
      return declared;
    }
    const trimmed = value.trim();
    if (/^"/.test(trimmed)) return "String";
    if (/^(true|false)$/.test(trimmed)) return "Boolean";
    // Only plain integers are typed here: `-1` gives Int, while `10L` matches none of the patterns
    // and ends as null, which makes `memberStub` leave the member out.
    if (/^-?\d+$/.test(trimmed)) return "Int";
    // A call of a capitalised name is read as a constructor call whose type is that name with any
    // type arguments written: `Foo<Bar>(1)` gives `Foo<Bar>`. The name must resolve, or the type
    // stays unknown.
    const call = /^([A-Z]\w*)(<[^()]*>)?\(/.exec(trimmed);
    if (call) {
      const resolved = resolve(call[1]!, source, scope);
      if (resolved && !("missing" in resolved)) {
        const entry = index.get(resolved.fqn);
        if (!entry || entry.declaration.kind === "class") return `${call[1]}${call[2] ?? ""}`;
      }
    }
    return null;
  };

  // Gives the stub, the reason for leaving the member out, or null for a kind that is not handled
  // here. The text does not depend on `modes`, so it can be kept from before the classes are
  // settled.
  const memberStub = (
    source: Source,
    declaration: Declaration,
    owner: string,
    scope: string[],
    skip: Set<string>,
    indent: string,
  ): { stub: string } | { leftOut: string } | null => {
    const key = `${owner}.${declaration.name}`;
    // The member's own name is skipped along with the type parameters: a function called
    // `AsyncFunction` begins with a capital and would otherwise be looked up as a class.
    const own = new Set([...skip, declaration.name, ...typeParameterNames(source, declaration)]);
    const head = prefix(source, declaration);
    let text: string;
    if (declaration.kind === "fun" || declaration.kind === "constructor") {
      const params = declaration.parameters!;
      const signature =
        source.parsed.source.slice(declaration.keywordStart, params.start) +
        parametersWithoutDefaults(source, params) +
        source.parsed.source.slice(params.end, declaration.headerEnd);
      if (declaration.kind === "constructor") {
        text = `${head}${signature}${declaration.body ? " {}" : ""}`;
      } else if (!declaration.body) {
        text = `${head}${signature}`;
      } else if (declaration.body.kind === "block") {
        text = `${head}${signature} { TODO() }`;
      } else {
        // The search starts at the closing parenthesis, so the colons of the parameters before it
        // do not count as a result type.
        const returnsType = /\)\s*:/.test(
          source.parsed.source.slice(params.end - 1, declaration.headerEnd),
        );
        let typed = signature;
        if (!returnsType) {
          const type = inferredType(key, slice(source, declaration.body), source, scope);
          if (!type) return { leftOut: `${key}(): no result type written` };
          // A result type must precede the constraints: `fun <T> f() where T : Any` becomes `fun
          // <T> f(): Unit where T : Any` when the type is Unit.
          const whereAt = signature.search(/\swhere\s/);
          typed =
            whereAt < 0
              ? `${signature}: ${type}`
              : `${signature.slice(0, whereAt)}: ${type}${signature.slice(whereAt)}`;
        }
        text = `${head}${typed} = TODO()`;
      }
    } else if (declaration.kind === "property") {
      const header = source.parsed.source.slice(declaration.keywordStart, declaration.headerEnd);
      const isConst = declaration.modifiers.includes("const");
      const abstractOrBare =
        !declaration.body && declaration.accessors.every((accessor) => !accessor.body);
      let typed = header;
      // Type arguments are removed before looking for the colon, because the bound in `val <T :
      // Any> T.name` is not the property's type.
      const hasType = /:/.test(header.replace(/<[^>]*>/g, ""));
      if (!hasType) {
        const value = declaration.body
          ? slice(source, declaration.body)
          : (declaration.accessors.find((a) => a.keyword === "get")?.body ?? null) &&
            slice(source, declaration.accessors.find((a) => a.keyword === "get")!.body!);
        const type = value ? inferredType(key, value, source, scope) : null;
        if (!type) return { leftOut: `${key}: no type written` };
        typed = `${header}: ${type}`;
      }
      if (isConst) {
        // Kept with its value, since a `const val` must have an initializer and cannot have a
        // getter.
        text = `${head}${source.parsed.source.slice(declaration.keywordStart, declaration.end)}`;
      } else if (abstractOrBare && !declaration.modifiers.includes("lateinit")) {
        const setter = declaration.accessors.find((a) => a.keyword === "set");
        text = `${head}${typed}${setter ? `\n${indent}  ${slice(source, setter)}` : ""}`;
      } else {
        // Replaces the initializer or accessors with a getter, and for a `var` a setter, that use
        // no backing field, so Kotlin asks for no initial value. Modifiers before `set` survive:
        // `private set` becomes `private set(value) {}`. A lateinit property comes here as well,
        // because without the word it would need a value.
        const setter = declaration.accessors.find((a) => a.keyword === "set");
        const setterPrefix = setter
          ? source.parsed.source.slice(setter.start, setter.end).replace(/\bset\b[\s\S]*$/, "")
          : "";
        text =
          `${head}${typed}\n${indent}  get() = TODO()` +
          (declaration.keyword === "var" ? `\n${indent}  ${setterPrefix}set(value) {}` : "");
      }
    } else {
      return null;
    }
    const missing = check(text, source, scope, own);
    if (missing) return { leftOut: `${key}: ${missing}` };
    return {
      stub: text
        .split("\n")
        .map((line, i) => (i === 0 ? indent + line.trimStart() : line))
        .join("\n"),
    };
  };

  // Has effects beyond its result: checking the text can put classes in `queue`, and a whole class
  // adds to `leftOut`. Nested classes are written by recursion with a deeper indent.
  const classStub = (entry: Entry, mode: Mode, indent: string): string => {
    const { declaration, source, fqn } = entry;
    const scope = [fqn, ...outerChain(entry)];
    const skip = new Set(typeParameterNames(source, declaration));
    for (const outer of outerChain(entry)) {
      for (const name of typeParameterNames(source, index.get(outer)!.declaration)) skip.add(name);
    }
    let head = prefix(source, declaration);
    const typeParameters = declaration.typeParameters
      ? slice(source, declaration.typeParameters)
      : "";
    const named = `${declaration.keyword}${declaration.name ? ` ${declaration.name}` : ""}${typeParameters}`;
    const parts: string[] = [];
    if (mode === "bare") {
      // A data or value class must have a primary constructor with a parameter, and the bare form
      // has no constructor; `final` would contradict the `abstract` added below.
      head = head.replace(/\b(data|value|inner|open|final)\s+/g, "").replace(/@JvmInline\s*/g, "");
      // Never made by a module: abstract, so that it owes its interfaces nothing.
      const plain =
        declaration.keyword === "class" && !/\b(enum|annotation|sealed|abstract)\b/.test(head);
      if (plain) head = `${head}abstract `;
      const problem = check(`${head}${named}`, source, scope, skip);
      if (problem) throw new Error(`${fqn} cannot be declared: ${problem} is outside the stubs`);
      // Its supertypes stay, as bare as itself, so that it is still what it is a kind of.
      const kept =
        declaration.keyword === "object"
          ? []
          : bareSupertypes(entry).filter(
              (supertype) => !check(supertype, source, outerChain(entry), skip),
            );
      // A supertype that cannot be had is dropped without an entry in `leftOut`. An object keeps
      // none at all, since it cannot be abstract and would have to implement their members.
      parts.push(
        `${indent}${head.trimStart()}${named}${kept.length > 0 ? ` : ${kept.join(", ")}` : ""}`,
      );
      const body: string[] = [];
      // Entries are cut down to their names, the lookahead keeping commas inside parentheses from
      // splitting: `A(1, 2), B` becomes `A, B;`. The semicolon is needed before any nested class
      // that follows.
      if (declaration.entries) {
        const names = slice(source, declaration.entries)
          .split(/,(?![^(]*\))/)
          .map((entryText) => /^\s*(?:@\w+(?:\([^)]*\))?\s*)*(\w+)/.exec(entryText)?.[1])
          .filter((name): name is string => Boolean(name));
        body.push(`${indent}  ${names.join(", ")};`);
      }
      for (const nested of nestedEntries(entry)) {
        const nestedMode = modes.get(nested.fqn);
        if (nestedMode) body.push(classStub(nested, nestedMode, `${indent}  `));
      }
      if (body.length > 0) parts[0] += ` {\n${body.join("\n")}\n${indent}}`;
      return parts.join("\n");
    }
    const withConstructor = (params: string) =>
      declaration.primaryConstructor
        ? source.parsed.source.slice(
            declaration.keywordStart,
            declaration.primaryConstructor.start,
          ) +
          params +
          source.parsed.source.slice(declaration.primaryConstructor.end, declaration.headerEnd)
        : source.parsed.source.slice(declaration.keywordStart, declaration.headerEnd);
    let header = `${head}${withConstructor(
      declaration.primaryConstructor
        ? parametersWithoutDefaults(source, declaration.primaryConstructor)
        : "",
    )}`;
    const body: string[] = [];
    if (check(header, source, scope, skip) && declaration.primaryConstructor) {
      // A constructor that takes what lies outside the stubs goes (no module makes one of these);
      // the properties it declares stay, as far as their types can be had.
      header = `${head}${withConstructor("")}`;
      leftOut.push(`${fqn}: its constructor`);
      // The slice removes the outer parentheses, and the split passes over commas inside type
      // arguments, so `Map<String, Int>` stays in one piece. A parameter without `val` or `var`
      // declares no property and vanishes with the constructor, as do private and internal ones.
      const params = slice(source, declaration.primaryConstructor).slice(1, -1);
      for (const param of params.split(/,(?![^<(]*[>)])/)) {
        const property =
          /^\s*((?:@\w+\s+)*)((?:(?:private|protected|internal|public|override|open)\s+)*)(val|var)\s+(\w+)\s*:\s*([^=]+?)\s*(?:=.*)?$/s.exec(
            param,
          );
        if (!property || /private|internal/.test(property[2]!)) continue;
        const text = `${property[2]}${property[3]} ${property[4]}: ${property[5]!.trim()}\n${indent}    get() = TODO()`;
        const missing = check(text, source, scope, skip);
        if (missing) leftOut.push(`${fqn}.${property[4]}: ${missing}`);
        else body.push(`${indent}  ${text}`);
      }
    }
    // Checked again because the header may have lost its constructor. A name still missing now, in
    // a supertype for instance, cannot be left out without changing what the class is, so the run
    // stops.
    const problem = check(header, source, scope, skip);
    if (problem)
      throw new Error(`${fqn} cannot be declared whole: ${problem} is outside the stubs`);
    // The header check wants a supertype only as bare. This raises it to whole and queues it
    // again, so that inherited members get stubs, and so on up the chain. Supertypes from Android
    // or the class path need no stub from here.
    for (const supertype of supertypeNames(entry)) {
      const resolved = resolve(supertype, source, outerChain(entry));
      if (resolved && !("missing" in resolved) && resolved.kind === "expo")
        want(resolved.fqn, "whole");
    }
    if (declaration.entries) body.push(`${indent}  ${slice(source, declaration.entries)};`);
    for (const member of declaration.members ?? []) {
      if (!isPublic(member)) continue;
      if (member.kind === "class") {
        // Only wanted at this point; the text comes from the loop over `nestedEntries` below. One
        // without an index entry, such as a class with no name, is passed over.
        const nested = index.get(`${fqn}.${member.name}`);
        if (!nested) continue;
        want(nested.fqn, "whole");
        continue;
      }
      if (member.kind === "init") continue;
      const stub = memberStub(source, member, fqn, scope, skip, `${indent}  `);
      if (stub === null) continue;
      if ("stub" in stub) body.push(stub.stub);
      else leftOut.push(stub.leftOut);
    }
    // Goes by mode and not by visibility: a private or internal nested class is written too when
    // some checked text has named it.
    for (const nested of nestedEntries(entry)) {
      const nestedMode = modes.get(nested.fqn);
      if (nestedMode) body.push(classStub(nested, nestedMode, `${indent}  `));
    }
    return `${indent}${header.trimStart()} {\n${body.join("\n\n")}\n${indent}}`;
  };

  // Innermost first, as `resolve` expects of a scope: for `p.A.B.C` the result is `p.A.B`, then
  // `p.A`.
  const outerChain = (entry: Entry): string[] => {
    const chain: string[] = [];
    let outer = entry.outer;
    while (outer) {
      chain.push(outer);
      outer = index.get(outer)?.outer ?? null;
    }
    return chain;
  };

  const nestedEntries = (entry: Entry): Entry[] =>
    (entry.declaration.members ?? [])
      .filter((member) => member.kind === "class" && member.name)
      .map((member) => index.get(`${entry.fqn}.${member.name}`)!)
      .filter(Boolean);

  /** The supertypes as types alone: a class's with an empty call, delegations without `by`. */
  const bareSupertypes = (entry: Entry): string[] => {
    if (!entry.declaration.supertypes) return [];
    const text = slice(entry.source, entry.declaration.supertypes);
    const tokens: Token[] = tokenize(text);
    const out: string[] = [];
    let depth = 0;
    let current = "";
    let called = false;
    let skipping = false;
    const flush = () => {
      if (current.trim()) out.push(`${current.trim()}${called ? "()" : ""}`);
      current = "";
      called = false;
      skipping = false;
    };
    for (const token of tokens) {
      if (token.kind === "nl") continue;
      if (depth === 0 && token.text === ",") {
        flush();
        continue;
      }
      if (depth === 0 && token.text === "by") skipping = true;
      if (token.text === "(" && depth === 0 && !skipping) called = true;
      if (["(", "{"].includes(token.text)) depth += 1;
      if ([")", "}"].includes(token.text)) {
        depth -= 1;
        continue;
      }
      // A constructor call's arguments and a delegate go; type arguments stay.
      if (depth > 0 || skipping) continue;
      // Tokens carry no spaces, so one is put back between two words; without it `Box<out T>`
      // would become `Box<outT>`.
      current += token.kind === "id" && /\w$/.test(current) ? ` ${token.text}` : token.text;
    }
    flush();
    return out;
  };

  const supertypeNames = (entry: Entry): string[] => {
    if (!entry.declaration.supertypes) return [];
    const text = slice(entry.source, entry.declaration.supertypes);
    const tokens: Token[] = tokenize(text);
    const names: string[] = [];
    let depth = 0;
    let expecting = true;
    for (let i = 0; i < tokens.length; i += 1) {
      const token = tokens[i]!;
      if (["(", "<", "{"].includes(token.text)) depth += 1;
      if ([")", ">", "}"].includes(token.text)) depth -= 1;
      if (depth === 0 && token.text === ",") expecting = true;
      else if (depth === 0 && expecting && token.kind === "id") {
        let written = token.text;
        while (tokens[i + 1]?.text === "." && tokens[i + 2]?.kind === "id") {
          written += `.${tokens[i + 2]!.text}`;
          i += 2;
        }
        names.push(written);
        expecting = false;
      }
    }
    return names;
  };

  // Top-level functions and properties of the entry points' files belong to the API too.
  const topLevel = new Map<Source, string[]>();
  // Has to run before the queue is emptied, because checking these signatures can want more
  // classes. Entry points that share a file have its functions stubbed once.
  for (const fqn of ENTRY_POINTS) {
    const { source } = index.get(fqn)!;
    if (topLevel.has(source)) continue;
    const stubs: string[] = [];
    for (const declaration of source.parsed.declarations) {
      if ((declaration.kind !== "fun" && declaration.kind !== "property") || !isPublic(declaration))
        continue;
      const stub = memberStub(source, declaration, source.packageName, [], new Set(), "");
      if (stub === null) continue;
      if ("stub" in stub) stubs.push(stub.stub);
      else leftOut.push(stub.leftOut);
    }
    topLevel.set(source, stubs);
  }

  // Classes are settled until no more are wanted; their text is made at the end, when every
  // nested class's mode is known.
  while (queue.length > 0) {
    // Called for its effects on `modes` and `queue`. The mode is read now and not when the class
    // was queued, so one raised to whole in the meantime is built whole at once.
    const fqn = queue.shift()!;
    const entry = index.get(fqn)!;
    classStub(entry, modes.get(fqn)!, "");
  }

  const files: StubResult["files"] = [];
  let declarations = 0;
  for (const source of sources) {
    const texts: string[] = [...(topLevel.get(source) ?? [])];
    declarations += texts.length;
    for (const declaration of source.parsed.declarations) {
      if (declaration.kind !== "class") continue;
      const fqn = `${source.packageName}.${declaration.name}`;
      const mode = modes.get(fqn);
      if (!mode) continue;
      texts.push(classStub(index.get(fqn)!, mode, ""));
      declarations += 1;
    }
    if (texts.length === 0) continue;
    const body = texts.join("\n\n");
    // Counts every identifier in the text whatever its role, so an import may stay without being
    // needed, but one whose name does not occur at all goes.
    const used = new Set(
      tokenize(body)
        .filter((t) => t.kind === "id")
        .map((t) => t.text),
    );
    const imports = source.imports
      .filter((i) => !i.star && used.has(i.name))
      .filter((i) => {
        // An import must also lead somewhere: one of an Expo class that was given no mode would
        // name a class that has no stub, and the file would not compile.
        const resolved = classify(i.fqn, []);
        if ("missing" in resolved) return false;
        return resolved.kind !== "expo" || modes.has(resolved.fqn);
      })
      .map((i) => i.text);
    const header = source.parsed.source
      .slice(0, source.parsed.declarations.find((d) => d.kind === "package")?.start ?? 0)
      .split("\n")
      .filter((line) => line.startsWith("@file:"))
      .join("\n");
    files.push({
      relative: source.relative,
      text: `${header ? `${header}\n\n` : ""}package ${source.packageName}\n\n${imports.join("\n")}\n\n${body}\n`,
    });
  }
  // A class wanted during writing may belong to a file that is already finished, so its stub could
  // be absent from the result; stopping here keeps such a set from being returned.
  if (queue.length > 0) throw new Error(`wanted while writing: ${queue.join(", ")}`);
  for (const stale of Object.keys(DECLARED_TYPES).filter((key) => !usedDeclaredTypes.has(key))) {
    throw new Error(`${stale} is named among the declared types but was not met`);
  }
  return { files, declarations, leftOut: [...new Set(leftOut)].sort() };
}
