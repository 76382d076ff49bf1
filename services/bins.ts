function numberAfterLast(text: string, letter: string): string {
  const part = text.slice(text.lastIndexOf(letter) + 1);
  return /^\d+$/.test(part) ? String(Number(part)) : part;
}

/** A bin as shown on the shelf screens: gondola "...G07", bin "...L2B05" give "G7-L2-B5". */
export function shortBinNumber(gondolaId: string, binId: string): string {
  const gondola = numberAfterLast(gondolaId, "G");
  const level =
    binId.indexOf("L") >= 0 ? binId.slice(binId.indexOf("L"), binId.indexOf("L") + 2) : "";
  const bin = numberAfterLast(binId, "B");
  return `G${gondola}-${level}-B${bin}`;
}
