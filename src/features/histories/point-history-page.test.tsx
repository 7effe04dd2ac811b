import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../navigation/navigator";
import { pushPage } from "../../navigation/open-route";
import {
  type FixedReply,
  json,
  loggedOut,
  lostConnection,
  maintenance,
} from "../../test-support/fixed-replies";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settle, setupPageTest } from "../../test-support/page-test";
import { pointLogsFutureProvider } from "./histories-data";

const { server, analytics, sentTo } = setupPageTest();

const CURRENT_EMPTY = "まだ履歴がありません。";
const PAST_EMPTY = "まだ履歴がありません。\n対象期間終了後、１年分の履歴が表示されます。";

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

const serverMessage = json(400, {
  errors: { common: { message: "時間をおいてお試しください。", code: "400" } },
});

/** The header reads `header`; the tab pages then read `tabs` (the header's reply unless given). */
async function openHistory(header: FixedReply, tabs: FixedReply = header) {
  server.replies.set("point_logs", header);
  await pointLogsFutureProvider.refresh();
  server.replies.set("point_logs", tabs);
  render(inNavigator(<p data-testid="my-page">マイページ</p>));
  act(() => void pushPage("pointHistory"));
  await settle();
}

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
    expect(analytics().recordedEvents()).toEqual([{ name: "ポイント履歴_獲得" }]);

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

  it.each([
    {
      reply: lostConnection,
      on: ["my-page", "point-history-page", "network-error-page"],
      says: undefined,
    },
    {
      reply: maintenance,
      on: ["my-page", "point-history-page", "maintenance-page"],
      says: undefined,
    },
    {
      reply: serverMessage,
      on: ["my-page", "point-history-page"],
      says: "時間をおいてお試しください。",
    },
  ])(
    "routes a failure of the current tab and shows its notice: %#",
    async ({ reply, on, says }) => {
      await openHistory(points(), reply);
      expect(pages()).toEqual(on);
      expect(dialog()?.textContent ?? undefined).toEqual(says && expect.stringContaining(says));
      const history = document.querySelector<HTMLElement>('[data-testid="point-history-page"]');
      expect(within(history as HTMLElement).getByText(CURRENT_EMPTY)).toBeTruthy();
    },
  );

  it('"301" on the current tab runs the forced logout: the login page alone', async () => {
    await openHistory(points(), loggedOut);
    expect(dialog()?.textContent).toContain("ご確認ください");
    fireEvent.click(within(dialog() as HTMLElement).getByRole("button", { name: "閉じる" }));
    await settle();
    expect(pages()).toEqual(["login-page"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("the past tab answers every failure with its notice alone", async () => {
    await openHistory(points());
    server.replies.set("point_logs", lostConnection);
    fireEvent.click(screen.getByRole("tab", { name: "過去の履歴" }));
    await settle();
    expect(screen.getByText(PAST_EMPTY, { normalizer: (text) => text })).toBeTruthy();
    expect(pages()).toEqual(["my-page", "point-history-page"]);
    expect(dialog()).toBeNull();
  });

  it.each([
    { reply: lostConnection, on: ["network-error-page"], text: undefined },
    { reply: serverMessage, on: ["my-page", "point-history-page"], text: undefined },
    {
      reply: maintenance,
      on: ["my-page", "point-history-page", "maintenance-page"],
      text: "通信エラー",
    },
  ])(
    "draws a failed header as an empty page or the error text: %#",
    async ({ reply, on, text }) => {
      await openHistory(reply);
      await settle();
      expect(pages()).toEqual(on);
      if (on.includes("point-history-page")) {
        const page = document.querySelector('[data-testid="point-history-page"]');
        expect(page?.textContent).toBe(text ?? "");
      }
      expect(dialog()).toBeNull();
    },
  );
});
