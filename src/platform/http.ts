import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";

export type HttpRequest = {
  readonly method: string;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: readonly (readonly [name: string, value: string])[];
  /** The exact text to send as UTF-8; none for GET and DELETE. */
  readonly body?: string;
};

export type HttpReply = {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The reply's body bytes as they arrived. */
  readonly body: Uint8Array<ArrayBuffer>;
};

/**
 * One request, one whole reply. The reply's status, headers and bytes reach
 * the caller as they came; nothing is cached, retried or decoded here. A
 * request that gets no whole reply (no connection, unknown host, connection
 * lost) rejects with `HttpConnectionError`.
 */
export interface Http {
  send(request: HttpRequest): Promise<HttpReply>;
}

/** The request got no whole reply. */
export class HttpConnectionError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : "connection failed");
    this.name = "HttpConnectionError";
  }
}

/**
 * The browser: its fetch, told to keep nothing in its HTTP cache, since
 * replies carry the member number and PIN and that cache lies unencrypted on
 * disk.
 */
export function createFetchHttp(fetchFn: typeof fetch): Http {
  return {
    async send({ method, url, headers, body }) {
      try {
        const response = await fetchFn(url, {
          method,
          headers: headers.map(([name, value]): [string, string] => [name, value]),
          body,
          cache: "no-store",
        });
        const bytes = new Uint8Array(await response.arrayBuffer());
        const replyHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          replyHeaders[name.toLowerCase()] = value;
        });
        return { status: response.status, headers: replyHeaders, body: bytes };
      } catch (error) {
        throw new HttpConnectionError(error);
      }
    },
  };
}

/** The part of the native HTTP plugin used here. */
export type NativeHttpPlugin = {
  request(options: HttpOptions): Promise<HttpResponse>;
};

const encoder = new TextEncoder();

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // The native side breaks its base64 text into lines.
  const binary = atob(text.replace(/\s+/g, ""));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The bytes of a native reply. Asked for an array buffer, the plugin hands
 * over a success reply's bytes as base64 text, except when the reply says it
 * is JSON; a JSON reply and every failure reply (status 400 and above) come
 * already read as UTF-8 text, JSON ones even parsed. Those are turned back
 * into UTF-8 text, and the reply's content type is made to say so, so that
 * the caller decodes that text as what it is.
 */
function nativeReply(response: HttpResponse): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    headers[name.toLowerCase()] = String(value);
  }
  const contentType = headers["content-type"] ?? "";
  const failure = response.status >= 400;
  const asBytes = !failure && !contentType.includes("application/json");
  if (asBytes && typeof response.data === "string") {
    return { status: response.status, headers, body: fromBase64(response.data) };
  }
  const text =
    typeof response.data === "string" ? response.data : (JSON.stringify(response.data) ?? "");
  headers["content-type"] = utf8ContentType(contentType);
  return { status: response.status, headers, body: encoder.encode(text) };
}

function utf8ContentType(contentType: string): string {
  const mediaType = contentType.split(";")[0]?.trim() || "text/plain";
  return `${mediaType}; charset=utf-8`;
}

/**
 * Android: the native HTTP client, so that the member server's replies need
 * no cross-origin permission. The body goes as the very text given (the
 * request-body hash is over those bytes), with the given content type.
 */
export function createCapacitorHttp(plugin: NativeHttpPlugin = CapacitorHttp): Http {
  return {
    async send({ method, url, headers, body }) {
      let response: HttpResponse;
      try {
        response = await plugin.request({
          method,
          url,
          headers: Object.fromEntries(headers),
          ...(body === undefined ? {} : { data: body }),
          responseType: "arraybuffer",
        });
      } catch (error) {
        throw new HttpConnectionError(error);
      }
      return nativeReply(response);
    },
  };
}
