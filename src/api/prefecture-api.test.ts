/*
 * Loads the prefecture list from the demo API and checks the request, the count and the order of
 * the parsed result.
 */
import { expect, test } from "vitest";
import { setupDemoApi } from "../test-support/demo-api";
import { fetchPrefectures } from "./prefecture-api";

const demo = setupDemoApi();

test("get asks shop/prefecture without query and reads the 47 prefectures in order", async () => {
  const prefectures = await fetchPrefectures();
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "shop/prefecture",
    query: undefined,
  });
  expect(prefectures).toHaveLength(47);
  // Builds 1 to 47, so a gap, a duplicate or a reordering fails; index 12 must hold id 13.
  expect(prefectures.map((p) => p.id)).toEqual(Array.from({ length: 47 }, (_, i) => i + 1));
  expect([prefectures[0], prefectures[12], prefectures[39], prefectures[46]]).toMatchObject([
    { id: 1, name: "北海道" },
    { id: 13, name: "東京都" },
    { id: 40, name: "福岡県" },
    { id: 47, name: "沖縄県" },
  ]);
});
