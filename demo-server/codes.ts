import bwipjs from "bwip-js/node";
import { Hono } from "hono";

/** Where the stand-in server draws barcode and QR images of a text (a member number, a coupon code). */
export const CODES_PREFIX = "/demo-codes";

export function barcodeUrl(origin: string, text: string): string {
  return `${origin}${CODES_PREFIX}/barcode.png?text=${encodeURIComponent(text)}`;
}

export function qrcodeUrl(origin: string, text: string): string {
  return `${origin}${CODES_PREFIX}/qrcode.png?text=${encodeURIComponent(text)}`;
}

const MAX_TEXT = 64;

/** Barcode (Code 128, with the text under it) and QR images as PNG. */
export function codeRoutes(): Hono {
  const codes = new Hono();
  const draw =
    (kind: "barcode" | "qrcode") =>
    async (c: { req: { query(name: string): string | undefined } }) => {
      const text = c.req.query("text") ?? "";
      if (text === "" || text.length > MAX_TEXT) return new Response("bad text", { status: 400 });
      const options: bwipjs.RenderOptions =
        kind === "barcode"
          ? { bcid: "code128", text, scale: 3, height: 12, includetext: true, textxalign: "center" }
          : { bcid: "qrcode", text, scale: 6 };
      const png: Buffer = await bwipjs.toBuffer(options);
      return new Response(new Uint8Array(png), {
        headers: { "content-type": "image/png", "cache-control": "no-store" },
      });
    };
  codes.get("/barcode.png", draw("barcode"));
  codes.get("/qrcode.png", draw("qrcode"));
  return codes;
}
