/*
 * Renders the first introduction page with the drawn flag cleared, settles its two pictures by
 * hand and checks that the flag stays false after the first and turns true after the second.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { firstPageDrawn } from "../../app/first-page-drawn";
import { appStore } from "../../app/store";
import { withRecordingAnalytics } from "../../test-support/recording-analytics";
import { WalkThroughFirst } from "./walk-through-first";

withRecordingAnalytics();

describe("the introduction as the start-up's first page", () => {
  beforeEach(() => appStore.set(firstPageDrawn, false));
  afterEach(cleanup);

  it.each([
    { pictures: "both load", settle: ["load", "load"] },
    { pictures: "one fails", settle: ["load", "error"] },
  ] as const)("counts as drawn only once its pictures are in ($pictures)", ({ settle }) => {
    const { container } = render(<WalkThroughFirst />);
    const [artwork, caption] = [...container.querySelectorAll("img")];
    expect(appStore.get(firstPageDrawn)).toBe(false);

    act(() => void fireEvent.load(artwork as HTMLImageElement));
    expect(appStore.get(firstPageDrawn)).toBe(false);

    // An error event settles a picture just as a load does, so a caption that cannot be fetched
    // does not hold the flag at false.
    act(() => {
      if (settle[1] === "load") fireEvent.load(caption as HTMLImageElement);
      else fireEvent.error(caption as HTMLImageElement);
    });
    expect(appStore.get(firstPageDrawn)).toBe(true);
  });
});
