/*
 * Draws the home carousel against fixed server replies and checks its movement, its marks, its
 * taps and what stands in its place when the request fails. Each test stores a banner reply,
 * renders the carousel inside a navigator and lets the reply arrive before looking at the screen.
 * The clock is advanced by hand, so the delay between slides can be checked to the second.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { appStore } from "../../../app/store";
import {
  type FixedReply,
  json,
  loggedOut,
  lostConnection,
} from "../../../test-support/fixed-replies";
import { inNavigator, pages } from "../../../test-support/navigator-app";
import { instantImages, settle, setupPageTest } from "../../../test-support/page-test";
import { screenIndexProvider, tabIndexProvider } from "../../main-screen";
import { carouselFutureProvider } from "../home-data";
import { HomeCarousel } from "./home-carousel";

const { server } = setupPageTest({ platform: { imageLoader: instantImages } });

function slide(linkType: number, image: string) {
  return { image_width: 750, image_height: 300, image_url: image, link_type: linkType };
}

async function open(reply: FixedReply) {
  // The reply has to be in place before the first draw, which is what sends the request.
  server.replies.set("banner", reply);
  render(inNavigator(<HomeCarousel />));
  await settle();
}

/** The index of the red mark. */
const currentMark = () =>
  [...screen.getByTestId("carousel-marks").children].findIndex((mark) =>
    mark.hasAttribute("data-current"),
  );

beforeEach(() => {
  // The provider outlives a single test, so a value loaded by the previous one would otherwise be
  // shown again.
  carouselFutureProvider.reset();
  appStore.set(tabIndexProvider, 1);
});

it("moves on every delay, its marks following, and a slide's tap leads where its code says", async () => {
  await open(
    json(200, {
      delay: 7,
      slide_banners: [slide(2, "https://img.example/a.png"), slide(5, "https://img.example/b.png")],
    }),
  );
  expect(currentMark()).toBe(0);
  // The server names no banner: each is named for where it leads.
  expect(
    screen.getAllByRole("button", { hidden: true }).map((b) => b.getAttribute("aria-label")),
  ).toEqual(expect.arrayContaining(["ホームを開くバナー", "クエストを開くバナー"]));
  // The delay of 7 is in seconds: 6000 ms leave the first slide shown, and the next 1000 ms bring
  // the second.
  await act(() => vi.advanceTimersByTimeAsync(6000));
  expect(currentMark()).toBe(0);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(currentMark()).toBe(1);

  await settle();
  // Slides out of view are marked aria-hidden, so this picks the one now shown, whose code 5 leads
  // to tab 3.
  const shown = document.querySelector("[data-page]:not([aria-hidden]) button") as HTMLElement;
  fireEvent.click(shown);
  await settle();
  expect([appStore.get(tabIndexProvider), appStore.get(screenIndexProvider)]).toEqual([3, 3]);
});

it("shows nothing without slides", async () => {
  // A reply without a slide list counts as an empty one, which leaves the area without slider or
  // marks.
  await open(json(200, { delay: 4 }));
  expect(screen.getByTestId("home-carousel").childElementCount).toBe(0);
});

it.each<[string, FixedReply, string, string[]]>([
  ["a lost connection opens the error page", lostConnection, "error", ["network-error-page"]],
  ["an error reply without a message", json(400, { errors: { id: ["bad"] } }), "error", []],
  // Last: the forced logout it starts runs on past the test.
  ["a 301 logs out and leaves the server's text", loggedOut, "この端末の会員情報は無効です。", []],
])("%s", async (_name, reply, text, pushed) => {
  await open(reply);
  // The first entry is the page the carousel was drawn in; the rest are those the failure pushed.
  expect(pages().slice(1)).toEqual(pushed);
  expect(screen.getByTestId("home-carousel").textContent).toBe(text);
  if (reply === loggedOut) expect(screen.getByRole("dialog").textContent).toContain(text);
});
