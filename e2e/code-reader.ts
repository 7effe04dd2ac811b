import {
  BarcodeFormat,
  BinaryBitmap,
  type BitArray,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  OneDReader,
  RGBLuminanceSource,
} from "@zxing/library";
import { PNG } from "pngjs";

export type CodeKind = "code128" | "qrcode";

const FORMATS: Record<CodeKind, BarcodeFormat> = {
  code128: BarcodeFormat.CODE_128,
  qrcode: BarcodeFormat.QR_CODE,
};

type Code128Internals = {
  CODE_PATTERNS: Int32Array[];
  MAX_AVG_VARIANCE: number;
  MAX_INDIVIDUAL_VARIANCE: number;
  CODE_START_A: number;
  CODE_START_C: number;
  findStartPattern: (row: BitArray) => Int32Array;
};
type VarianceOf = {
  patternMatchVariance: (counters: Int32Array, pattern: Int32Array, max: number) => number;
};

/**
 * The decoder's search for the Code 128 start pattern, with its six run
 * counters kept six long. The packaged search shortens them to four when it
 * slides past a run that is not the start (`slice` where a copy within the
 * array was meant), and from then on matches against garbage: any dark area
 * left of the code's quiet zone, such as the dimmed screen around the card,
 * makes it misread a code that it reads when cropped. A scanner is not
 * confused by what lies outside the quiet zone, so neither may the test be.
 */
function findCode128StartPattern(row: BitArray): Int32Array {
  const reader = Code128Reader as unknown as Code128Internals;
  const variance = OneDReader as unknown as VarianceOf;
  const width = row.getSize();
  const counters = new Int32Array(6);
  let position = 0;
  let patternStart = row.getNextSet(0);
  let isWhite = false;
  for (let i = patternStart; i < width; i++) {
    if (row.get(i) !== isWhite) {
      counters[position] = (counters[position] ?? 0) + 1;
      continue;
    }
    if (position === counters.length - 1) {
      let best = reader.MAX_AVG_VARIANCE;
      let match = -1;
      for (let code = reader.CODE_START_A; code <= reader.CODE_START_C; code++) {
        const pattern = reader.CODE_PATTERNS[code];
        if (!pattern) continue;
        const v = variance.patternMatchVariance(counters, pattern, reader.MAX_INDIVIDUAL_VARIANCE);
        if (v < best) {
          best = v;
          match = code;
        }
      }
      // Whitespace before the pattern of at least half its width.
      if (
        match >= 0 &&
        row.isRange(Math.max(0, patternStart - (i - patternStart) / 2), patternStart, false)
      ) {
        return Int32Array.from([patternStart, i, match]);
      }
      patternStart += (counters[0] ?? 0) + (counters[1] ?? 0);
      counters.copyWithin(0, 2);
      counters[position - 1] = 0;
      counters[position] = 0;
      position--;
    } else {
      position++;
    }
    counters[position] = 1;
    isWhite = !isWhite;
  }
  throw new NotFoundException();
}
(Code128Reader as unknown as Code128Internals).findStartPattern = findCode128StartPattern;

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
