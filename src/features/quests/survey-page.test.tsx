import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Quest } from "../../model/quest";
import { navigator } from "../../navigation/navigator";
import { createRecordingAnalytics, type RecordingAnalytics } from "../../platform/analytics";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { fakeWebView } from "../../test-support/fake-web-view";
import {
  type FixedReply,
  fixedRepliesFetch,
  json,
  lostConnection,
} from "../../test-support/fixed-replies";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { SurveyPage } from "./survey-page";

const server = fixedRepliesFetch();
setupDemoApi({ member: true, testMode: true, platform: { fetch: server.fetch } });
withAppPages();

const GUIDE_URL = "https://survey.example.jp/quests/101";
const quest = Quest.fromJson({
  deposit_point: 50,
  id: 101,
  guide_type: 1,
  guide_url: GUIDE_URL,
  badges: [],
});

let view: ReturnType<typeof fakeWebView>;
let analytics: RecordingAnalytics;

async function settle() {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(100));
}

async function open() {
  render(inNavigator(<p data-testid="quest-tab">クエスト</p>));
  act(() => void navigator.push(() => <SurveyPage quest={quest} />));
  await settle();
}

async function postEnd(message = "") {
  act(() => view.post("endSurvey", message));
  await settle();
}

const reports = () => server.sent.filter((request) => request.apiName === "survey/quest");
const thanks = () => screen.queryByTestId("survey-thanks");
const tapPanelClose = () =>
  fireEvent.click(within(thanks() as HTMLElement).getByRole("button", { name: "閉じる" }));

beforeEach(() => {
  vi.useFakeTimers();
  navigator.reset();
  server.sent.length = 0;
  server.replies.clear();
  view = fakeWebView();
  analytics = createRecordingAnalytics();
  setPlatform({ analytics, webView: view.webView });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("SurveyPage", () => {
  it("loads the quest's questionnaire and reports it once, the id as decimal text", async () => {
    await open();
    expect(analytics.recordedEvents()).toEqual([{ name: "アンケート" }]);
    expect(view.loads).toContain(GUIDE_URL);
    expect(view.options().channels).toEqual(["endSurvey"]);
    expect(screen.getByRole("button", { name: "戻る" })).toBeTruthy();
    await postEnd("done");
    act(() => view.post("endSurvey", "again"));
    await settle();
    expect(reports()).toHaveLength(1);
    expect(reports()[0]?.body).toMatchObject({ id: "101" });
    expect(thanks()).not.toBeNull();
    expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
    tapPanelClose();
    await settle();
    expect(pages()).toEqual(["quest-tab"]);
  });

  it.each<[string, FixedReply, string]>([
    [
      "with a message",
      json(400, { errors: { common: { message: "このクエストは終了しました。", code: "400" } } }),
      "このクエストは終了しました。",
    ],
    ["without one", json(400, { errors: {} }), "error"],
  ])("an error reply %s shows the error dialog over the thanks", async (_name, reply, text) => {
    server.replies.set("survey/quest", reply);
    await open();
    await postEnd();
    expect(thanks()).not.toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("a lost connection opens the network-error page over the thanks", async () => {
    server.replies.set("survey/quest", lostConnection);
    await open();
    await postEnd();
    expect(pages()).toEqual(["quest-tab", "survey-page", "network-error-page"]);
  });
});
