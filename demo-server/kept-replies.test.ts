import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { bodyHash } from "../src/api/body-hash";
import { createDemoServer } from "./app";
import { bindDemoMember } from "./members";
import { resetScenario } from "./scenario";
import { resetState } from "./state";

// The long lists keep what they wrote; a change of the member's state must still show in the
// next reply.

const SALT = "0123456789abcdef";
const PHONE = "0f8fad5b-d9cb-469f-a165-70867728950e";
const REQUEST_ID = "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f";
const server = createDemoServer({ salt: SALT, testMode: true });

const HEADERS = {
  "content-type": "application/json",
  "X-CLIENT-UUID": PHONE,
  "X-APP-VERSION": "10000",
  "X-OS-TYPE": "2",
  "X-OS-VERSION": "34",
};

async function send(method: string, apiName: string, body?: object): Promise<unknown> {
  const text = body && JSON.stringify({ ...body, request_id: REQUEST_ID });
  const response = await server.fetch(
    new Request(`http://localhost/api/v1/${apiName}`, {
      method,
      body: text,
      headers: text
        ? { ...HEADERS, "X-REQUEST-BODY-HASH": bodyHash(text, SALT) }
        : { ...HEADERS, "X-REQUEST-ID": REQUEST_ID },
    }),
  );
  expect(response.status, `${method} ${apiName}`).toBe(200);
  return response.json();
}

type Entry = {
  id: number;
  start_at?: string;
  used_at_datetime?: string | null;
  is_favorite?: number;
};
const entry = async (apiName: string, id: number) =>
  ((await send("GET", apiName)) as { entry: Entry[] }).entry.find((e) => e.id === id);

const COUPON_LIST = "coupon?tab_type=1&device_datetime=2026-04-01%2012:00:00";
const NEAR_BY = "shop?filterBy_latitude=35.6911354&filterBy_longitude=139.7012804";
// Seeded: coupon 101 is not used yet, and shop 21 is near by and not a favourite.
const COUPON = 101;
const SHOP = 21;

beforeEach(() => {
  resetState();
  resetScenario();
  bindDemoMember(PHONE);
});

afterEach(() => {
  vi.useRealTimers();
});

test("a list read late one day is dated afresh just after Japan's midnight", async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  // 23:59 and 00:01 in Japan.
  vi.setSystemTime(new Date("2026-03-31T14:59:00Z"));
  const late = (await entry(COUPON_LIST, COUPON))?.start_at;
  vi.setSystemTime(new Date("2026-03-31T15:01:00Z"));
  const next = (await entry(COUPON_LIST, COUPON))?.start_at;
  // It started three days before.
  expect([late, next]).toEqual(["2026年03月28日", "2026年03月29日"]);
});

test("a coupon used after its list was read shows as used in the next list", async () => {
  expect((await entry(COUPON_LIST, COUPON))?.used_at_datetime).toBeNull();
  await send("PUT", "coupon", {
    coupon_category: "1",
    coupon_id: String(COUPON),
    shop_id: "",
    used_at: "2026/04/01 12:00:00",
  });
  expect((await entry(COUPON_LIST, COUPON))?.used_at_datetime).toBe("2026-04-01 12:00:00");
});

test.each([
  [1, 1],
  [2, 0],
])(
  "a shop made a favourite (type %i) after a search shows it in the next search",
  async (type, is) => {
    if (type === 2) await send("POST", "shop/favorite", { shop_id: SHOP, type: 1 });
    const before = (await entry(NEAR_BY, SHOP))?.is_favorite;
    expect(before).toBe(1 - is);
    await send("POST", "shop/favorite", { shop_id: SHOP, type });
    expect((await entry(NEAR_BY, SHOP))?.is_favorite).toBe(is);
  },
);

test("a shop made a favourite after its news were read brings its news into the next reply", async () => {
  // Seeded: shop 4 publishes news and is not a favourite.
  const shopsOfNews = async () =>
    (
      (await send("GET", "shop_information")) as { customer_shops: { shop_id: number }[] }
    ).customer_shops.map((shop) => shop.shop_id);
  expect(await shopsOfNews()).not.toContain(4);
  await send("POST", "shop/favorite", { shop_id: 4, type: 1 });
  expect(await shopsOfNews()).toContain(4);
});
