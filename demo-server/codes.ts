import bwipjs from "bwip-js/node";
import { Hono } from "hono";
import { keptForRecentKeys } from "./kept-for-recent-keys";

/** Where the stand-in server draws barcode and QR images of a text (a member number, a coupon code). */
export const CODES_PREFIX = "/demo-codes";

export function barcodeUrl(origin: string, text: string): string {
  return `${origin}${CODES_PREFIX}/barcode.png?text=${encodeURIComponent(text)}`;
}

export function qrcodeUrl(origin: string, text: string): string {
  return `${origin}${CODES_PREFIX}/qrcode.png?text=${encodeURIComponent(text)}`;
}

const MAX_TEXT = 64;

/** Codes kept drawn: the member cards and coupon codes shown lately. */
const RECENT_CODES = 64;

// A register scanner pointed at the whole screen finds a code only inside its
// quiet zone, a margin of plain background that the card around it does not
// supply: Code 128 needs ten modules on each side, a QR code four all round.
// bwip-js counts padding in points; it draws a Code 128 module one point wide
// and a QR module two points wide. The background is opaque white, so the
// code reads the same on whatever lies behind the image.
const CODE128_QUIET_MODULES = 10;
const QR_QUIET_MODULES = 4;
const QR_POINTS_PER_MODULE = 2;
const WHITE = "FFFFFF";

/** How each image is drawn; the text is what a scanner reads back. */
function codeOptions(kind: CodeKind, text: string): bwipjs.RenderOptions {
  if (kind === "barcode") {
    return {
      bcid: "code128",
      text,
      scale: 3,
      height: 12,
      includetext: true,
      textxalign: "center",
      paddingwidth: CODE128_QUIET_MODULES,
      paddingheight: 4,
      backgroundcolor: WHITE,
    };
  }
  return {
    bcid: "qrcode",
    text,
    scale: 6,
    padding: QR_QUIET_MODULES * QR_POINTS_PER_MODULE,
    backgroundcolor: WHITE,
  };
}

type CodeKind = "barcode" | "qrcode";

/**
 * The PNG of a code, drawn once for its kind and text and kept while it is among the recent
 * ones: drawing one takes tens of milliseconds, and the member card asks for the same two each
 * time it opens.
 */
const drawnCode = keptForRecentKeys(
  (_kindAndText: string, kind: CodeKind, text: string): Promise<Buffer> =>
    bwipjs.toBuffer(codeOptions(kind, text)),
  RECENT_CODES,
);

const codePng = (kind: CodeKind, text: string) => drawnCode(`${kind} ${text}`, kind, text);

/** Draws both codes of each text ahead, so that their first request finds them ready. */
export async function drawCodesAhead(texts: readonly string[]): Promise<void> {
  await Promise.all(texts.flatMap((text) => [codePng("barcode", text), codePng("qrcode", text)]));
}

/** Barcode (Code 128, with the text under it) and QR images as PNG. */
export function codeRoutes(): Hono {
  const codes = new Hono();
  const draw =
    (kind: CodeKind) => async (c: { req: { query(name: string): string | undefined } }) => {
      const text = c.req.query("text") ?? "";
      if (text === "" || text.length > MAX_TEXT) return new Response("bad text", { status: 400 });
      const png = await codePng(kind, text);
      return new Response(new Uint8Array(png), {
        headers: { "content-type": "image/png", "cache-control": "no-store" },
      });
    };
  codes.get("/barcode.png", draw("barcode"));
  codes.get("/qrcode.png", draw("qrcode"));
  return codes;
}
