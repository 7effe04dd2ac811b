import { beforeEach, describe, expect, test } from "vitest";
import { createDemoServer } from "./app";
import { bindDemoMember } from "./members";
import { resetScenario } from "./scenario";
import { COUPONS } from "./seed/coupons";
import { TOKYO_SHOPS } from "./seed/shops";
import { resetState } from "./state";

const PHONE = "0f8fad5b-d9cb-469f-a165-70867728950e";
const server = createDemoServer({ salt: "0123456789abcdef", testMode: true });

const headers = {
  "content-type": "application/json",
  "X-CLIENT-UUID": PHONE,
  "X-APP-VERSION": "10000",
  "X-OS-TYPE": "2",
  "X-OS-VERSION": "34",
  "X-REQUEST-ID": "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f",
};

async function entries(apiName: string): Promise<{ id: number; name: string }[]> {
  const response = await server.fetch(
    new Request(`http://localhost/api/v1/${apiName}`, { headers }),
  );
  expect(response.status, apiName).toBe(200);
  return ((await response.json()) as { entry: { id: number; name: string }[] }).entry;
}

// The point the shop-search map opens at without a position: the near-by list of central Tokyo.
const couponList = () => entries("coupon?tab_type=1&device_datetime=2026-04-01%2012:00:00");
const nearBy = () => entries("shop?filterBy_latitude=35.6911354&filterBy_longitude=139.7012804");

const control = (body: unknown) =>
  server.fetch(
    new Request("http://localhost/__test__/scenario", {
      method: "POST",
      body: JSON.stringify(body),
    }),
  );

beforeEach(() => {
  resetState();
  resetScenario();
  bindDemoMember(PHONE);
});

describe("the bulk control", () => {
  test("adds that many distinct coupons to the demo member's list and shops to the near-by search, until switched off", async () => {
    expect((await control({ bulk: { coupons: 500, shops: 1000 } })).status).toBe(200);
    const coupons = await couponList();
    const shops = await nearBy();
    expect(coupons).toHaveLength(COUPONS.length + 500);
    expect(shops).toHaveLength(TOKYO_SHOPS.length + 1000);
    expect(new Set(coupons.map((c) => c.id)).size).toBe(coupons.length);
    expect(new Set(shops.map((s) => s.name)).size).toBe(shops.length);
    // The same request brings the same entries.
    expect(await nearBy()).toEqual(shops);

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

  test.each([[{ coupons: -1 }], [{ shops: 1.5 }], [{ shops: 5001 }], [{ news: 200 }], ["many"]])(
    "refuses %j",
    async (bulk) => {
      expect((await control({ bulk })).status).toBe(400);
    },
  );
});
