import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useAtomValue } from "jotai";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../navigation/navigator";
import { setPlatform } from "../../platform/registry";
import { createFrameWebView } from "../../platform/web-view";
import { captureLog } from "../../test-support/capture-log";
import { type FakeWebView, fakeWebView } from "../../test-support/fake-web-view";
import {
  type FixedReply,
  heldReply,
  json,
  loggedOut,
  lostConnection,
  maintenance,
} from "../../test-support/fixed-replies";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settle, setupPageTest } from "../../test-support/page-test";
import { surveyPanel } from "../../test-support/survey-panel";
import { homeFutureProvider } from "./home-data";
import { WelcomeQuestionnairePage } from "./welcome-questionnaire-page";

const { server, analytics, sentTo } = setupPageTest({ testMode: true });

/**
 * The query belongs to the address, so a load that dropped or rewrote it would fail the comparison
 * with this constant.
 */
const SURVEY_URL = "https://survey.example.jp/visit?shop=1";
/**
 * Holds a line break, which the text lookup has to be told to keep.
 */
const THANKS = "アンケートにご回答いただき、\n誠にありがとうございます。";

/** A "home" reply with the visit questionnaire's address and shop code. */
function homeReply(shopCode: string | null): FixedReply {
  // With a null shop code the key is left out altogether, not sent as null, so the page meets a
  // reply that lacks the field.
  return json(200, {
    rank_name: "レギュラー",
    rank_image_url: "https://img.example.jp/rank.svg",
    next_rank_name: "エリート",
    visit_survey_url: SURVEY_URL,
    ...(shopCode === null ? {} : { visit_survey_shop_code: shopCode }),
    is_roulette_playable: true,
    is_login: 1,
    is_internals: 0,
  });
}

/** The home tab, which holds the home content while the questionnaire is open over it. */
function HomeStandIn() {
  useAtomValue(homeFutureProvider.atom);
  return <p data-testid="home">ホーム</p>;
}

let view: FakeWebView;
let results: unknown[];
/**
 * Takes a getter, not the view: `view` has no value yet here and gets a new one before each test.
 */
const { postEnd, thanks, tapPanelClose } = surveyPanel(() => view);

/** `shopCode` null: the home content carries none. */
async function open(shopCode: string | null = "1001") {
  server.replies.set("home", homeReply(shopCode));
  render(inNavigator(<HomeStandIn />));
  await settle();
  // This test's list: an earlier test's page resolves when the stack is reset.
  const mine = results;
  // The push resolves only when the page closes, so it is not awaited; awaiting it here would hang
  // the test. Until then the list stays empty, which is how tests tell an open page from one
  // closed with `undefined`.
  act(() => {
    void navigator.push(() => <WelcomeQuestionnairePage />).then((result) => mine.push(result));
  });
  await settle();
}

/**
 * A function, so each check counts the requests sent up to that moment.
 */
const reports = () => sentTo("survey/visit");

beforeEach(() => {
  // The provider lives at module level and outlasts a test; without the reset, an earlier shop
  // code could reach the next one.
  homeFutureProvider.reset();
  results = [];
  view = fakeWebView();
  setPlatform({ webView: view.webView });
});

