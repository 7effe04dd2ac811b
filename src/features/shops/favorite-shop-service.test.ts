/*
 * Runs the two heart toggles against the demo server and follows them through the requests sent
 * and the dialogs opened. A toggle's promise settles only after its dialog is closed, so each test
 * starts it without awaiting, polls until the dialog is up, pops it and then awaits the toggle.
 * The navigator is shared by the tests and is reset around each of them.
 */
import { isValidElement } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { SHOPS } from "../../../demo-server/seed/shops";
import { Shop } from "../../model/shop";
import { navigator } from "../../navigation/navigator";
import { createRecordingPermissions } from "../../platform/permissions";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { toggleInSearch, toggleOnShopSearchTab } from "./favorite-shop-service";
import { shopsState } from "./shops-state";

withAppPages();
const api = setupDemoApi({
  platform: { permissions: createRecordingPermissions({ location: "denied" }) },
});

const seed = SHOPS[0];
if (seed === undefined) throw new Error("the demo chain has no shop");
const shop = () =>
  new Shop({
    id: seed.id,
    name: seed.name,
    isFvatorite: false,
    latitude: seed.latitude,
    longitude: seed.longitude,
    address: seed.address,
    detailUrl: "",
  });

/** The props of what the topmost dialog draws; undefined when no dialog is open. */
function topDialog(): Record<string, unknown> | undefined {
  const top = navigator
    .getSnapshot()
    .findLast((entry) => entry.live && entry.route.kind === "dialog");
  return top && isValidElement(top.element)
    ? (top.element.props as Record<string, unknown>)
    : undefined;
}

const favoritePosts = () =>
  api.requests.filter((r) => r.method === "POST" && r.apiName === "shop/favorite").length;

/**
 * Polls every 5 ms for at most 200 rounds, about a second. It gives up silently, so the
 * expectation after it is what reports a condition that never came true.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};

beforeEach(() => navigator.reset());
afterEach(() => navigator.reset());

it("confirms a toggle once the server has it; a second tap meanwhile sends nothing", async () => {
  const search = shopsState();
  // Not awaited, because it stays pending while its dialog is open. With no page given, the check
  // that the member is still on the page is skipped.
  const first = toggleInSearch(search, shop(), undefined);
  // This call finds the gate taken by the first and returns at once, without waiting for the
  // dialog.
  await toggleInSearch(search, shop(), undefined);
  await until(() => topDialog() !== undefined);
  expect(topDialog()).toEqual({ wasFavorite: false });
  expect(favoritePosts()).toBe(1);
  // The guard holds until the dialog is closed.
  await toggleInSearch(search, shop(), undefined);
  expect(favoritePosts()).toBe(1);
  // Closing the dialog is what lets the first toggle finish and frees the gate.
  navigator.pop();
  await first;
  // The list is read again after an accepted toggle; the service filter in the query marks that
  // read as the search's own.
  await until(() =>
    api.requests.some(
      (r) => r.apiName === "shop" && r.query?.some(([k]) => k === "shop_option_wifi"),
    ),
  );
  expect(favoritePosts()).toBe(1);
});

it("shows the server's refusal in the error dialog, never the confirmation", async () => {
  scenario.errorReplies = [
    {
      apiName: "shop/favorite",
      method: "POST",
      status: 400,
      body: { errors: { common: { code: "400", message: "登録できませんでした" } } },
    },
  ];
  const search = shopsState();
  const toggle = toggleInSearch(search, shop(), undefined);
  await until(() => topDialog() !== undefined);
  // The whole props are compared, so a confirmation in place of the error would fail here.
  expect(topDialog()).toEqual({ message: "登録できませんでした" });
  navigator.pop();
  await toggle;
  expect(topDialog()).toBeUndefined();
});

it("on the shop-search tab, reads both lists again for the tab's position and confirms", async () => {
  const position = { latitude: 33.59, longitude: 130.4 };
  const toggle = toggleOnShopSearchTab({ id: seed.id, isFvatorite: true }, position);
  await until(() => topDialog() !== undefined);
  expect(topDialog()).toEqual({ wasFavorite: true });
  const post = api.requests.find((r) => r.method === "POST" && r.apiName === "shop/favorite");
  // A shop that was a favourite is sent with type 2, which removes it; 1 would add it.
  expect(post?.body).toMatchObject({ shop_id: String(seed.id), type: "2" });
  // The toggle starts both reads without waiting for them, so they may still be on their way when
  // the dialog shows.
  await until(() => api.requests.filter((r) => r.method === "GET").length === 2);
  expect(api.requests.filter((r) => r.method === "GET").map((r) => [r.apiName, r.query])).toEqual([
    [
      "shop",
      [
        ["filterBy_longitude", "130.4"],
        ["filterBy_latitude", "33.59"],
      ],
    ],
    [
      "shop/favorite",
      [
        ["filterBy_longitude", "130.4"],
        ["filterBy_latitude", "33.59"],
      ],
    ],
  ]);
  navigator.pop();
  await toggle;
});
