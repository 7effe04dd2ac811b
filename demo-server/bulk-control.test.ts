/*
 * Drives one demo server in process through its scenario route, asking for generated coupons,
 * shops, histories and news, and reads the effect back over the same API paths the app uses. Small
 * readers fetch a list and unwrap it, while `control` posts the scenario. The tests then compare
 * lists before, during and after the switch. That switch outlives the request that sets it, so the
 * hook before each test keeps one test's bulk from reaching the next.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createDemoServer } from "./app";
import {
  COUPON_LIST_PATH,
  GET_HEADERS,
  NEAR_BY_PATH,
  resetToDemoMember,
  TEST_SALT,
} from "./demo-member-phone";
import { COUPONS } from "./seed/coupons";
import { TOKYO_SHOPS } from "./seed/shops";

const server = createDemoServer({ salt: TEST_SALT, testMode: true });

/**
 * The API name doubles as the assertion's message, so a failed status says which call broke. `T`
 * is a plain cast: nothing checks the JSON's shape at run time.
 */
async function reply<T>(apiName: string): Promise<T> {
  const response = await server.fetch(
    new Request(`http://localhost/api/v1/${apiName}`, { headers: GET_HEADERS }),
  );
  expect(response.status, apiName).toBe(200);
  return (await response.json()) as T;
}

const entries = async (apiName: string) =>
  (await reply<{ entry: { id: number; name: string }[] }>(apiName)).entry;

type PointGroup = { date: string; contents: unknown[] };
const pointGroups = async (tabType: 1 | 2) =>
  (await reply<{ histories: PointGroup[] }>(`point_logs?tab_type=${tabType}`)).histories;
/**
 * The two tabs are joined in this order, 1 before 2, and the ordering test below depends on it.
 */
const allPointGroups = async () => [...(await pointGroups(1)), ...(await pointGroups(2))];
const visits = async () =>
  (await reply<{ checkin_logs: { checkin_at: string }[] }>("checkin_logs")).checkin_logs;
const usedCoupons = async () => (await reply<{ used: { used_at: string }[] }>("coupon_logs")).used;
const shopNews = async () =>
  (await reply<{ shop_informations: unknown[] }>("shop_information")).shop_informations;

const couponList = () => entries(COUPON_LIST_PATH);
const nearBy = () => entries(NEAR_BY_PATH);

/**
 * Hands back the raw response without asserting its status, because the refusal cases need to see
 * a 400.
 */
const control = (body: unknown) =>
  server.fetch(
    new Request("http://localhost/__test__/scenario", {
      method: "POST",
      body: JSON.stringify(body),
    }),
  );

beforeEach(resetToDemoMember);

describe("the bulk control", () => {
  test("adds that many distinct coupons to the demo member's list and shops to the near-by search, until switched off", async () => {
    expect((await control({ bulk: { coupons: 500, shops: 1000 } })).status).toBe(200);
    const coupons = await couponList();
    const shops = await nearBy();
    expect(coupons).toHaveLength(COUPONS.length + 500);
    expect(shops).toHaveLength(TOKYO_SHOPS.length + 1000);
    // Ids must differ across the whole list, so a generated coupon may not reuse a seeded one's id
    // either.
    expect(new Set(coupons.map((c) => c.id)).size).toBe(coupons.length);
    expect(new Set(shops.map((s) => s.name)).size).toBe(shops.length);
    // The same request brings the same entries.
    expect(await nearBy()).toEqual(shops);

    // With `bulk` null the counts fall back to 0, which selects the seeded lists again.
    await control({ bulk: null });
    expect(await couponList()).toHaveLength(COUPONS.length);
    expect(await nearBy()).toHaveLength(TOKYO_SHOPS.length);
  });

  test("a generated shop has its detail page", async () => {
    await control({ bulk: { shops: 1000 } });
    const far = (await nearBy()).at(-1);
    const page = await server.fetch(
      new Request(`http://localhost/demo-assets/engagement/shops/${far?.id}`),
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(far?.name);
  });

  // Each kind of history and news: its list with the generated entries, then without them.
  test.each([
    ["pointLogs", 500, async () => (await allPointGroups()).flatMap((g) => g.contents).length],
    ["checkinLogs", 500, async () => (await visits()).length],
    ["couponLogs", 500, async () => (await usedCoupons()).length],
    ["news", 200, async () => (await entries("general_information")).length],
  ] as const)("%s: %i more entries in its list, the same each time", async (kind, count, size) => {
    // The seeded size is measured rather than imported, so the check holds however many entries
    // the seeds have.
    const seeded = await size();
    await control({ bulk: { [kind]: count } });
    const listed = await size();
    expect(listed).toBe(seeded + count);
    expect(await size()).toBe(listed);
    await control({ bulk: null });
    expect(await size()).toBe(seeded);
  });

  test("the generated histories come newest first, the points one group a day", async () => {
    await control({ bulk: { pointLogs: 500, checkinLogs: 500, couponLogs: 500 } });
    // Drops the non-digits and keeps year, month and day: "2026年04月01日 00:04" becomes "20260401".
    // It needs a zero-padded month and day, since "2026年4月1日" would give "202641".
    const dayOf = (text: string) => text.replace(/[^0-9]/g, "").slice(0, 8);
    // Sorts a copy, as `sort` works in place and would otherwise reorder the very list under test.
    // Eight-digit days sort as text in date order.
    const newestFirst = (days: string[]) => [...days].sort().reverse();
    const pointDays = (await allPointGroups()).map((group) => dayOf(group.date));
    // Distinct over both tabs together: a day may not have a group in tab 1 and another in tab 2.
    // With the next check, tab 1's days must all be later than tab 2's.
    expect(new Set(pointDays).size).toBe(pointDays.length);
    expect(pointDays).toEqual(newestFirst(pointDays));
    // Some days hold several entries, and some several visits.
    expect((await pointGroups(1)).some((group) => group.contents.length > 2)).toBe(true);
    const visitDays = (await visits()).map((visit) => dayOf(visit.checkin_at));
    expect(new Set(visitDays).size).toBeLessThan(visitDays.length);
    expect(visitDays).toEqual(newestFirst(visitDays));
    const useDays = (await usedCoupons()).map((use) => dayOf(use.used_at));
    expect(useDays).toEqual(newestFirst(useDays));
  });

  test("a generated news item has its detail, and the favourite shops publish news too", async () => {
    const seededShopNews = (await shopNews()).length;
    await control({ bulk: { news: 200 } });
    const far = (await entries("general_information")).at(-1);
    // Shows that the last item is a generated one, with an id above 10,000; an empty list would
    // fail here too.
    expect(far?.id).toBeGreaterThan(10_000);
    expect(await entries(`general_information?filterBy_id=${far?.id}`)).toEqual([far]);
    // One `news` count feeds both the general news and the shops' news, so the single request
    // above must lengthen this list as well.
    expect((await shopNews()).length).toBeGreaterThanOrEqual(seededShopNews + 200);
  });

  // In turn: a negative count, a fraction, a count too high (1000 shops pass above, 5001 do not),
  // an unknown key, and a value that is no object.
  test.each([
    [{ coupons: -1 }],
    [{ shops: 1.5 }],
    [{ shops: 5001 }],
    [{ newsItems: 200 }],
    ["many"],
  ])("refuses %j", async (bulk) => {
    expect((await control({ bulk })).status).toBe(400);
  });
});
