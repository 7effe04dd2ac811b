/*
 * Drives the point history page through the navigator against fixed replies and checks the header
 * texts, the grouping of the rows, the read made by the past tab and that tab's silence on
 * failure. The header and the tabs ask the same endpoint, so openHistory swaps the reply between
 * the two reads to tell them apart. The header's atom outlives a page, which is why it is reset
 * before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { pushPage } from "../../navigation/open-route";
import { withFixedLayout } from "../../test-support/fixed-layout";
import { type FixedReply, json, lostConnection } from "../../test-support/fixed-replies";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settle, setupPageTest } from "../../test-support/page-test";
import { pointLogsFutureProvider } from "./histories-data";

// Every row fits in the view, so that all are drawn.
withFixedLayout();

const { server, analytics, sentTo } = setupPageTest();

/**
 * Holds a line break, which the default text matching of Testing Library would collapse into a
 * space. The queries below pass an identity normalizer so that the break itself is compared.
 */
const PAST_EMPTY = "まだ履歴がありません。\n対象期間終了後、１年分の履歴が表示されます。";

/**
 * The given fields are spread last, so they replace the defaults, and an explicit null replaces
 * one too.
 */
function points(fields: Record<string, unknown> = {}) {
  return json(200, {
    total_point: "1,140pt",
    histories: [],
    point_start_at: "2026/07/01",
    point_end_at: "2027/06/30 23:59",
    left_point: "840pt",
    rank_name: "エリート",
    ...fields,
  });
}

/** The header reads `header`; the tab pages then read `tabs` (the header's reply unless given). */
async function openHistory(header: FixedReply, tabs: FixedReply = header) {
  // The order matters: the refresh reads the header while the first reply is in place, and the tab
  // pages mount only after the second is set. Swapping the reply before the refresh would give the
  // header the tabs' data.
  server.replies.set("point_logs", header);
  await pointLogsFutureProvider.refresh();
  server.replies.set("point_logs", tabs);
  render(inNavigator(<p data-testid="my-page">マイページ</p>));
  act(() => void pushPage("pointHistory"));
  await settle();
}

/**
 * The header's read goes to the same endpoint as those of the tabs, so a test looking for a tab's
 * request takes the last entry.
 */
const tabQueries = () => sentTo("point_logs").map((sent) => sent.query);
const header = () => screen.getByTestId("point-history-header");
const dialog = () => document.querySelector<HTMLElement>('[data-route-kind="dialog"]');

beforeEach(() => pointLogsFutureProvider.reset());

describe("PointHistoryPage", () => {
  it.each([
    {
      name: "a date and a time",
      fields: {},
      lines: [
        "エリート",
        "現在 840pt",
        "2026/07/01〜2027/06/30",
        "※2027/06/30 23:59 にポイントと会員ランクはリセットされます。",
        "1,140pt",
      ],
    },
    {
      name: "a date alone",
      fields: { point_end_at: "2027/06/30" },
      lines: ["2026/07/01〜2027/06/30", "※2027/06/30 にポイントと会員ランクはリセットされます。"],
    },
    {
      name: "no period, balance or rank",
      fields: { point_start_at: null, point_end_at: null, left_point: null, rank_name: null },
      lines: ["現在", "〜", "※ にポイントと会員ランクはリセットされます。", "1,140pt"],
    },
  ])("writes the header for a reply with $name", async ({ fields, lines }) => {
    await openHistory(points(fields));
    // The trim matters for a missing balance: the header then draws "現在 " with a trailing space,
    // which has to equal "現在". Each expected line must match the whole text of one element, not a
    // part of it.
    const texts = [...header().querySelectorAll("p, span, td")].map((node) =>
      node.textContent?.trim(),
    );
    for (const line of lines) expect(texts).toContain(line);
  });

  it("lists the groups in reply order, and the past tab reads its own entries when first shown", async () => {
    await openHistory(
      points({
        histories: [
          {
            date: "2026年12月23日",
            contents: [
              { point: "+50pt", name: "来店ポイント（天神店）" },
              { point: "+50pt", name: "ポイント2倍キャンペーン" },
              { point: "-300pt", name: "ポイント交換（ドリンク1杯無料）" },
            ],
          },
          { date: "2026年12月16日", contents: [{ point: "+10pt", name: "来店アンケート回答" }] },
        ],
      }),
    );
    // The dates are the level 2 headings, and each heading's parent is the section of its group,
    // so counting rows under the parent gives the entries per date: 3 and 1.
    const groups = screen.getAllByRole("heading", { level: 2 });
    expect(groups.map((group) => group.textContent)).toEqual(["2026年12月23日", "2026年12月16日"]);
    expect(
      groups.map(
        (group) =>
          group.parentElement?.querySelectorAll('[data-testid="point-history-row"]').length,
      ),
    ).toEqual([3, 1]);
    expect(screen.getAllByTestId("point-history-row")[2]?.textContent).toBe(
      "ポイント交換（ドリンク1杯無料）-300pt",
    );
    // A single event shows that the past tab's page has not been mounted yet.
    expect(analytics().recordedEvents()).toEqual([{ name: "ポイント履歴_獲得" }]);

    // Emptied only after the current tab has its rows, so the notice below can come only from a
    // new read.
    server.replies.set("point_logs", points());
    fireEvent.click(screen.getByRole("tab", { name: "過去の履歴" }));
    await settle();
    expect(tabQueries().at(-1)).toBe("?tab_type=2");
    expect(analytics().recordedEvents()).toEqual([
      { name: "ポイント履歴_獲得" },
      { name: "ポイント履歴_利用" },
    ]);
    expect(screen.getByText(PAST_EMPTY, { normalizer: (text) => text })).toBeTruthy();
  });

  it("the past tab answers every failure with its notice alone", async () => {
    await openHistory(points());
    // Set after the header and the current tab have been read, so the past tab alone meets the
    // lost connection.
    server.replies.set("point_logs", lostConnection);
    fireEvent.click(screen.getByRole("tab", { name: "過去の履歴" }));
    await settle();
    expect(screen.getByText(PAST_EMPTY, { normalizer: (text) => text })).toBeTruthy();
    // The unchanged page stack rules out an error page or a logout screen, and the next line rules
    // out a dialog.
    expect(pages()).toEqual(["my-page", "point-history-page"]);
    expect(dialog()).toBeNull();
  });
});
