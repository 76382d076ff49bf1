// A reader of Kotlin source that finds declarations and where their bodies are, enough to keep
// a library's signatures and drop everything else. It does not type anything: what it keeps is
// checked by the Kotlin compiler itself.

export type TokenKind = "id" | "str" | "chr" | "num" | "op" | "nl";
/**
 * Offsets count into the source, with start included and end excluded, so text equals the slice
 * between them. An "nl" token may carry a whole comment as its text, so line breaks must be
 * recognized by kind and not by text.
 */
export type Token = { kind: TokenKind; text: string; start: number; end: number };

/**
 * The first match wins, so a longer operator has to stand before its own prefix: "..." before
 * "..". A character that begins none of these becomes a token of one character.
 */
const OPERATORS = [
  "...",
  "?.",
  "?:",
  "::",
  "->",
  "..",
  "&&",
  "||",
  "==",
  "!=",
  "<=",
  ">=",
  "+=",
  "-=",
  "*=",
  "/=",
  "%=",
  "++",
  "--",
  "!!",
];

function isIdStart(c: string): boolean {
  return /[A-Za-z_\p{L}]/u.test(c);
}

function isIdPart(c: string): boolean {
  return /[A-Za-z0-9_\p{L}\p{N}]/u.test(c);
}

/** The end of a string literal that starts at `from` (on its opening quote or quotes). */
function stringEnd(source: string, from: number): number {
  // Three quotes have to be tested first, since the single quote of a plain string is a prefix of
  // them. In a raw string a backslash is ordinary text, which is why the escape check below is
  // limited to plain strings.
  const raw = source.startsWith('"""', from);
  let i = from + (raw ? 3 : 1);
  while (i < source.length) {
    const c = source[i]!;
    if (raw && source.startsWith('"""', i)) {
      // A raw string ends at the last quote of a run of three or more.
      while (source[i + 3] === '"') i += 1;
      return i + 3;
    }
    // Steps over the escaped character too, so an escaped quote does not end the string and an
    // escaped dollar does not open a template.
    if (!raw && c === "\\") {
      i += 2;
      continue;
    }
    if (!raw && c === '"') return i + 1;
    // Templates work in both kinds of string. The expression may hold strings of its own, so this
    // function and templateEnd call each other until the outermost literal is closed.
    if (c === "$" && source[i + 1] === "{") {
      i = templateEnd(source, i + 2);
      continue;
    }
    i += 1;
  }
  throw new Error(`unterminated string at ${from}`);
}

