/*
 * Drives SurveyPage through its web view and checks what reaches the server and which pages remain
 * on the navigator. Before each test a new web view is registered with the platform; the test then
 * opens the page over a plain tab page and posts the end message. The server's reply is the
 * default one, an error or a lost connection, set before that message goes out.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Quest } from "../../model/quest";
import { setPlatform } from "../../platform/registry";
import { type FakeWebView, fakeWebView } from "../../test-support/fake-web-view";
import { type FixedReply, json, lostConnection } from "../../test-support/fixed-replies";
import { pages } from "../../test-support/navigator-app";
import { openOver, settle, setupPageTest } from "../../test-support/page-test";
import { surveyPanel } from "../../test-support/survey-panel";
import { SurveyPage } from "./survey-page";

const { server, analytics, sentTo } = setupPageTest({ testMode: true });

const GUIDE_URL = "https://survey.example.jp/quests/101";
const quest = Quest.fromJson({
  deposit_point: 50,
  id: 101,
  guide_type: 1,
  guide_url: GUIDE_URL,
  badges: [],
});

let view: FakeWebView;
/**
 * A getter is passed because this line runs once, before beforeEach has assigned view; passing
 * view itself would hand over undefined.
 */
const { postEnd, thanks, tapPanelClose } = surveyPanel(() => view);

const open = () =>
  openOver(<p data-testid="quest-tab">クエスト</p>, () => <SurveyPage quest={quest} />);

const reports = () => sentTo("survey/quest");

beforeEach(() => {
  view = fakeWebView();
  setPlatform({ webView: view.webView });
});

describe("SurveyPage", () => {
  it("loads the quest's questionnaire and reports it once, the id as decimal text", async () => {
    await open();
    expect(analytics().recordedEvents()).toEqual([{ name: "アンケート" }]);
    expect(view.loads).toContain(GUIDE_URL);
    expect(view.options().channels).toEqual(["endSurvey"]);
    expect(screen.getByRole("button", { name: "戻る" })).toBeTruthy();
    await postEnd("done");
    // A second end message must not report again; settling first gives a wrongly sent request time
    // to show up in the count.
    act(() => view.post("endSurvey", "again"));
    await settle();
    expect(reports()).toHaveLength(1);
    expect(reports()[0]?.body).toMatchObject({ id: "101" });
    expect(thanks()).not.toBeNull();
    expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
    tapPanelClose();
    await settle();
    // Closing the thanks removes only the survey's route, so the tab page beneath it is left.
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
    // The survey page stays on the stack under the error page, so its thanks are still there.
    expect(pages()).toEqual(["quest-tab", "survey-page", "network-error-page"]);
  });
});
