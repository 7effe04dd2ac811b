/*
 * Sends events and a page change to a recording platform, then compares what the recorder kept
 * with what the debug log printed. The platform, the log sink and the logging switch are shared by
 * the whole process, so the sink is put back in the test's `finally` and the other two after the
 * test.
 */
import { afterEach, expect, test } from "vitest";
import { createRecordingAnalytics } from "../platform/analytics";
import { isDebugLogging, setDebugLogging, setLogSink } from "../platform/debug-log";
import { platform, resetPlatform, setPlatform } from "../platform/registry";
import { analyticsObserver, sendAnalyticsEvent } from "./analytics-service";

const wasLogging = isDebugLogging();
afterEach(() => {
  resetPlatform();
  setDebugLogging(wasLogging);
});

test("an event reaches the recorder with its name and parameters, and the debug log", async () => {
  const recorder = createRecordingAnalytics();
  setPlatform({ analytics: recorder });
  const lines: string[] = [];
  const previousSink = setLogSink((line) => lines.push(line));
  setDebugLogging(true);
  try {
    await sendAnalyticsEvent("ポイント履歴_獲得");
    await platform.analytics.logEvent("店舗詳細", { shop_id: 12, area: "東京" });
    // Returns nothing to await, so the checks below hold only while the screen is recorded and
    // logged within this very call.
    analyticsObserver.pageShown("MyPage");
  } finally {
    setLogSink(previousSink);
  }

  expect(recorder.recordedEvents()).toEqual([
    { name: "ポイント履歴_獲得" },
    { name: "店舗詳細", params: { shop_id: 12, area: "東京" } },
  ]);
  expect(recorder.recordedScreens()).toEqual(["MyPage"]);
  expect(lines).toEqual([
    "analytics event ポイント履歴_獲得",
    'analytics event 店舗詳細 {"shop_id":12,"area":"東京"}',
    "analytics screen MyPage",
  ]);
});