/** The end of a `${...}` template whose expression starts at `from`. */
function templateEnd(source: string, from: number): number {
  // The opening brace was already passed by the caller, hence 1. For ${ b.map { "}" } } the depth
  // goes 1, 2, then the string is skipped whole, then 1, then 0, and the offset past the last
  // brace is returned.
  let depth = 1;
  let i = from;
  while (i < source.length) {
    const c = source[i]!;
    if (c === '"') {
      i = stringEnd(source, i);
      continue;
    }
    // A quoted brace such as '}' must not change the depth.
    if (c === "'") {
      i = charEnd(source, i);
      continue;
    }
    if (c === "{") depth += 1;
    if (c === "}") {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
    i += 1;
  }
  throw new Error(`unterminated template at ${from}`);
}

function charEnd(source: string, from: number): number {
  let i = from + 1;
  // A backslash takes the next character with it. For an escaped quote, '\'', the index goes from
  // 1 to 3, the closing quote, and 4 is returned relative to the start.
  while (i < source.length && source[i] !== "'") i += source[i] === "\\" ? 2 : 1;
  return i + 1;
}

/** Splits Kotlin source into tokens; comments are dropped, a line break is a token. */
export function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const push = (kind: TokenKind, start: number, end: number) =>
    tokens.push({ kind, text: source.slice(start, end), start, end });
  while (i < source.length) {
    const c = source[i]!;
    if (c === "\n") {
      push("nl", i, i + 1);
      i += 1;
    } else if (c === " " || c === "\t" || c === "\r" || c === "\f") {
      i += 1;
    } else if (source.startsWith("//", i)) {
      // Stops on the line break without taking it, so the next round still emits an "nl" token and
      // the statement before the comment ends as it should.
      while (i < source.length && source[i] !== "\n") i += 1;
    } else if (source.startsWith("/*", i)) {
      // Block comments nest in Kotlin; one that spans lines stands for a line break.
      const from = i;
      let depth = 0;
      do {
        if (source.startsWith("/*", i)) {
          depth += 1;
          i += 2;
        } else if (source.startsWith("*/", i)) {
          depth -= 1;
          i += 2;
        } else {
          i += 1;
        }
      } while (depth > 0 && i < source.length);
      // The token covers the whole comment. A comment within one line leaves nothing, so the code
      // on both sides of it stays on the same line for the parser.
      if (source.slice(from, i).includes("\n")) push("nl", from, i);
    } else if (c === '"') {
      const end = stringEnd(source, i);
      push("str", i, end);
      i = end;
    } else if (c === "'") {
      const end = charEnd(source, i);
      push("chr", i, end);
      i = end;
    } else if (c === "`") {
      const end = source.indexOf("`", i + 1) + 1;
      push("id", i, end);
      i = end;
    } else if (/[0-9]/.test(c) || (c === "." && /[0-9]/.test(source[i + 1] ?? ""))) {
      const from = i;
      while (i < source.length && /[0-9A-Za-z_.]/.test(source[i]!)) {
        // A dot belongs to the number only when a digit follows. So 1.5 is one token, while 1..5
        // gives "1", "..", "5" and a member call on a number leaves the dot as an operator.
        if (source[i] === "." && !/[0-9]/.test(source[i + 1] ?? "")) break;
        i += 1;
      }
      push("num", from, i);
    } else if (isIdStart(c)) {
      const from = i;
      while (i < source.length && isIdPart(source[i]!)) i += 1;
      push("id", from, i);
    } else {
      const op = OPERATORS.find((candidate) => source.startsWith(candidate, i)) ?? c;
      push("op", i, i + op.length);
      i += op.length;
    }
  }
  return tokens;
}

/**
 * The range runs from the @ to the end of the arguments, if there are any. The name has neither
 * the use-site target nor type arguments, and is empty for the bracketed form that holds several
 * annotations.
 */
export type Annotation = { name: string; start: number; end: number };

export type Range = { start: number; end: number };

/**
 * One shape for all kinds of declaration. Its parts are offsets into the source instead of copied
 * text, so a reader cuts them from the same string that was parsed. Optional fields are absent
 * when the construct was not written.
 */
export type Declaration = {
  kind: "class" | "fun" | "property" | "typealias" | "constructor" | "init" | "import" | "package";
  /** For classes: "class", "interface" or "object"; for properties: "val" or "var". */
  keyword: string;
  /**
   * Empty for an init block and for an object without a name, such as a plain companion object.
   * For an import it is the whole path with its alias.
   */
  name: string;
  /**
   * In source order. An interface declared with fun in front has "fun" here and "interface" as its
   * keyword.
   */
  modifiers: string[];
  annotations: Annotation[];
  /** From the first annotation or modifier to the end of the whole declaration. */
  start: number;
  end: number;
  /** Where the keyword stands. */
  keywordStart: number;
  /** The end of the signature: of a function before its body, of a property before its value. */
  headerEnd: number;
  /** A function's or accessor's body, a property's value or delegate, as written. */
  body?: Range & { kind: "block" | "expression" | "delegate" };
  /** A property's accessors (`get`, `set`), each with its own body if it has one. */
  accessors: { keyword: "get" | "set"; start: number; end: number; body?: Range }[];
  /** A class: the parameter list of its primary constructor, its supertypes, its members. */
  primaryConstructor?: Range;
  supertypes?: Range;
  /**
   * Absent when the class has no braces, and an empty array when the braces hold no members. Enum
   * entries are not among them.
   */
  members?: Declaration[];
  /** An enum class: its entries as written. */
  entries?: Range;
  /** A class's body braces, or a function's parameter list. */
  braces?: Range;
  /**
   * Includes the parentheses; secondary constructors set it as well.
   */
  parameters?: Range;
  typeParameters?: Range;
};

