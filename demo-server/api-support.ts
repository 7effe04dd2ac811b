import type { Context, Env } from "hono";

export type JsonObject = { [key: string]: unknown };

export type ApiEnv = Env & {
  Variables: {
    /** The client UUID of the request (for uuid_check: the candidate). */
    uuid: string;
    /** The parsed body of a POST or PUT. */
    body: JsonObject;
    /**
     * The server runs as the demo, not for tests: it then announces the demo's
     * floating notice, rank-up and quest completion without being told to.
     */
    demo: boolean;
    /** The origin of the web pages the replies point at (see `pagesOriginOf`). */
    pagesOrigin: string;
  };
};

export type FieldErrors = Record<string, string>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * How many origins a reply's kept texts are kept for: the loopback host by its number and by
 * its name, which a browser may use either way.
 */
export const ORIGINS_KEPT = 2;

/** The origin of the request, which the addresses in a reply start with. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * The origin of the questionnaire, news and shop pages a reply points at:
 * the server's second origin when it has one, so that a page shown in the
 * app's frame never shares the app's origin; else the request's.
 */
export function pagesOriginOf(c: Context<ApiEnv>): string {
  return c.get("pagesOrigin") ?? originOf(c);
}

/** A failure body in the server's error-map form. */
export function errorMap(
  common: { message: string; code: string; mode?: number } | null,
  fields: FieldErrors = {},
) {
  const errors: JsonObject = {};
  for (const [field, message] of Object.entries(fields)) errors[field] = { message };
  if (common) errors.common = common;
  return { errors };
}

/**
 * Whether a reply is the dropped connection (`Response.error()`), the one reply whose status is
 * 0. Its type would say so too, but under Node reading the type turns the server's light reply
 * into a full one, which copies the whole body first.
 */
export function isDroppedConnection(response: Response): boolean {
  return response.status === 0;
}

export function replyJson(status: number, body: unknown): Response {
  return replyJsonText(status, JSON.stringify(body));
}

/** A reply whose JSON text is already written (from texts kept for its parts). */
export function replyJsonText(status: number, text: string): Response {
  return new Response(text, {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}

/** A failure with a common message whose code is the status, and any field messages. */
export function errorReply(status: number, message: string, fields: FieldErrors = {}): Response {
  return replyJson(status, errorMap({ message, code: String(status) }, fields));
}

/** The common message that goes with code "301": this phone holds no membership (any more). */
export const MEMBERSHIP_ENDED_MESSAGE =
  "会員情報が確認できませんでした。再度ログインしてください。";

/** The refusal with common code "301", on which the app logs the member out on this phone. */
export function membershipEndedReply(message: string = MEMBERSHIP_ENDED_MESSAGE): Response {
  return replyJson(400, errorMap({ message, code: "301" }));
}

/** A 400 with field messages only. */
export function fieldErrorReply(fields: FieldErrors): Response {
  return replyJson(400, errorMap(null, fields));
}

/** A 400 for one query or body field that is not right. */
export function invalidInput(field: string, message: string): Response {
  return errorReply(400, "入力内容に誤りがあります。", { [field]: message });
}
