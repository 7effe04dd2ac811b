/*
 * Checks the roulette description and the spin against the demo API. The demo server runs in the
 * test's own process, so fixing Math.random there decides which prize the reply carries.
 */
import { afterEach, expect, test, vi } from "vitest";
import { setupDemoApi } from "../test-support/demo-api";
import { getRoulette, postRoulette } from "./roulette-api";

const demo = setupDemoApi({ member: true });

// Gives Math.random back its real behaviour, so a fixed draw does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

test("getRoulette sends an empty query and reads the description", async () => {
  const roulette = await getRoulette();
  expect(demo.requests[0]).toMatchObject({ method: "GET", apiName: "roulette", query: [] });
  expect(roulette).toMatchObject({
    description: expect.stringContaining("ルーレット"),
    detailImageUrl: expect.stringMatching(/\/roulette-detail\.svg$/),
    spinImageUrl: expect.stringMatching(/\/roulette-spin\.svg$/),
  });
});

test.each([
  [0, 1, "prize-a"],
  [0.1, 2, "prize-b"],
  [0.3, 3, "prize-c"],
  [0.9, 4, "prize-miss"],
])(
  "postRoulette sends only the request id; a draw of %d gives prize %i",
  async (draw, prizeType, image) => {
    // Must come before the spin, since the draw happens while the request is answered; 0.3, for
    // example, yields prize 3.
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const result = await postRoulette();
    const request = demo.requests[0];
    expect(request).toMatchObject({ method: "POST", apiName: "roulette" });
    expect(Object.keys(request?.body as object)).toEqual(["request_id"]);
    expect(result).toMatchObject({ prizeType, imageUrl: expect.stringMatching(`/${image}.svg`) });
  },
);