/**
 * Some of these, such as "value", "data" or "inner", are also legal names in Kotlin. Finding a
 * word here is therefore not enough at the start of a declaration, where startsDeclaration also
 * looks at what follows.
 */
const MODIFIERS = new Set([
  "public",
  "private",
  "protected",
  "internal",
  "open",
  "abstract",
  "final",
  "sealed",
  "override",
  "inline",
  "noinline",
  "crossinline",
  "suspend",
  "operator",
  "infix",
  "tailrec",
  "external",
  "const",
  "lateinit",
  "data",
  "enum",
  "annotation",
  "inner",
  "value",
  "companion",
  "expect",
  "actual",
  "vararg",
]);

/**
 * Angle brackets are left out because "<" may also mean less-than. skipBalanced accepts them as a
 * special case, and its callers use that only where a type is expected; expressionEnd does not
 * count them.
 */
const PAIRS: Record<string, string> = { "(": ")", "[": "]", "{": "}" };

// A line break ends an expression unless the line ends or the next begins with one of these.
const CONTINUES_AFTER = new Set([
  ".",
  "?.",
  "?:",
  ",",
  "=",
  "->",
  "&&",
  "||",
  "+",
  "-",
  "*",
  "/",
  "%",
  "==",
  "!=",
  "<",
  ">",
  "<=",
  ">=",
  "!",
  "(",
  "[",
  "{",
  "::",
  "else",
  "in",
  "is",
  "as",
]);
/**
 * This set is smaller than the one above because a line that begins with + or - starts a new
 * expression in Kotlin, while one that begins with a dot or an else can only carry on the previous
 * line.
 */
const CONTINUES_BEFORE = new Set([".", "?.", "?:", "&&", "||", "else", "as", "catch", "finally"]);

/**
 * A recursive-descent reader that does all its work in the constructor. Its methods share one
 * index into the tokens: a parsing method expects the index on the first token of its construct
 * and leaves it just past the last one. Many ends are therefore taken from the token before the
 * index, so moving it over a trailing line break would lengthen a range.
 */
export class KotlinFile {
  readonly tokens: Token[];
  readonly declarations: Declaration[];
  /**
   * Counts tokens, not characters.
   */
  private i = 0;

  constructor(readonly source: string) {
    // The tokens have to be in place before block runs, since it reads them through peek.
    this.tokens = tokenize(source);
    this.declarations = this.block(false);
  }

  private peek(offset = 0): Token | undefined {
    return this.tokens[this.i + offset];
  }

  private is(text: string, offset = 0): boolean {
    const token = this.peek(offset);
    return token !== undefined && token.kind !== "str" && token.text === text;
  }

  /**
   * The line is one more than the number of line breaks before the current token, or before the
   * end of the source when no token is left. The declared never type lets the compiler treat a
   * checked token as present after the call.
   */
  private fail(what: string): never {
    const token = this.peek();
    const line = this.source.slice(0, token?.start ?? this.source.length).split("\n").length;
    throw new Error(`line ${line}: ${what} (at ${JSON.stringify(token?.text ?? "end")})`);
  }

  private skipLines(): void {
    // Semicolons are skipped too, so this fits only between declarations; inside one, a semicolon
    // has to end it.
    while (this.peek()?.kind === "nl" || this.is(";")) this.i += 1;
  }

  /** The index just past the bracket that closes the one at the current token. */
  private skipBalanced(): number {
    const open = this.peek()!.text;
    const close = PAIRS[open] ?? (open === "<" ? ">" : undefined);
    if (!close) this.fail("expected a bracket");
    // Only the bracket type it started on is counted. In ({ 1 }) the braces leave the depth at 1
    // and the last parenthesis brings it to 0. Brackets inside strings cannot interfere, as a
    // literal is a single token, and the arrow of a function type is a token of its own, so it
    // does not close an angle bracket.
    let depth = 0;
    do {
      const token = this.peek();
      if (!token) this.fail(`unclosed ${open}`);
      if (token.kind === "op") {
        if (token.text === open) depth += 1;
        else if (token.text === close) depth -= 1;
      }
      this.i += 1;
    } while (depth > 0);
    return this.tokens[this.i - 1]!.end;
  }