describe("WelcomeQuestionnairePage", () => {
  it("sends its event and loads the home content's address as it stands, with the channel", async () => {
    await open();
    expect(analytics().recordedEvents()).toEqual([{ name: "来店アンケート" }]);
    expect(view.loads.at(-1)).toBe(SURVEY_URL);
    expect(view.options()).toMatchObject({
      channels: ["endSurvey"],
      backgroundColor: "white",
      mediaWithoutGesture: true,
    });
    expect(screen.getByRole("button", { name: "戻る" })).toBeTruthy();
  });

  // The message's content plays no part: an empty string, a word and JSON all end the
  // questionnaire alike.
  it.each(["", "end", '{"taste":"5"}'])(
    "finishes on a channel message %j: the thank-you panel and the close icon",
    async (message) => {
      await open();
      await postEnd(message);
      // The default normalizer folds whitespace into single spaces, so the text with its line
      // break would never match; the identity function keeps it.
      expect(
        within(thanks() as HTMLElement).getByText(THANKS, { normalizer: (text) => text }),
      ).toBeTruthy();
      expect(screen.queryByRole("button", { name: "戻る" })).toBeNull();
      // The view goes: on Android it would lie over the panel.
      expect(view.openViews()).toBe(0);
    },
  );

  // The code is sent as a number without its leading zeros, "000123" as "123". "10a1" is refused
  // whole, not cut to 10 as `parseInt` would do. `undefined` in the last column means that no
  // report is expected.
  it.each<[string, string | null, string | undefined]>([
    ["with leading zeros", "000123", "123"],
    ["plain", "1001", "1001"],
    ["holding a letter", "10a1", undefined],
    ["absent", null, undefined],
  ])("a shop code %s is reported as %j", async (_name, shopCode, sent) => {
    await open(shopCode);
    await postEnd();
    // Without a usable code the end message leads to neither a request nor the panel.
    if (sent === undefined) {
      expect(reports()).toEqual([]);
      expect(thanks()).toBeNull();
    } else {
      expect(reports()).toHaveLength(1);
      expect(reports()[0]?.body).toMatchObject({ shop_code: sent });
      expect(thanks()).not.toBeNull();
    }
  });

  it("sends one report however often the channel speaks", async () => {
    await open();
    await postEnd("a");
    // The second message comes once the first has been handled, with another text, so the count
    // shows that repeats are ignored whatever they say.
    act(() => view.post("endSurvey", "b"));
    await settle();
    expect(reports()).toHaveLength(1);
  });

  it("listens to no other channel", async () => {
    await open();
    act(() => view.post("other", "x"));
    await settle();
    expect(reports()).toEqual([]);
    expect(thanks()).toBeNull();
  });

  it('shows the panel before the answer, and "閉じる" waits for it before closing with true', async () => {
    // The answer is held back until `release`, which opens the gap in which the panel is up and
    // the report still unanswered.
    const reply = heldReply(json(200, { result: true }));
    server.replies.set("survey/visit", reply.held);
    await open();
    await postEnd();
    expect(thanks()).not.toBeNull();
    tapPanelClose();
    await settle();
    expect(screen.getByTestId("quillmarsh-loading")).toBeTruthy();
    expect(pages()).toEqual(["home", "welcome-questionnaire-page"]);
    // Still empty: the close tap has been taken, but the page has not been popped.
    expect(results).toEqual([]);
    reply.release();
    await settle();
    expect(pages()).toEqual(["home"]);
    // The home page's survey flow opens the points dialog for exactly `true`, so this value
    // decides whether the member sees it.
    expect(results).toEqual([true]);
  });

  // The second reply has its message under `shop_code`, not `common`, so the dialog falls back to
  // the text "error".
  it.each<[string, FixedReply, string]>([
    [
      "with a message",
      json(400, {
        errors: { common: { message: "アンケートの期限が過ぎています。", code: "400" } },
      }),
      "アンケートの期限が過ぎています。",
    ],
    ["without one", json(400, { errors: { shop_code: { message: "x" } } }), "error"],
  ])(
    "an error reply %s shows the error dialog, and closing then gives no result",
    async (_name, reply, text) => {
      server.replies.set("survey/visit", reply);
      await open();
      await postEnd();
      expect(screen.getByText("エラー")).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The panel has a button of the same name, so the search is limited to the dialog's route.
      fireEvent.click(
        within(document.querySelector('[data-route-kind="dialog"]') as HTMLElement).getByRole(
          "button",
          { name: "閉じる" },
        ),
      );
      await settle();
      tapPanelClose();
      await settle();
      expect(pages()).toEqual(["home"]);
      // An `undefined` result makes the home page's survey flow stop before the points dialog.
      expect(results).toEqual([undefined]);
    },
  );

  it.each<[string, FixedReply, string]>([
    ["a lost connection", lostConnection, "network-error-page"],
    ["maintenance", maintenance, "maintenance-page"],
  ])(
    "%s while waiting to close opens its error page and keeps the questionnaire",
    async (_name, reply, errorPage) => {
      // Held so that the failure lands after the close tap, while the page is waiting for the
      // answer.
      const held = heldReply(reply);
      server.replies.set("survey/visit", held.held);
      await open();
      await postEnd();
      tapPanelClose();
      await settle();
      held.release();
      await settle();
      // The error page goes on top and the questionnaire stays beneath it, so its push has not
      // resolved and no result is recorded.
      expect(pages()).toEqual(["home", "welcome-questionnaire-page", errorPage]);
      expect(results).toEqual([]);
    },
  );

  it('a "301" reply starts the forced logout rather than the error dialog', async () => {
    server.replies.set("survey/visit", loggedOut);
    await open();
    await postEnd();
    expect(screen.getByText("ご確認ください")).toBeTruthy();
    expect(screen.queryByText("エラー")).toBeNull();
    const notice = document.querySelector('[data-route-kind="dialog"]') as HTMLElement;
    fireEvent.click(within(notice).getByRole("button", { name: "閉じる" }));
    await settle();
    // Closing the notice leaves the login page alone on the stack; home and the questionnaire are
    // both gone.
    expect(pages()).toEqual(["login-page"]);
  });

  // Both ways out are taken before any end message, so the page closes as unanswered.
  it.each<[string, () => void]>([
    ["the back arrow", () => fireEvent.click(screen.getByRole("button", { name: "戻る" }))],
    ["the system back key, which closes the view", () => view.closeByUser()],
  ])("leaves by %s without a result", async (_name, leave) => {
    await open();
    act(leave);
    await settle();
    expect(pages()).toEqual(["home"]);
    expect(results).toEqual([undefined]);
  });

  it("shows no dialog for a failure that arrives after it was closed", async () => {
    const held = heldReply(json(400, { errors: { common: { message: "遅い失敗", code: "400" } } }));
    server.replies.set("survey/visit", held.held);
    await open();
    await postEnd();
    // The title bar's close icon comes before the panel's button.
    fireEvent.click(screen.getAllByRole("button", { name: "閉じる" })[0] as HTMLElement);
    await settle();
    // Released only after the page has gone, so the failure finds no questionnaire to show its
    // dialog over.
    held.release();
    await settle();
    expect(pages()).toEqual(["home"]);
    expect(screen.queryByText("遅い失敗")).toBeNull();
  });

  // The decision reads the path's extension only. "menu.pdf?page=2" gives ".pdf", as the query is
  // no part of the path; "menu.PDF" gives ".PDF", which differs in case and loads; "pdf/next" ends
  // in "next", which has no dot, and loads too.
  it.each<[string, "navigate" | "prevent", string]>([
    ["https://survey.example.jp/menu.pdf", "prevent", "blocking navigation to "],
    ["https://survey.example.jp/menu.pdf?page=2", "prevent", "blocking navigation to "],
    ["https://survey.example.jp/menu.PDF", "navigate", "allowing navigation to "],
    ["https://survey.example.jp/pdf/next", "navigate", "allowing navigation to "],
  ])("decides on %s: %s", async (url, decision, logged) => {
    const log = captureLog();
    await open();
    // Calls the decision function the page handed to the web view, as the fake does no navigating
    // of its own here.
    expect(view.options().decide?.(url)).toBe(decision);
    expect(log).toContain(`${logged}${url}`);
  });

  it("takes the end from its own frame and the questionnaire's origin only", async () => {
    // Set before the page opens, so that it builds its view from the iframe version; the next
    // test's setup brings the fake back.
    setPlatform({ webView: createFrameWebView() });
    await open();
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe(SURVEY_URL);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-same-origin");
    expect(frame.getAttribute("allow")).toBe("autoplay");
    const post = (origin: string, source: MessageEventSource | null) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent("message", {
            data: { channel: "endSurvey", message: "" },
            origin,
            source,
          }),
        );
      });
    // Each of these two messages has one thing wrong: the first comes from the right frame with
    // another origin, the second has the right origin but comes from the page's own window.
    // Neither may end the questionnaire.
    post("https://elsewhere.example.jp", frame.contentWindow);
    post("https://survey.example.jp", window);
    await settle();
    expect(thanks()).toBeNull();
    // The same data with both origin and source right is accepted, which shows that the earlier
    // two were dropped for where they came from.
    post("https://survey.example.jp", frame.contentWindow);
    await settle();
    expect(thanks()).not.toBeNull();
    expect(reports()).toHaveLength(1);
  });
});
