import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { bodyHash } from "../src/api/body-hash";
import { createDemoServer } from "./app";
import {
  APP_HEADERS,
  COUPON_LIST_PATH,
  GET_HEADERS,
  NEAR_BY_PATH,
  resetToDemoMember,
  TEST_REQUEST_ID,
  TEST_SALT,
} from "./demo-member-phone";
import { bulkCouponName } from "./seed/bulk-seed";

// The long lists keep what they wrote; a change of the member's state must still show in the
// next reply.

const server = createDemoServer({ salt: TEST_SALT, testMode: true });

async function send(method: string, apiName: string, body?: object): Promise<unknown> {
  const text = body && JSON.stringify({ ...body, request_id: TEST_REQUEST_ID });
  const response = await server.fetch(
    new Request(`http://localhost/api/v1/${apiName}`, {
      method,
      body: text,
      headers: text
        ? { ...APP_HEADERS, "X-REQUEST-BODY-HASH": bodyHash(text, TEST_SALT) }
        : GET_HEADERS,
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

// Seeded: coupon 101 is not used yet, and shop 21 is near by and not a favourite.
const COUPON = 101;
const SHOP = 21;

beforeEach(resetToDemoMember);

afterEach(() => {
  vi.useRealTimers();
});

type Dated = { start_at?: string | null };
type Reply = {
  entry: (Entry & Dated)[];
  shop_informations: Dated[];
  histories: { date: string }[];
  checkin_logs: { checkin_at: string }[];
  used: { name: string; used_at: string }[];
};

// Each list that keeps what it wrote, or the generated entries it is made of, for Japan's day:
// one of its dates, read at 23:59 and at 00:01 in Japan. The member was seeded years before,
// so the newest points and visits are generated ones.
test.each([
  // It started three days before.
  [
    COUPON_LIST_PATH,
    (r: Reply) => r.entry.find((e) => e.id === COUPON)?.start_at,
    "2030年03月28日",
    "2030年03月29日",
  ],
  [
    "general_information",
    (r: Reply) => r.entry.find((e) => e.start_at)?.start_at,
    "2030年03月30日",
    "2030年03月31日",
  ],
  [
    "shop_information",
    (r: Reply) => r.shop_informations.find((e) => e.start_at)?.start_at,
    "2030年03月30日",
    "2030年03月31日",
  ],
  ["point_logs?tab_type=1", (r: Reply) => r.histories[0]?.date, "2030年03月30日", "2030年03月31日"],
  [
    "checkin_logs",
    (r: Reply) => r.checkin_logs[0]?.checkin_at,
    "2030/03/30 18:52",
    "2030/03/31 18:52",
  ],
  [
    "coupon_logs",
    (r: Reply) => r.used.find((u) => u.name === bulkCouponName(0))?.used_at,
    "2030年03月30日 18:52",
    "2030年03月31日 18:52",
  ],
])(
  "%s read late one day is dated afresh just after Japan's midnight",
  async (apiName, dateOf, late, next) => {
    await server.fetch(
      new Request("http://localhost/__test__/scenario", {
        method: "POST",
        body: JSON.stringify({ bulk: { pointLogs: 5, checkinLogs: 5, couponLogs: 5, news: 5 } }),
      }),
    );
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2030-03-31T14:59:00Z"));
    const lateDate = dateOf((await send("GET", apiName)) as Reply);
    vi.setSystemTime(new Date("2030-03-31T15:01:00Z"));
    const nextDate = dateOf((await send("GET", apiName)) as Reply);
    expect([lateDate, nextDate]).toEqual([late, next]);
  },
);

test("a coupon used after its list was read shows as used in the next list", async () => {
  expect((await entry(COUPON_LIST_PATH, COUPON))?.used_at_datetime).toBeNull();
  await send("PUT", "coupon", {
    coupon_category: "1",
    coupon_id: String(COUPON),
    shop_id: "",
    used_at: "2026/04/01 12:00:00",
  });
  expect((await entry(COUPON_LIST_PATH, COUPON))?.used_at_datetime).toBe("2026-04-01 12:00:00");
});

test.each([
  [1, 1],
  [2, 0],
])(
  "a shop made a favourite (type %i) after a search shows it in the next search",
  async (type, is) => {
    if (type === 2) await send("POST", "shop/favorite", { shop_id: SHOP, type: 1 });
    const before = (await entry(NEAR_BY_PATH, SHOP))?.is_favorite;
    expect(before).toBe(1 - is);
    await send("POST", "shop/favorite", { shop_id: SHOP, type });
    expect((await entry(NEAR_BY_PATH, SHOP))?.is_favorite).toBe(is);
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