  /**
   * Reads declarations until the tokens run out or a closing brace appears. The brace is left
   * unread for classDeclaration, which needs its position; at top level a brace is an error.
   */
  private block(inClass: boolean): Declaration[] {
    const declarations: Declaration[] = [];
    for (;;) {
      this.skipLines();
      const token = this.peek();
      if (!token) return declarations;
      if (token.text === "}") {
        if (!inClass) this.fail("unexpected }");
        return declarations;
      }
      declarations.push(this.declaration());
    }
  }

  private annotation(): Annotation {
    const start = this.peek()!.start;
    this.i += 1; // @
    if (this.is("[")) {
      const end = this.skipBalanced();
      return { name: "", start, end };
    }
    // A use-site target: @file:, @get:, @field:, @param:
    if (this.peek(1)?.text === ":" && this.peek()?.kind === "id") this.i += 2;
    let name = this.peek()!.text;
    this.i += 1;
    while (this.is(".") && this.peek(1)?.kind === "id") {
      name += `.${this.peek(1)!.text}`;
      this.i += 2;
    }
    if (this.is("<")) this.skipBalanced();
    let end = this.tokens[this.i - 1]!.end;
    // Arguments belong to the annotation only when they follow on the same line.
    if (this.is("(")) end = this.skipBalanced();
    return { name, start, end };
  }

  /**
   * Collects annotations and modifiers, then picks a method by the keyword. The base object it
   * hands over holds what all kinds share, including a fresh accessors array that only properties
   * fill.
   */
  private declaration(): Declaration {
    const start = this.peek()!.start;
    const annotations: Annotation[] = [];
    const modifiers: string[] = [];
    for (;;) {
      this.skipLinesWithin();
      if (this.is("@")) annotations.push(this.annotation());
      else if (
        this.peek()?.kind === "id" &&
        MODIFIERS.has(this.peek()!.text) &&
        this.startsDeclaration(1)
      ) {
        modifiers.push(this.peek()!.text);
        this.i += 1;
      } else if (this.is("fun") && this.is("interface", 1)) {
        modifiers.push("fun");
        this.i += 1;
      } else break;
    }
    const keyword = this.peek();
    if (!keyword) this.fail("declaration expected");
    const base = { modifiers, annotations, start, keywordStart: keyword.start, accessors: [] };
    switch (keyword.text) {
      case "package":
      case "import":
        return this.lineDeclaration(keyword.text, base);
      case "class":
      case "interface":
      case "object":
        return this.classDeclaration(base);
      case "fun":
        return this.functionDeclaration(base);
      case "val":
      case "var":
        return this.propertyDeclaration(base);
      case "constructor":
        return this.constructorDeclaration(base);
      case "init": {
        this.i += 1;
        const end = this.skipBalanced();
        return { ...base, kind: "init", keyword: "init", name: "", end, headerEnd: end };
      }
      case "typealias": {
        // An alias is read as one expression starting at its name. It has no body, so the header
        // and the declaration end at the same place.
        this.i += 1;
        const name = this.peek()!.text;
        const end = this.expressionEnd();
        return { ...base, kind: "typealias", keyword: "typealias", name, end, headerEnd: end };
      }
      default:
        return this.fail("declaration expected");
    }
  }

  /** Line breaks between annotations and modifiers belong to the declaration. */
  private skipLinesWithin(): void {
    while (this.peek()?.kind === "nl") this.i += 1;
  }

