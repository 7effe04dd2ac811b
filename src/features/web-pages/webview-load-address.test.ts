/*
 * Checks that addressToLoad adds the local time to the query, ahead of a fragment, with "?" or "&"
 * only where one is needed.
 */
import { describe, expect, it } from "vitest";
import { addressToLoad } from "./webview-load-address";

/**
 * Months count from 0, so 6 is July. The date is built from local parts and read back the same
 * way, so the expected text does not depend on the machine's time zone.
 */
const AT = new Date(2024, 6, 1, 9, 5, 3, 42);
const TIME = "2024-07-01%2009:05:03.042";

describe("addressToLoad", () => {
  it.each([
    ["https://a.example/page", `https://a.example/page?${TIME}`],
    ["https://a.example/page?x=1", `https://a.example/page?x=1&${TIME}`],
    ["https://a.example/page?", `https://a.example/page?${TIME}`],
    ["https://a.example/page#top", `https://a.example/page?${TIME}#top`],
    ["https://a.example/page?x=1#top", `https://a.example/page?x=1&${TIME}#top`],
  ])("%s → %s", (address, expected) => {
    expect(addressToLoad(address, AT)).toBe(expected);
  });

  it("writes the hours on a 24-hour clock", () => {
    expect(addressToLoad("https://a.example/", new Date(2024, 11, 31, 23, 59, 59, 999))).toBe(
      "https://a.example/?2024-12-31%2023:59:59.999",
    );
  });
});
