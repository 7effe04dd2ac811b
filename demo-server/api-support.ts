import type { Env } from "hono";

export type JsonObject = { [key: string]: unknown };

export type ApiEnv = Env & {
  Variables: {
    /** The client UUID of the request (for uuid_check: the candidate). */
    uuid: string;
    /** The parsed body of a POST or PUT. */
    body: JsonObject;
  };
};

export type FieldErrors = Record<string, string>;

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

export function replyJson(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}

export function errorReply(
  status: number,
  message: string,
  code: string,
  fields: FieldErrors = {},
) {
  return replyJson(status, errorMap({ message, code }, fields));
}
