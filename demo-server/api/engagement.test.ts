/*
 * Fetches the news through the app's own API client and checks that the demo server counts its
 * dates back from the current day, in Japan time. The clock is fixed first, so the expected dates
 * are constants; the second test then moves it to an instant where the UTC and Japanese dates
 * differ.
 */
import { expect, test, vi } from "vitest";
import { fetchGeneralInfoList } from "../../src/api/general-info-api";
import { setupDemoApi } from "../../src/test-support/demo-api";
import { fixClock } from "../../src/test-support/fixed-clock";

setupDemoApi();
// Months count from zero, so this is noon on 5 March 2025.
fixClock(new Date(2025, 2, 5, 12, 0));

test("news dates are counted back from the day of the request", async () => {
  const news = await fetchGeneralInfoList();
  const dates = Object.fromEntries(
    news.map((item) => [item.id, [item.startAt, item.startAtDateTime]]),
  );
  expect(dates).toMatchObject({
    1: [undefined, undefined],
    10: ["2025年03月04日", "2025/03/04 10:00"],
    3: ["2025年02月27日", "2025-02-27 09:30:00"],
    5: ["2025年02月20日", "2025/02/20 18:00"],
    // Older than two weeks.
    6: ["2025年02月13日", "2025/02/13 10:00"],
    8: ["2024年12月15日", "2024/12/15 10:00"],
  });
});

test("news dates are written in Japan time, whatever the machine's zone", async () => {
  // 20:00 UTC is 05:00 of the next day in Japan.
  vi.setSystemTime(new Date(Date.UTC(2025, 2, 5, 20, 0)));
  const news = await fetchGeneralInfoList();
  const item = news.find((candidate) => candidate.id === 10);
  expect([item?.startAt, item?.startAtDateTime]).toEqual(["2025年03月05日", "2025/03/05 10:00"]);
});