  /** A modifier word is one only when a declaration follows it. */
  private startsDeclaration(offset: number): boolean {
    // Looks ahead without moving the index. In "data class" the word data counts as a modifier,
    // and line breaks between the two make no difference. Another modifier or an annotation after
    // the word is also accepted, so chains are recognized one word at a time.
    let j = offset;
    while (this.peek(j)?.kind === "nl") j += 1;
    const next = this.peek(j);
    return (
      next !== undefined &&
      (next.text === "@" ||
        MODIFIERS.has(next.text) ||
        ["class", "interface", "object", "fun", "val", "var", "constructor", "typealias"].includes(
          next.text,
        ))
    );
  }

  private lineDeclaration(
    kind: "package" | "import",
    base: Omit<Declaration, "kind" | "keyword" | "name" | "end" | "headerEnd">,
  ): Declaration {
    this.i += 1;
    let name = "";
    while (this.peek() && this.peek()!.kind !== "nl" && !this.is(";")) {
      // Words stay apart ("a.B as C"); dots join the rest.
      if (this.peek()!.kind === "id" && this.tokens[this.i - 1]?.kind === "id" && name) name += " ";
      name += this.peek()!.text;
      this.i += 1;
    }
    const end = this.tokens[this.i - 1]!.end;
    return { ...base, kind, keyword: kind, name, end, headerEnd: end };
  }

  private classDeclaration(
    base: Omit<Declaration, "kind" | "keyword" | "name" | "end" | "headerEnd">,
  ): Declaration {
    const keyword = this.peek()!.text;
    this.i += 1;
    let name = "";
    // An object may have no name and go straight on to its supertypes or body; the name then stays
    // empty.
    if (this.peek()?.kind === "id" && !this.is(":") && !["where"].includes(this.peek()!.text)) {
      name = this.peek()!.text;
      this.i += 1;
    }
    const declaration: Declaration = {
      ...base,
      kind: "class",
      keyword,
      name,
      end: 0,
      headerEnd: 0,
    };
    if (this.is("<")) {
      const from = this.peek()!.start;
      declaration.typeParameters = { start: from, end: this.skipBalanced() };
    }
    // A primary constructor, possibly with modifiers and the keyword.
    const save = this.i;
    while (this.is("@") || (this.peek()?.kind === "id" && MODIFIERS.has(this.peek()!.text))) {
      if (this.is("@")) this.annotation();
      else this.i += 1;
    }
    if (this.is("constructor")) this.i += 1;
    if (this.is("(")) {
      const from = this.peek()!.start;
      declaration.primaryConstructor = { start: from, end: this.skipBalanced() };
    } else {
      // No parameter list followed, so the words read as constructor modifiers are given back.
      this.i = save;
    }
    // Only looks past line breaks at first. If no colon comes, the index is still before them and
    // they do not become part of the header.
    let colon = 0;
    while (this.peek(colon)?.kind === "nl") colon += 1;
    if (this.is(":", colon)) {
      this.i += colon + 1;
      while (this.peek()?.kind === "nl") this.i += 1;
      const from = this.peek()!.start;
      // Follows the last token that is not a line break, so the range has no trailing blank.
      let end = from;
      for (;;) {
        const token = this.peek();
        if (!token || token.text === "{" || token.text === "}" || token.text === "where") break;
        if (token.kind === "nl") {
          const previous = this.tokens[this.i - 1]!;
          // Starts at 1 because the current token is already a line break. The list goes on only
          // if a comma stands on either side of the break, or if the body opens next.
          let j = 1;
          while (this.peek(j)?.kind === "nl") j += 1;
          if (previous.text !== "," && this.peek(j)?.text !== "," && this.peek(j)?.text !== "{") {
            break;
          }
          this.i += 1;
          continue;
        }
        // Constructor arguments are skipped whole, so a lambda among them is not taken for the
        // opening of the class body.
        if (token.text === "(" || token.text === "<") end = this.skipBalanced();
        else {
          end = token.end;
          this.i += 1;
        }
      }
      declaration.supertypes = { start: from, end };
    }
    if (this.is("where")) {
      while (this.peek() && !this.is("{") && this.peek()!.kind !== "nl") this.i += 1;
    }
    declaration.headerEnd = this.tokens[this.i - 1]!.end;
    // The body may open on the next line.
    let j = 0;
    while (this.peek(j)?.kind === "nl") j += 1;
    if (this.peek(j)?.text === "{") {
      this.i += j;
      const open = this.peek()!.start;
      this.i += 1;
      // Entries are not declarations and block would reject them, so they have to be read first.
      // That leaves the index on the first member or on the closing brace, where block returns an
      // empty list.
      if (base.modifiers.includes("enum")) declaration.entries = this.enumEntries();
      declaration.members = this.block(true);
      const close = this.peek()!;
      this.i += 1;
      declaration.braces = { start: open, end: close.end };
    }
    declaration.end = this.tokens[this.i - 1]!.end;
    return declaration;
  }

