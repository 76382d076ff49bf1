import type { SignatureSource } from "./exportSignature";

export type { SignatureSource } from "./exportSignature";

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The signature could not be drawn"));
    image.src = src;
  });
}

/**
 * Browser: the drawing's SVG document is painted onto a canvas, which gives a PNG data:
 * address; the upload reads that address into the file it sends.
 */
export async function signatureImage(source: SignatureSource): Promise<string> {
  const width = Math.max(1, Math.round(source.width));
  const height = Math.max(1, Math.round(source.height));
  const image = await loadImage(
    `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source.markup)}`,
  );
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The signature could not be drawn");
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL("image/png");
}
