/*
 * Feeds small Kotlin snippets to the tokenizer and to KotlinFile and checks the pieces that come
 * back. Most checks cut the original source with the returned offsets and compare the text, so a
 * range that is one character off fails. The snippets are chosen for places where a bracket, quote
 * or line break could be mistaken for the end of something.
 */
import { KotlinFile, tokenize, type Declaration } from "./kotlinSource";

/**
 * Passes an absent range through as undefined, so a test can expect that a declaration has no
 * body.
 */
const text = (source: string, range: { start: number; end: number } | undefined) =>
  range ? source.slice(range.start, range.end) : undefined;

/**
 * Fails unless the source holds exactly one top-level declaration besides the package line, so a
 * class whose end was misjudged and spilled its members is noticed here.
 */
function only(source: string): Declaration {
  const declarations = new KotlinFile(source).declarations.filter((d) => d.kind !== "package");
  expect(declarations).toHaveLength(1);
  return declarations[0]!;
}

describe("the Kotlin reader", () => {
  it("keeps strings, templates and nested comments whole", () => {
    // The closing brace inside the inner string must end neither the template nor the lambda, and
    // the first comment end must not finish the outer comment.
    const tokens = tokenize('val a = "x${ b.map { "}" } }y" /* one /* two */ still */ + \'}\'');
    expect(tokens.map((t) => t.text)).toEqual([
      "val",
      "a",
      "=",
      '"x${ b.map { "}" } }y"',
      "+",
      "'}'",
    ]);
  });

  it.each([
    [
      "a block body",
      'fun f(a: Int = g({ 1 })): String where T : X {\n  return "}"\n}\n',
      "fun f(a: Int = g({ 1 })): String where T : X",
      '{\n  return "}"\n}',
    ],
    [
      "an expression body that goes on after a dot and an else",
      "fun f() = if (a)\n  b\n    .c()\nelse\n  d\nval next = 1\n",
      "fun f()",
      "if (a)\n  b\n    .c()\nelse\n  d",
    ],
    [
      "a body opening nowhere",
      "abstract fun f(): Int\nfun g() {}\n",
      "abstract fun f(): Int",
      undefined,
    ],
  ])("finds a function's header and body: %s", (_case, source, header, body) => {
    const declaration = new KotlinFile(source).declarations[0]!;
    expect(source.slice(declaration.start, declaration.headerEnd)).toBe(header);
    expect(text(source, declaration.body)).toBe(body);
  });

  it("reads a property's value, its accessors and a delegate", () => {
    const source =
      "class C {\n  val a: Int\n    get() = 1\n  var b = mutableMapOf<String, Int>()\n    private set\n  private val c by lazy { 2 }\n}\n";
    const [a, b, c] = only(source).members!;
    expect(a!.accessors.map((x) => text(source, x.body))).toEqual(["1"]);
    expect(text(source, b!.body)).toBe("mutableMapOf<String, Int>()");
    // The range starts at the modifier, not at the word set.
    expect(b!.accessors.map((x) => source.slice(x.start, x.end))).toEqual(["private set"]);
    expect([c!.body?.kind, c!.modifiers]).toEqual(["delegate", ["private"]]);
  });

  it("reads a class's constructor, supertypes on the next line, enum entries and members", () => {
    const source =
      "enum class E(val v: Int)\n  : A, B<C>(1) {\n  ONE(1), TWO(2);\n\n  fun f() = v\n}\n";
    const declaration = only(source);
    expect(text(source, declaration.primaryConstructor)).toBe("(val v: Int)");
    expect(text(source, declaration.supertypes)).toBe("A, B<C>(1)");
    expect(text(source, declaration.entries)).toBe("ONE(1), TWO(2)");
    expect(declaration.members!.map((m) => m.name)).toEqual(["f"]);
  });

  it("keeps an import's alias apart from its name", () => {
    // The package line is itself a declaration, so the import comes second.
    const [, imported] = new KotlinFile("package p\nimport a.b.KClass as K\n").declarations;
    expect(imported!.name).toBe("a.b.KClass as K");
  });
});