  /**
   * Gives one range over the entries as written, without the semicolon that ends them. When the
   * closing brace comes at once, the range is empty, with start equal to end.
   */
  private enumEntries(): Range {
    this.skipLines();
    const from = this.peek()!.start;
    let end = from;
    for (;;) {
      const token = this.peek();
      if (!token) this.fail("unclosed enum");
      if (token.text === ";") {
        this.i += 1;
        break;
      }
      if (token.text === "}") break;
      // Skipping an entry's arguments and body whole keeps the semicolons and braces inside them
      // from ending the list.
      if (token.text === "(" || token.text === "{") end = this.skipBalanced();
      else if (token.text === "@") end = this.annotation().end;
      else {
        if (token.kind !== "nl") end = token.end;
        this.i += 1;
      }
    }
    return { start: from, end };
  }

  /**
   * Reads type parameters, receiver, name and parameters itself, then signatureRest moves to where
   * the header ends and functionBody takes what follows. The order matters because each step
   * starts where the one before it left the index.
   */
  private functionDeclaration(
    base: Omit<Declaration, "kind" | "keyword" | "name" | "end" | "headerEnd">,
  ): Declaration {
    this.i += 1;
    const declaration: Declaration = {
      ...base,
      kind: "fun",
      keyword: "fun",
      name: "",
      end: 0,
      headerEnd: 0,
    };
    if (this.is("<")) {
      const from = this.peek()!.start;
      declaration.typeParameters = { start: from, end: this.skipBalanced() };
    }
    // Receiver and name: everything up to the parameter list.
    while (!this.is("(")) {
      if (this.is("<")) this.skipBalanced();
      else {
        // Each identifier replaces the one before, so the last one before the parameters stays.
        // For List<T>.second() the name is first "List", then "second"; the T is skipped with its
        // brackets.
        if (this.peek()?.kind === "id") declaration.name = this.peek()!.text;
        this.i += 1;
      }
    }
    const from = this.peek()!.start;
    declaration.parameters = { start: from, end: this.skipBalanced() };
    this.signatureRest();
    declaration.headerEnd = this.tokens[this.i - 1]!.end;
    this.functionBody(declaration);
    return declaration;
  }

  /** A return type and a where-clause, up to a body or the end of the declaration. */
  private signatureRest(): void {
    for (;;) {
      const token = this.peek();
      if (!token || token.text === "{" || token.text === "=" || token.text === "}") return;
      if (token.text === ";") return;
      if (token.kind === "nl") {
        // A where-clause or a body may continue on the next line.
        let j = 0;
        // Looks over the whole run of blank lines before deciding. In "abstract fun f(): Int"
        // followed by "fun g() {}", the next word is "fun", so the index stays on the break and
        // the header ends after Int.
        while (this.peek(j)?.kind === "nl") j += 1;
        const next = this.peek(j)?.text;
        const previous = this.tokens[this.i - 1]!.text;
        if (
          next === "where" ||
          next === "{" ||
          next === "=" ||
          previous === "," ||
          previous === ":"
        ) {
          this.i += j;
          continue;
        }
        return;
      }
      if (token.text === "(" || token.text === "<" || token.text === "[") this.skipBalanced();
      else this.i += 1;
    }
  }

