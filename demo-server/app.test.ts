/*
 * Checks the whole demo server through its fetch handler: which API requests it refuses, what the
 * scenario controls change, and what answers with and without test mode. One server with the
 * controls mounted takes the API requests: control sets a scenario, get shows its effect. Scenario
 * settings and the request log outlive a single test, so the tests rely on running in order and on
 * the resets between them. Servers without test mode are created where a test needs one.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { bodyHash } from "../src/api/body-hash";
import { createDemoServer } from "./app";

const salt = "0123456789abcdef";
const server = createDemoServer({ salt, testMode: true });
/**
 * The server accepts only version 4 UUIDs in lower case: the third group starts with 4, the fourth
 * with 8, 9, a or b.
 */
const uuid = "0f8fad5b-d9cb-469f-a165-70867728950e";

/**
 * The extra headers are spread last, so a test can replace one valid value and leave the rest as
 * they are.
 */
function headers(extra: Record<string, string>): Record<string, string> {
  return {
    "content-type": "application/json",
    "X-CLIENT-UUID": uuid,
    "X-APP-VERSION": "10000",
    "X-OS-TYPE": "2",
    "X-OS-VERSION": "34",
    ...extra,
  };
}

/**
 * A GET carries its request id in a header; a POST carries it in the body as request_id instead.
 */
const get = (path: string, extra: Record<string, string> = {}) =>
  server.fetch(
    new Request(`http://localhost/api/v1/${path}`, {
      headers: headers({ "X-REQUEST-ID": "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f", ...extra }),
    }),
  );

/**
 * The controls lie outside the API prefix, so they need neither the app's headers nor a body hash.
 */
const control = (path: string, body: unknown) =>
  server.fetch(
    new Request(`http://localhost/__test__/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
    }),
  );

// Each row spoils one header of an otherwise valid request. The first replaces the right hash
// computed below; the other two keep it, so the refusal can only come from the header they change.
test.each([
  ["a wrong body hash", { "X-REQUEST-BODY-HASH": "0".repeat(64) }],
  ["no client UUID", { "X-CLIENT-UUID": "" }],
  ["another OS type", { "X-OS-TYPE": "1" }],
])("%s is refused with an error map", async (_name, extra) => {
  const body = JSON.stringify({ a: 1, request_id: "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f" });
  const response = await server.fetch(
    new Request("http://localhost/api/v1/uuid_check", {
      method: "POST",
      body,
      headers: headers({ "X-REQUEST-BODY-HASH": bodyHash(body, salt), ...extra }),
    }),
  );
  expect(response.status).toBe(400);
  expect(await response.json()).toMatchObject({ errors: { common: { code: "400" } } });
});

test("an unknown api name gets a JSON 404 with an error map", async () => {
  const response = await get("no_such_api");
  expect(response.status).toBe(404);
  expect(await response.json()).toMatchObject({ errors: { common: { code: "404" } } });
});

test("the maintenance control answers every api request with a 503 until reset", async () => {
  await control("scenario", { maintenance: { mode: 2, message: "点検中です" } });
  const response = await get("uuid_check");
  expect(response.status).toBe(503);
  expect(await response.json()).toEqual({
    errors: { common: { message: "点検中です", code: "503", mode: 2 } },
  });
  await control("reset", {});
  // Only the status is checked, since a UUID that was already handed out is also answered with
  // 200, but with a false result.
  expect((await get("uuid_check")).status).toBe(200);
});

describe("without test mode no address under /__test__/ answers, not even with the app's page", () => {
  // A describe body runs while tests are collected, so the page is on disk before the server below
  // is created and reads it. With a page to serve, a control address that fell through would show
  // it.
  const dist = mkdtempSync(join(tmpdir(), "app-page-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  const plain = createDemoServer({ salt, distDir: dist });

  test.each([
    ["GET", "/__test__/scenario"],
    ["GET", "/__test__/requests"],
    ["GET", "/__test__"],
    ["GET", "/__test__/no-such-control"],
    ["POST", "/__test__/reset"],
    ["POST", "/__test__/scenario"],
    ["PUT", "/__test__/scenario"],
    ["DELETE", "/__test__/requests"],
    ["POST", "/__test__/own-times/take"],
  ])("%s %s answers 404", async (method, path) => {
    // The Request constructor throws for a GET with a body, so only the other methods send one.
    const response = await plain.fetch(
      new Request(`http://localhost${path}`, {
        method,
        body: method === "GET" ? undefined : "{}",
      }),
    );
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain("<title>app</title>");
  });

  test("a server for tests answers an address it has no control for with 404 too", async () => {
    const withControls = createDemoServer({ salt, testMode: true, distDir: dist });
    const response = await withControls.fetch(new Request("http://localhost/__test__/nothing"));
    expect(response.status).toBe(404);
  });

  test("the app's page still answers any other address", async () => {
    // One letter more than the control prefix: the match is on the whole path segment, so this
    // address falls through to the page.
    const response = await plain.fetch(new Request("http://localhost/__tests__/scenario"));
    expect(await response.text()).toContain("<title>app</title>");
  });
});

