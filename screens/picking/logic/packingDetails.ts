import { INVALID_QUANTITY, readDraft } from "@/services/numbers";
import type { ArticleTrackingRecord, ChildPackLine } from "@/services/picking/types";

/** One article of the DN to pack, its DN lines added up. */
export type PackArticle = {
  _id: string;
  code: string;
  name: string;
  dn: string;
  /** The DN quantity of the article. */
  quantity: number;
  /** What the packing zone holds of it and no pack has taken yet. */
  remainingQuantity: number;
  /** What goes into the pack in hand. */
  inputQuantity: number;
  /** The field's text, so that a fraction can be typed a character at a time. */
  inputText: string;
  /** Scanned: its field takes a quantity. */
  selected: boolean;
};

/** One DN line to pack. */
export type PackLine = {
  material: string;
  dn: string;
  dnItem: string;
  description: string;
  remainingQuantity: number;
  /** The line's share of the pack in hand. */
  inputQuantity: number;
};

const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

// Quantities sold by weight are fractions; sums are kept to a millionth so that 0.1 + 0.2 packs 0.3.
const round = (value: number): number => Math.round(value * 1e6) / 1e6;

function remainingOf(record: ArticleTrackingRecord): number {
  return round(
    asNumber(record.packing?.inboundPackedQuantity) - asNumber(record.packing?.childPackedQuantity),
  );
}

/** The DN's lines with something left to pack, in reply order. */
export function packLines(records: readonly ArticleTrackingRecord[]): PackLine[] {
  return records
    .map((record) => ({
      material: record.code,
      dn: record.dn,
      dnItem: record.dnItem,
      description: record.name,
      remainingQuantity: remainingOf(record),
      inputQuantity: 0,
    }))
    .filter((line) => line.remainingQuantity > 0);
}

const WHOLE_NUMBER = /^\d+$/;

/** Numeric codes rising, then the others in the order they first came. */
export function sortArticles<T extends { code: string }>(articles: readonly T[]): T[] {
  const numeric = articles.filter((article) => WHOLE_NUMBER.test(article.code));
  const others = articles.filter((article) => !WHOLE_NUMBER.test(article.code));
  return [...numeric.sort((a, b) => Number(a.code) - Number(b.code)), ...others];
}

/** The DN's articles with something left to pack, nothing selected or typed. */
export function packArticles(records: readonly ArticleTrackingRecord[]): PackArticle[] {
  const byCode = new Map<string, PackArticle>();
  for (const record of records) {
    const article = byCode.get(record.code);
    if (article) {
      article.quantity = round(article.quantity + asNumber(record.quantity));
      article.remainingQuantity = round(article.remainingQuantity + remainingOf(record));
      continue;
    }
    byCode.set(record.code, {
      _id: record._id,
      code: record.code,
      name: record.name,
      dn: record.dn,
      quantity: asNumber(record.quantity),
      remainingQuantity: remainingOf(record),
      inputQuantity: 0,
      inputText: "",
      selected: false,
    });
  }
  return sortArticles([...byCode.values()].filter((article) => article.remainingQuantity > 0));
}

/** Selected articles first, each group in its present order. */
export function selectedFirst(articles: readonly PackArticle[]): PackArticle[] {
  return [...articles.filter((a) => a.selected), ...articles.filter((a) => !a.selected)];
}

/** A scanned article becomes selected and moves up with the other selected ones. */
export function selectArticle(articles: readonly PackArticle[], code: string): PackArticle[] {
  return selectedFirst(
    articles.map((article) => (article.code === code ? { ...article, selected: true } : article)),
  );
}

export const TOO_MUCH_PACKED = "Packed quantity cannot be greater than remaining quantity";

/**
 * A typed quantity: more than remains is refused and the field takes what remains; 0 up to
 * the DN quantity is taken (an empty field is 0, "2." counts as 2 while a fraction is typed);
 * anything else (a sign, "1e3", "0x2") leaves the field as it was, with the invalid-quantity
 * text.
 */
export function typeQuantity(
  article: PackArticle,
  text: string,
): { article: PackArticle; error: string | null } {
  const draft = readDraft(text);
  if (draft.kind === "invalid") return { article, error: INVALID_QUANTITY };
  const value = draft.kind === "empty" ? 0 : draft.value;
  if (value > article.remainingQuantity) {
    return {
      article: {
        ...article,
        inputQuantity: article.remainingQuantity,
        inputText: String(article.remainingQuantity),
      },
      error: TOO_MUCH_PACKED,
    };
  }
  if (value >= 0 && value <= article.quantity) {
    return { article: { ...article, inputQuantity: value, inputText: text }, error: null };
  }
  return { article, error: null };
}

export function hasQuantity(articles: readonly PackArticle[]): boolean {
  return articles.some((article) => article.inputQuantity > 0);
}

/** A pull-to-refresh would drop scans or quantities: the packer is asked first. */
export function refreshDropsInput(articles: readonly PackArticle[]): boolean {
  return articles.some((article) => article.selected || article.inputQuantity > 0);
}

/**
 * Spreads each chosen article's quantity over the DN's lines of that article, in line order,
 * each line taking up to what it has left. Works on a copy: the held lines stay as loaded.
 */
export function formateData(
  lines: readonly PackLine[],
  chosen: readonly PackArticle[],
): PackLine[] {
  const copy = lines.map((line) => ({ ...line, inputQuantity: 0 }));
  for (const article of chosen) {
    let left = article.inputQuantity;
    for (const line of copy) {
      if (!(left > 0)) break;
      if (
        line.material !== article.code ||
        line.dn !== article.dn ||
        !(line.remainingQuantity > 0)
      ) {
        continue;
      }
      const take = Math.min(line.remainingQuantity, left);
      line.inputQuantity = round(line.inputQuantity + take);
      line.remainingQuantity = round(line.remainingQuantity - take);
      left = round(left - take);
    }
  }
  return copy;
}

/** The pack's lines as the CP list request carries them: the lines given a share, in DN order. */
export function childPackList(spread: readonly PackLine[]): ChildPackLine[] {
  return spread
    .filter((line) => line.inputQuantity > 0)
    .map((line) => ({
      material: line.material,
      dnItem: line.dnItem,
      description: line.description,
      quantity: line.inputQuantity,
    }));
}

/** The DN came back as it was: the same lines with the same quantities left. */
export function sameLines(before: readonly PackLine[], after: readonly PackLine[]): boolean {
  return (
    before.length === after.length &&
    before.every(
      (line, index) =>
        line.dnItem === after[index]?.dnItem &&
        line.material === after[index]?.material &&
        line.remainingQuantity === after[index]?.remainingQuantity,
    )
  );
}

/** The fresh articles with the scans and quantities the packer had given the old ones. */
export function carryInput(
  fresh: readonly PackArticle[],
  old: readonly PackArticle[],
): PackArticle[] {
  const given = new Map(old.map((article) => [article.code, article]));
  return selectedFirst(
    fresh.map((article) => {
      const before = given.get(article.code);
      return before
        ? {
            ...article,
            selected: before.selected,
            inputQuantity: before.inputQuantity,
            inputText: before.inputText,
          }
        : article;
    }),
  );
}
