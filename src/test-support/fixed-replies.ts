import { createDemoServer } from "../../demo-server/app";
import { bodyHashSalt } from "../config/build-settings";

/** A reply a test gives for an api name; throwing stands for a lost connection. */
export type FixedReply = () => Promise<Response>;

/**
 * A fetch that answers the api names a test fixes itself and leaves every
 * other request to the stand-in server, recording each request's api name,
 * query and (for a POST or PUT) parsed body.
 */
export function fixedRepliesFetch() {
  const server = createDemoServer({ salt: bodyHashSalt() });
  const replies = new Map<string, FixedReply>();
  const sent: { apiName: string; query: string; body?: unknown }[] = [];
  const fetchFake: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const apiName = url.pathname.replace(/^\/api\/v1\//, "");
    const body = typeof init?.body === "string" ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({ apiName, query: url.search, body });
    const reply = replies.get(apiName);
    return reply === undefined ? server.fetch(request) : reply();
  };
  return { fetch: fetchFake, replies, sent };
}

export const json =
  (status: number, body: unknown): FixedReply =>
  async () =>
    Response.json(body, { status });

export const lostConnection: FixedReply = async () => {
  throw new TypeError("fetch failed");
};

/** A maintenance reply as the member server sends it. */
export const maintenance = json(503, {
  errors: { common: { message: "ただいまメンテナンス中です。", code: "503", mode: 1 } },
});

/** The member is no longer logged in on this phone. */
export const loggedOut = json(400, {
  errors: { common: { message: "この端末の会員情報は無効です。", code: "301" } },
});

/** A reply the test lets through when it chooses. */
export function heldReply(reply: FixedReply) {
  let release = () => {};
  const held: FixedReply = () =>
    new Promise<void>((resolve) => {
      release = resolve;
    }).then(reply);
  return { held, release: () => release() };
}
