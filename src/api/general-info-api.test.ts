/*
 * Checks the two news calls against the demo server. The list call sends no query, while the
 * single-item call sends the id as a filter and takes the first element out of the reply's entry.
 */
import { expect, test } from "vitest";
import { RecordFormatException } from "../model/readers";
import { setupDemoApi } from "../test-support/demo-api";
import { fetchGeneralInfo, fetchGeneralInfoList } from "./general-info-api";

const demo = setupDemoApi();

test("fetchGeneralInfoList asks without query; the welcome item has no start date", async () => {
  const news = await fetchGeneralInfoList();
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "general_information",
    query: undefined,
  });
  // The order is not by id: 10 stands between 1 and 2, so sorting the list by id would fail here.
  expect(news.map((item) => item.id)).toEqual([1, 10, 2, 3, 4, 5, 6, 7, 8]);
  expect(news[0]).toMatchObject({
    id: 1,
    title: "クイルマーシュ公式アプリへようこそ",
    startAt: undefined,
    startAtDateTime: undefined,
  });
  expect(news[1]).toMatchObject({
    title: "ルーレットキャンペーン開催中！",
    imageUrl: expect.stringMatching(/^http.*\.svg$/),
    guideUrl: expect.stringMatching(/^http/),
    guideButtonText: "詳しく見る",
    startAt: expect.stringMatching(/^\d{4}年\d{2}月\d{2}日$/),
    startAtDateTime: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} 10:00$/),
    isShowNew: 1,
  });
});

test("fetchGeneralInfo sends the id and reads the one item", async () => {
  const item = await fetchGeneralInfo(2);
  // Index 0 is this test's own request, which relies on the recorded list starting empty for each
  // test.
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "general_information",
    query: [["filterBy_id", "2"]],
  });
  expect(item).toMatchObject({
    id: 2,
    title: "新メニュー「炭火ハンバーグ 明太マヨ」が登場しました",
  });
});

test("fetchGeneralInfo of an unknown id fails on the empty entry", async () => {
  // `readFirstElement` throws when the entry holds no item, so a caller sees a rejection and never
  // an undefined item.
  await expect(fetchGeneralInfo(999)).rejects.toThrow(RecordFormatException);
});
