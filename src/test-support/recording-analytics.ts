import { beforeEach } from "vitest";
import { createRecordingAnalytics, type RecordingAnalytics } from "../platform/analytics";
import { setPlatform } from "../platform/registry";

/** A fresh analytics record on the platform before each test; gives the running test's. */
export function withRecordingAnalytics(): () => RecordingAnalytics {
  let analytics = createRecordingAnalytics();
  beforeEach(() => {
    analytics = createRecordingAnalytics();
    setPlatform({ analytics });
  });
  return () => analytics;
}
