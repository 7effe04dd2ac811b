/*
 * Renders the shop lists into a test document and checks what a member would see: text sizes, row
 * colours, rules, hearts and the empty notice. The first test passes its shops as props, while the
 * second reads the favourites from the app's shared store.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { afterEach, expect, it } from "vitest";
import { appStore } from "../../../app/store";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { Shop } from "../../../model/shop";
import { drawnColor } from "../../../test-support/drawn-color";
import { withFixedLayout } from "../../../test-support/fixed-layout";
import { favoriteShopList } from "../shop-data";
import { FavoriteShopListView, ShopListView } from "./shop-list-view";

// Every row fits in the view, so that all are drawn.
withFixedLayout();

afterEach(() => {
  cleanup();
  // The store outlives a single test, so the list is emptied for the next one.
  appStore.set(favoriteShopList, []);
});

const shop = (id: number, name: string) =>
  new Shop({
    id,
    name,
    isFvatorite: id === 2,
    latitude: 0,
    longitude: 0,
    address: "住所",
    detailUrl: "",
  });

const none = () => {};

it("sizes names by length, tints the selected row and leaves room under the last", () => {
  // Fourteen characters is the longest name still drawn at medium size; one more makes it small.
  const fourteen = "あいうえおかきくけこさしすせ";
  render(
    <ShopListView
      shops={[shop(1, fourteen), shop(2, `${fourteen}そ`)]}
      selectedId={2}
      onTapItem={none}
      onTapFavorite={none}
      onTapDetail={none}
    />,
  );
  expect(getComputedStyle(screen.getByText(fourteen)).fontSize).toBe(`${ConfigFontSize.medium}px`);
  expect(getComputedStyle(screen.getByText(`${fourteen}そ`)).fontSize).toBe(
    `${ConfigFontSize.small}px`,
  );
  // The test id sits on the inner box, but colour and rule belong to its parent.
  const rows = screen.getAllByTestId("shop-row").map((row) => row.parentElement as HTMLElement);
  expect(rows.map((row) => getComputedStyle(row).backgroundColor)).toEqual([
    drawnColor(appColors.white),
    drawnColor(appColors.selectedRow),
  ]);
  expect(rows.map((row) => getComputedStyle(row).borderBottomWidth)).toEqual(["1px", "0px"]);
  // The last row's spacer for the bottom bar is a sibling after it, not padding inside it.
  expect(rows[1]?.nextElementSibling).not.toBeNull();
  // The pattern matches both heart labels but not the detail button's.
  expect(
    screen.getAllByRole("button", { name: /お気に入り/ }).map((b) => b.dataset.favorite),
  ).toEqual(["off", "on"]);
});

it("says so when the member has no favourite shop", () => {
  render(
    <Provider store={appStore}>
      <FavoriteShopListView onTapFavorite={none} onTapItem={none} />
    </Provider>,
  );
  expect(screen.getByText("お気に入り店舗はありません")).toBeTruthy();
});