  /**
   * With neither a brace nor an equals sign the body stays absent, as for an abstract function,
   * and the declaration ends with its header. An expression body does not include the equals sign.
   */
  private functionBody(declaration: Declaration): void {
    if (this.is("{")) {
      const from = this.peek()!.start;
      const end = this.skipBalanced();
      declaration.body = { kind: "block", start: from, end };
    } else if (this.is("=")) {
      this.i += 1;
      const from = this.peek()!.start;
      const end = this.expressionEnd();
      declaration.body = { kind: "expression", start: from, end };
    }
    declaration.end = this.tokens[this.i - 1]!.end;
  }

  private constructorDeclaration(
    base: Omit<Declaration, "kind" | "keyword" | "name" | "end" | "headerEnd">,
  ): Declaration {
    this.i += 1;
    const from = this.peek()!.start;
    const declaration: Declaration = {
      ...base,
      kind: "constructor",
      keyword: "constructor",
      name: "constructor",
      end: 0,
      headerEnd: 0,
      parameters: { start: from, end: this.skipBalanced() },
    };
    if (this.is(":")) {
      // The delegation call: this(...) or super(...).
      this.i += 2;
      this.skipBalanced();
    }
    declaration.headerEnd = this.tokens[this.i - 1]!.end;
    if (this.is("{")) {
      const start = this.peek()!.start;
      declaration.body = { kind: "block", start, end: this.skipBalanced() };
    }
    declaration.end = this.tokens[this.i - 1]!.end;
    return declaration;
  }

  /**
   * Reads the header up to the value or delegate, then the value, then the accessors. All three
   * are optional parts after the name, and the end is taken last so that it covers whichever came
   * last.
   */
  private propertyDeclaration(
    base: Omit<Declaration, "kind" | "keyword" | "name" | "end" | "headerEnd">,
  ): Declaration {
    const keyword = this.peek()!.text;
    this.i += 1;
    const declaration: Declaration = {
      ...base,
      kind: "property",
      keyword,
      name: "",
      end: 0,
      headerEnd: 0,
    };
    if (this.is("<")) {
      const from = this.peek()!.start;
      declaration.typeParameters = { start: from, end: this.skipBalanced() };
    }
    // Receiver, name and type, up to the value, the delegate or the end of the line.
    let sawColon = false;
    for (;;) {
      const token = this.peek();
      if (!token || token.kind === "nl" || ["=", "by", "}", ";"].includes(token.text)) break;
      if (token.text === "<" || token.text === "(") this.skipBalanced();
      else {
        // Identifiers after the colon belong to the type. Before it the last one wins, so an
        // extension property gets its own name and not that of its receiver.
        if (token.text === ":") sawColon = true;
        if (!sawColon && token.kind === "id") declaration.name = token.text;
        this.i += 1;
      }
    }
    declaration.headerEnd = this.tokens[this.i - 1]!.end;
    if (this.is("=") || this.is("by")) {
      const kind = this.is("=") ? "expression" : "delegate";
      this.i += 1;
      const from = this.peek()!.start;
      declaration.body = { kind, start: from, end: this.expressionEnd() };
    }
    // expressionEnd stops before the line break and accessors moves on only when it finds a get or
    // set, so without accessors the property ends with its value.
    this.accessors(declaration);
    declaration.end = this.tokens[this.i - 1]!.end;
    return declaration;
  }

