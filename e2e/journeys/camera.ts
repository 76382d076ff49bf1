import { writeFileSync } from "node:fs";

/**
 * A printed label for the browser's fake camera: a still video (the Y4M format Chromium
 * plays as a camera) of one EAN-13 barcode, black on white, as a label printer draws it.
 */

const LEFT_ODD = [
  "0001101",
  "0011001",
  "0010011",
  "0111101",
  "0100011",
  "0110001",
  "0101111",
  "0111011",
  "0110111",
  "0001011",
];
const RIGHT = LEFT_ODD.map((code) => [...code].map((bit) => (bit === "1" ? "0" : "1")).join(""));
const LEFT_EVEN = RIGHT.map((code) => [...code].reverse().join(""));
const PARITY = [
  "LLLLLL",
  "LLGLGG",
  "LLGGLG",
  "LLGGGL",
  "LGLLGG",
  "LGGLLG",
  "LGGGLL",
  "LGLGLG",
  "LGLGGL",
  "LGGLGL",
];

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`not an EAN-13 code: ${code}`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]!]!;
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[index] === "L" ? LEFT_ODD : LEFT_EVEN)[digit])
    .join("");
  const right = digits
    .slice(7)
    .map((digit) => RIGHT[digit])
    .join("");
  return `101${left}01010${right}101`;
}

/** Writes the label as a Y4M video of one frame, 640 by 480, and gives its path. */
export function writeLabelVideo(code: string, file: string): string {
  const width = 640;
  const height = 480;
  const module = 5;
  const modules = ean13Modules(code);
  const left = Math.floor((width - modules.length * module) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 120; y < 360; y += 1) {
    for (let index = 0; index < modules.length; index += 1) {
      if (modules[index] !== "1") continue;
      luma.fill(16, y * width + left + index * module, y * width + left + (index + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
  writeFileSync(file, Buffer.concat([Buffer.from(header), Buffer.from("FRAME\n"), luma, chroma]));
  return file;
}
