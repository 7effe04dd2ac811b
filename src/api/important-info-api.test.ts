/*
 * Runs the news-title fetch against the demo API, then checks the one GET it recorded and the
 * first two parsed titles, where id 5 comes before id 4.
 */
import { expect, test } from "vitest";
import { setupDemoApi } from "../test-support/demo-api";
import { fetchImportantInfoList } from "./important-info-api";

const demo = setupDemoApi();

test("fetchImportantInfoList asks important_information without query", async () => {
  const titles = await fetchImportantInfoList();
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "important_information",
    query: undefined,
  });
  expect(titles.slice(0, 2)).toMatchObject([
    { id: 5, title: "システムメンテナンスのお知らせ" },
    { id: 4, title: "一部店舗の営業時間変更について" },
  ]);
});