  /**
   * Looks ahead with two offsets from the index: j passes the line breaks, k also the modifiers
   * and annotations after them. Nothing is consumed until the word turns out to be an accessor.
   */
  private accessors(declaration: Declaration): void {
    for (;;) {
      let j = 0;
      while (this.peek(j)?.kind === "nl") j += 1;
      let k = j;
      while (
        this.peek(k)?.text === "@" ||
        (this.peek(k)?.kind === "id" && MODIFIERS.has(this.peek(k)!.text))
      ) {
        if (this.peek(k)?.text === "@") {
          // An accessor's annotation: skip its name and arguments.
          k += 2;
          if (this.peek(k)?.text === "(") {
            // skipBalanced works on the shared index, so the index is moved there for the call,
            // the distance covered is turned back into an offset, and the index is restored.
            const save = this.i;
            this.i += k;
            this.skipBalanced();
            k = this.i - save;
            this.i = save;
          }
        } else k += 1;
      }
      const word = this.peek(k)?.text;
      // The modifiers just looked at may belong to the next declaration. After "private set", a
      // following "private val c" stops here at "val" with its "private" still unread.
      if (word !== "get" && word !== "set") return;
      const after = this.peek(k + 1);
      // Something else after the word means that get or set is not used as an accessor here.
      if (after && after.kind !== "nl" && !["(", "=", "{", ":", "}", ";"].includes(after.text)) {
        return;
      }
      // For a line break followed by "private set", j is 1 and k is 2. The index first moves 1, to
      // "private", where the range starts, and then k - j + 1 = 2, past "set".
      this.i += j;
      const start = this.peek()!.start;
      this.i += k - j + 1;
      if (this.is("(")) this.skipBalanced();
      if (this.is(":")) {
        this.i += 1;
        while (this.peek() && !this.is("=") && !this.is("{") && this.peek()!.kind !== "nl") {
          if (this.is("<") || this.is("(")) this.skipBalanced();
          else this.i += 1;
        }
      }
      // Stays undefined for an accessor that only changes visibility or carries an annotation.
      let body: Range | undefined;
      if (this.is("{")) {
        const from = this.peek()!.start;
        body = { start: from, end: this.skipBalanced() };
      } else if (this.is("=")) {
        this.i += 1;
        const from = this.peek()!.start;
        body = { start: from, end: this.expressionEnd() };
      }
      declaration.accessors.push({
        keyword: word,
        start,
        end: this.tokens[this.i - 1]!.end,
        body,
      });
    }
  }

  /** The end of an expression that starts at the current token; the index moves past it. */
  private expressionEnd(): number {
    // Counts round, square and curly brackets together. Line breaks and semicolons matter only at
    // depth 0, so a lambda or an argument list may span any number of lines.
    let depth = 0;
    let end = this.peek()!.end;
    // An if's condition may be followed by its branch on the next line.
    let ifDepths: number[] = [];
    let afterIfCondition = false;
    for (;;) {
      const token = this.peek();
      if (!token) return end;
      if (token.kind === "op" && token.text in PAIRS) {
        // Remembers the depth outside the condition's parenthesis. In if (f(x)) the 0 is stored;
        // the inner parenthesis closes at depth 1 and does not match, the outer one closes at 0
        // and does.
        if (token.text === "(" && this.tokens[this.i - 1]?.text === "if") ifDepths.push(depth);
        depth += 1;
      } else if (token.kind === "op" && [")", "]", "}"].includes(token.text)) {
        // This bracket was opened outside the expression, for example the brace of the class
        // around a property, so it is left for the caller.
        if (depth === 0) return end;
        depth -= 1;
        afterIfCondition = token.text === ")" && ifDepths.at(-1) === depth;
        if (afterIfCondition) ifDepths = ifDepths.slice(0, -1);
      } else if (depth === 0 && token.text === ";") {
        return end;
      } else if (depth === 0 && token.kind === "nl") {
        const previous = this.tokens[this.i - 1]!;
        let j = 0;
        while (this.peek(j)?.kind === "nl") j += 1;
        const next = this.peek(j);
        const continues =
          afterIfCondition ||
          (previous.kind !== "str" && CONTINUES_AFTER.has(previous.text)) ||
          (next !== undefined && next.kind !== "str" && CONTINUES_BEFORE.has(next.text));
        // The line breaks are left unread, so the token before the index is still the last one of
        // the expression, which callers rely on for the end of the declaration.
        if (!continues) return end;
        this.i += j;
        continue;
      }
      if (token.kind !== "nl") {
        end = token.end;
        // The flag has to survive the parenthesis that set it and the line breaks after it, but
        // the first token of the branch clears it. In "if (a)", "b", "val next" on three lines,
        // the first break is passed and the second ends the expression.
        if (!(token.text === ")" && afterIfCondition)) afterIfCondition = false;
      }
      this.i += 1;
    }
  }
}
