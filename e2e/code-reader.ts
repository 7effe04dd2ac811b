import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from "@zxing/library";
import { PNG } from "pngjs";

export type CodeKind = "code128" | "qrcode";

const FORMATS: Record<CodeKind, BarcodeFormat> = {
  code128: BarcodeFormat.CODE_128,
  qrcode: BarcodeFormat.QR_CODE,
};

/** A PNG as one luminance byte per pixel; alpha is ignored, so a transparent pixel reads black. */
export function luminanceOf(png: PNG): Uint8ClampedArray {
  const out = new Uint8ClampedArray(png.width * png.height);
  for (let i = 0; i < out.length; i++) {
    const [r = 0, g = 0, b = 0] = png.data.subarray(i * 4, i * 4 + 3);
    out[i] = (r * 299 + g * 587 + b * 114) / 1000;
  }
  return out;
}

/**
 * What a scanner reads of one kind of code anywhere in a PNG (a whole
 * screenshot or one image), or null when it finds none.
 */
export function readCode(pngBytes: Buffer, kind: CodeKind): string | null {
  const png = PNG.sync.read(pngBytes);
  const source = new RGBLuminanceSource(luminanceOf(png), png.width, png.height);
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [FORMATS[kind]]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  try {
    return reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
  } catch {
    return null;
  }
}
