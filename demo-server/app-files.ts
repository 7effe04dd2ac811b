import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { extname, join, relative, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Handler } from "hono";
import { acceptedEncodings } from "./accepted-encodings";
import { framingHeaders } from "./framing";

type Encoding = "br" | "gzip";

type AppFile = {
  type: string;
  cacheControl: string;
  /** The file itself and, where they are smaller, its compressed forms. */
  variants: Partial<Record<Encoding | "identity", Uint8Array<ArrayBuffer>>>;
  /** Validators per variant: a cache that revalidates gets a 304 for the form it holds. */
  etags: Partial<Record<Encoding | "identity", string>>;
};

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".woff2": "font/woff2",
};
// Source maps are left out: only a developer's tools fetch them, and packing megabytes of them
// would add seconds to every start of the server.
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".webmanifest",
  ".txt",
  ".svg",
  ".ico",
]);

/** Vite names every file under /assets/ by its content, so a given address never changes. */
const IMMUTABLE = "public, max-age=31536000, immutable";
/** Everything else (the page, the artwork under fixed names) is kept but asked after each time. */
const REVALIDATE = "no-cache";

const ROBOTS = "User-agent: *\nDisallow: /\n";

// Packed once at start, so the best quality costs nothing per request (about 2 s for the app's
// 600 KB script at start).
function compress(body: Uint8Array<ArrayBuffer>, encoding: Encoding): Uint8Array<ArrayBuffer> {
  if (encoding === "gzip") return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function appFile(path: string, address: string): AppFile {
  const body = readFileSync(path);
  const extension = extname(path).toLowerCase();
  const variants: AppFile["variants"] = { identity: body };
  if (COMPRESSIBLE.has(extension)) {
    for (const encoding of ["br", "gzip"] as const) {
      const packed = compress(body, encoding);
      if (packed.length < body.length) variants[encoding] = packed;
    }
  }
  const digest = createHash("sha256").update(body).digest("base64url").slice(0, 22);
  const etags: AppFile["etags"] = {};
  for (const key of Object.keys(variants) as (keyof AppFile["variants"])[]) {
    etags[key] = `"${digest}${key === "identity" ? "" : `-${key}`}"`;
  }
  return {
    type: TYPES[extension] ?? "application/octet-stream",
    cacheControl: address.startsWith("/assets/") ? IMMUTABLE : REVALIDATE,
    variants,
    etags,
  };
}

function chooseEncoding(file: AppFile, header: string | undefined): Encoding | "identity" {
  const accepted = acceptedEncodings(header);
  for (const encoding of ["br", "gzip"] as const) {
    if (file.variants[encoding] && (accepted.has(encoding) || accepted.has("*"))) return encoding;
  }
  return "identity";
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === "*") return true;
  return ifNoneMatch.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Serves the built app as a web server should: every file read and compressed
 * (brotli and gzip) once at start, the form the client accepts chosen per
 * request, content-named assets cached for a year, the page itself revalidated,
 * and a robots.txt and favicon.ico of their own rather than the app's page.
 * Any other address is the single-page app.
 */
export function appFileHandler(distDir: string): Handler {
  const files = new Map<string, AppFile>();
  for (const path of filesUnder(distDir)) {
    const address = `/${relative(distDir, path).split(sep).join("/")}`;
    files.set(address, appFile(path, address));
  }
  const page = files.get("/index.html");
  if (!page) throw new Error(`no index.html in ${distDir}`);

  return (c) => {
    const path = c.req.path;
    if (path === "/robots.txt") {
      return c.body(ROBOTS, 200, {
        "content-type": "text/plain; charset=utf-8",
        "cache-control": "public, max-age=86400",
      });
    }
    const file = files.get(path) ?? (path === "/" ? page : undefined);
    if (!file) {
      // The app has no icon of its own; an empty answer the browser may keep stops it asking again.
      if (path === "/favicon.ico")
        return c.body(null, 204, { "cache-control": "public, max-age=86400" });
      // A missing content-named file must not be answered by the page, least of all cached for a year.
      if (path.startsWith("/assets/")) return c.text("Not Found", 404);
    }
    const served = file ?? page;
    const encoding = chooseEncoding(served, c.req.header("accept-encoding"));
    const body = served.variants[encoding] ?? new Uint8Array();
    const etag = served.etags[encoding] ?? "";
    const headers: Record<string, string> = {
      "cache-control": served.cacheControl,
      etag,
    };
    // The app's page is the top of everything it shows: no site may put it in a frame.
    if (served === page) Object.assign(headers, framingHeaders("none"));
    if (served.variants.br || served.variants.gzip) headers.vary = "Accept-Encoding";
    if (matches(c.req.header("if-none-match"), etag)) return c.body(null, 304, headers);
    headers["content-type"] = served.type;
    headers["content-length"] = String(body.length);
    if (encoding !== "identity") headers["content-encoding"] = encoding;
    return c.body(body, 200, headers);
  };
}
