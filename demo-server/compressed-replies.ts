import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { acceptedEncodings } from "./accepted-encodings";
import { isDroppedConnection } from "./api-support";

/** Below this a reply is not worth compressing: it fits a packet or two as it is. */
const WORTH_COMPRESSING_BYTES = 1024;

/** The replies written for each request that shrink well: the API's JSON and the drawn pictures. */
const COMPRESSIBLE = /^(application\/json|image\/svg\+xml)\b/i;

/**
 * The fastest levels: they bring the long lists to a tenth or so of their size in well under a
 * millisecond, while the higher ones take some milliseconds more for a few kilobytes less.
 */
const compressors = {
  br: (body: Uint8Array) =>
    brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 1,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body: Uint8Array) => gzipSync(body, { level: 1 }),
} as const;

/**
 * Compresses a reply, as a real server does, with brotli or gzip as the client takes them, once
 * it is written: outside the request log's own time of the request, which ends when the reply is
 * ready.
 */
export function compressedReplies(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const reply = c.res;
    if (
      isDroppedConnection(reply) ||
      !reply.body ||
      reply.headers.has("content-encoding") ||
      !COMPRESSIBLE.test(reply.headers.get("content-type") ?? "")
    ) {
      return;
    }
    const body = new Uint8Array(await reply.arrayBuffer());
    const headers = new Headers(reply.headers);
    const accepted = acceptedEncodings(c.req.header("accept-encoding"));
    const encoding = (["br", "gzip"] as const).find(
      (name) => accepted.has(name) || accepted.has("*"),
    );
    if (body.length < WORTH_COMPRESSING_BYTES || encoding === undefined) {
      if (body.length >= WORTH_COMPRESSING_BYTES) headers.append("vary", "Accept-Encoding");
      c.res = undefined;
      c.res = new Response(body, { status: reply.status, headers });
      return;
    }
    const packed = compressors[encoding](body);
    headers.set("content-encoding", encoding);
    headers.set("content-length", String(packed.length));
    headers.append("vary", "Accept-Encoding");
    c.res = undefined;
    c.res = new Response(new Uint8Array(packed), { status: reply.status, headers });
  };
}
