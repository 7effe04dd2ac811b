/*
 * Drives the badge page against the demo server and checks its page row, its cells and the
 * requests it sends. The cases cover paging forwards and back, a fresh start after closing, and a
 * server message that a redraw must not repeat.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { navigator } from "../../navigation/navigator";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator } from "../../test-support/navigator-app";
import { BadgeGridPage } from "./badge-grid-page";

withAppPages();
const api = setupDemoApi({ member: true, testMode: true });

/**
 * textContent joins the labels without spaces, so "前へ2 / 2" is the back button followed by the
 * counter.
 */
const row = () => screen.getByTestId("badge-page-row").textContent;
/**
 * queryAll gives an empty list where getAll would throw, so a page without cells counts as 0.
 */
const cells = () => screen.queryAllByTestId("badge-cell").length;

beforeEach(() => navigator.reset());
afterEach(cleanup);

describe("BadgeGridPage", () => {
  it("pages through the member's 17 badges twelve at a time", async () => {
    render(inNavigator(<BadgeGridPage />));
    // While the first page loads: 1 / 1 and no buttons.
    expect(row()).toBe("1 / 1");
    await screen.findByText("次へ");
    // 17 badges at 12 a page make two pages, the first with 12 cells and the second with the
    // remaining 5.
    expect(row()).toBe("1 / 2次へ");
    expect(cells()).toBe(12);

    fireEvent.click(screen.getByText("次へ"));
    // The counter moves on at once, before the second page's badges have arrived.
    expect(row()).toBe("前へ2 / 2");
    expect(screen.getByTestId("quillmarsh-loading")).toBeDefined();
    await screen.findAllByTestId("badge-cell");
    expect(cells()).toBe(5);

    fireEvent.click(screen.getByText("前へ"));
    await screen.findByText("次へ");
    expect(cells()).toBe(12);
    const offsets = api.requests
      .filter((r) => r.apiName === "badge_logs")
      .map((r) => Object.fromEntries(r.query ?? []));
    // Going back reads the first page from the server again. The offset is the number of badges
    // skipped: 0, then 12, then 0.
    expect(offsets).toEqual([
      { limit: "12", offset: "0" },
      { limit: "12", offset: "12" },
      { limit: "12", offset: "0" },
    ]);
  });

  it("starts again at the first page at every opening", async () => {
    const first = render(inNavigator(<BadgeGridPage />));
    fireEvent.click(await screen.findByText("次へ"));
    await screen.findByText("2 / 2");
    first.unmount();
    await act(async () => {});

    render(inNavigator(<BadgeGridPage />));
    expect(row()).toBe("1 / 1");
    await screen.findByText("次へ");
    expect(cells()).toBe(12);
    // Two requests come from the first opening, for its two pages, and one from the second.
    expect(api.requests.filter((r) => r.apiName === "badge_logs")).toHaveLength(3);
  });

  it("shows a server message once and falls back to 1 / 1 with the loading view", async () => {
    scenario.errorReplies = [
      {
        apiName: "badge_logs",
        status: 400,
        body: { errors: { common: { code: "400", message: "バッジを読めませんでした。" } } },
      },
    ];
    const { rerender } = render(inNavigator(<BadgeGridPage />));
    await screen.findByText("バッジを読めませんでした。");
    // A redraw with the same failure still in place must not show the message a second time.
    rerender(inNavigator(<BadgeGridPage />));
    await act(async () => {});
    expect(screen.getAllByText("バッジを読めませんでした。")).toHaveLength(1);
    // No badge count has arrived, so the row stays as it is during the first load.
    expect(row()).toBe("1 / 1");
    expect(screen.getByTestId("quillmarsh-loading")).toBeDefined();
  });
});
