import type Svg from "react-native-svg";

/** What the pad hands over for its picture; each platform reads the part it can draw from. */
export type SignatureSource = {
  /** The pad's drawing surface. */
  svg: Svg | null;
  /** The same drawing as an SVG document. */
  markup: string;
  width: number;
  height: number;
};

/**
 * Android: the drawing surface renders itself to a PNG, which goes to the upload as a data:
 * address (React Native's multipart body reads data: addresses as it reads files).
 */
export function signatureImage(source: SignatureSource): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!source.svg) {
      reject(new Error("The signature pad is not ready"));
      return;
    }
    try {
      source.svg.toDataURL((base64) => resolve(`data:image/png;base64,${base64}`), {
        width: Math.round(source.width),
        height: Math.round(source.height),
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