test("the next phone the server hears from can be given the demo member", async () => {
  await control("scenario", { bindDemoMemberToNextPhone: true });
  // Awaited before the second phone asks, because the first request to arrive takes the member.
  const first = await (await get("customer?")).json();
  const other = await (
    await get("customer?", { "X-CLIENT-UUID": "1b4e28ba-2fa1-41d2-883f-0016d3cca427" })
  ).json();
  expect(first).toMatchObject({ is_login: 1, member_no: "100012345678" });
  expect(other).toMatchObject({ is_login: 0 });
});

test("every api reply tells caches not to keep it", async () => {
  // The rows leave the API at different points: a resource, the header check, the catch-all for
  // unknown names, and replies planned by the scenario. The header has to be set outside all of
  // them.
  const replies: [string, () => Promise<Response>][] = [
    ["a success", () => get("uuid_check")],
    ["a refused request", () => get("uuid_check", { "X-OS-TYPE": "1" })],
    ["an unknown api name", () => get("no_such_api")],
    [
      "maintenance",
      async () => {
        await control("scenario", { maintenance: { mode: 1, message: "点検中です" } });
        return get("customer?");
      },
    ],
    [
      "a given failure reply",
      async () => {
        await control("scenario", {
          errorReplies: [{ apiName: "customer", status: 500, body: {} }],
        });
        return get("customer?");
      },
    ],
  ];
  for (const [name, send] of replies) {
    // Without this the maintenance of one row would still be on in the next and answer in place of
    // the failure reply.
    await control("reset", {});
    const response = await send();
    expect(response.headers.get("cache-control"), name).toBe("no-store");
  }
  await control("reset", {});
});

test("a server for tests logs its api requests in order until the log is cleared; a demo server logs none", async () => {
  // Reading the log adds nothing to it, since only addresses under the API prefix are logged.
  const logged = async () =>
    (await (await server.fetch(new Request("http://localhost/__test__/requests"))).json()) as {
      method: string;
      apiName: string;
      status: number;
      startedAt: number;
      endedAt: number;
      heldMs: number;
      ownMs: number;
    }[];
  // The log must start empty, as the tests above sent requests through the same server.
  await control("reset", {});
  await get("customer?");
  await get("uuid_check", { "X-OS-TYPE": "1" });
  const [first, second, ...more] = await logged();
  expect(more).toEqual([]);
  expect(first).toMatchObject({ method: "GET", apiName: "customer", status: 200 });
  expect(second).toMatchObject({ method: "GET", apiName: "uuid_check", status: 400 });
  if (!first || !second) throw new Error("two requests were logged");
  expect(first.startedAt).toBeLessThanOrEqual(first.endedAt);
  // Holds because each get is awaited before the next is sent.
  expect(first.endedAt).toBeLessThanOrEqual(second.startedAt);
  expect(first).toMatchObject({ heldMs: 0, ownMs: first.endedAt - first.startedAt });

  // A delay the scenario asks for is the control's wait, not the server's own time.
  await server.fetch(new Request("http://localhost/__test__/requests", { method: "DELETE" }));
  await control("scenario", { delayMs: 30 });
  await get("customer?");
  await control("scenario", { delayMs: 0 });
  const [delayed] = await logged();
  if (!delayed) throw new Error("the delayed request was logged");
  // Leaves 5 ms of slack below the 30 asked for, as timer and clock need not agree exactly.
  expect(delayed.heldMs).toBeGreaterThanOrEqual(25);
  // Held and own time must add up to the whole span; the sum of fractions may differ in the last
  // digits, so it is compared closely rather than exactly.
  expect(delayed.ownMs + delayed.heldMs).toBeCloseTo(delayed.endedAt - delayed.startedAt, 6);

  // The own times by API name outlast a reset (a benchmark resets between its cases) and are
  // taken once; those under the bulk control are named apart.
  const take = async () =>
    (await (await control("own-times/take", {})).json()) as Record<string, number[]>;
  // Empties what earlier requests left, so that the counts below start from zero.
  await take();
  await get("customer?");
  // Placed between the plain request and the bulk ones to show that "GET customer" is still there
  // when taken.
  await control("reset", {});
  await control("scenario", { bulk: { shops: 10 } });
  await get("customer?");
  await get("customer?");
  const taken = await take();
  expect(Object.keys(taken).sort()).toEqual(["GET customer", "GET customer (bulk)"]);
  // Two requests were sent under the bulk control, so two times are kept rather than one sum.
  expect(taken["GET customer (bulk)"]).toHaveLength(2);
  expect(await take()).toEqual({});
  await control("reset", {});

  await server.fetch(new Request("http://localhost/__test__/requests", { method: "DELETE" }));
  expect(await logged()).toEqual([]);
  // This request lacks X-REQUEST-ID and is refused, but a refusal is logged too under test mode,
  // as the 400 above shows, so an empty log still proves the point.
  await createDemoServer({ salt }).fetch(
    new Request("http://localhost/api/v1/uuid_check", { headers: headers({}) }),
  );
  expect(await logged()).toEqual([]);
});
