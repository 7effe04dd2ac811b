import { ReplyDecodingException } from "./api-errors";

const UTF8_LABELS = new Set(["utf-8", "utf8", "unicode-1-1-utf-8"]);
const ASCII_LABELS = new Set(["us-ascii", "ascii", "iso646-us", "ansi_x3.4-1968"]);
const LATIN1_LABELS = new Set(["iso-8859-1", "iso8859-1", "iso_8859-1", "latin1", "l1"]);

function parseContentType(contentType: string | null): { mediaType: string; charset?: string } {
  if (contentType === null) return { mediaType: "" };
  const [mediaType = "", ...params] = contentType.split(";");
  for (const param of params) {
    const eq = param.indexOf("=");
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() === "charset") {
      const charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, "$1");
      return { mediaType: mediaType.trim().toLowerCase(), charset: charset.toLowerCase() };
    }
  }
  return { mediaType: mediaType.trim().toLowerCase() };
}

/** ISO-8859-1 maps every byte to the code point of the same number. */
function latin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * Reply bytes to text in the charset the reply names. A reply that names none
 * (or an unknown one) is read as ISO-8859-1, except JSON, which is UTF-8 by
 * definition. UTF-8 and ASCII bodies with invalid bytes fail.
 */
export function decodeReply(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  const label = charset || (mediaType === "application/json" ? "utf-8" : "iso-8859-1");
  if (UTF8_LABELS.has(label)) {
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      throw new ReplyDecodingException("utf-8");
    }
  }
  if (ASCII_LABELS.has(label)) {
    if (bytes.some((byte) => byte > 0x7f)) throw new ReplyDecodingException("us-ascii");
    return latin1(bytes);
  }
  if (LATIN1_LABELS.has(label)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}
