/*
 * Checks what the demo server announces to the app: the floating notice, a rank-up, a completed
 * quest and the quest tab's mark. Two servers run in process, one in test mode and one as the
 * demo, and replies go through the app's own model readers, so the assertions see what the app
 * would see. Members and scenario are reset through module functions rather than through a server,
 * which is why each test starts from the same state. Scenario changes are posted to the test-mode
 * server.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AppBadge } from "../src/model/app-badge";
import { CompleteQuest } from "../src/model/complete-quest";
import { FloatingInfo } from "../src/model/floating-info";
import { RankUpCheck } from "../src/model/rank-up-check";
import { createDemoServer } from "./app";
import { bindDemoMember, registerMember } from "./members";
import { resetScenario } from "./scenario";
import { resetState } from "./state";

const PHONE = "0f8fad5b-d9cb-469f-a165-70867728950e";
const OTHER_PHONE = "7c9e6679-7425-40de-944b-e07fc1f90ae7";

/**
 * The two differ in `testMode` alone, so a difference in what they announce after the same reset
 * comes from that flag.
 */
const servers = {
  tests: createDemoServer({ salt: "0123456789abcdef", testMode: true }),
  demo: createDemoServer({ salt: "0123456789abcdef" }),
};
type Mode = keyof typeof servers;

/**
 * Passing undefined for `uuid` also selects PHONE, which lets the helpers below hand on their
 * optional argument as it is.
 */
async function get(mode: Mode, apiName: string, uuid = PHONE): Promise<unknown> {
  const response = await servers[mode].fetch(
    new Request(`http://localhost/api/v1/${apiName}`, {
      headers: {
        "content-type": "application/json",
        "X-CLIENT-UUID": uuid,
        "X-APP-VERSION": "10000",
        "X-OS-TYPE": "2",
        "X-OS-VERSION": "34",
        "X-REQUEST-ID": "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f",
      },
    }),
  );
  expect(response.status, apiName).toBe(200);
  return response.json();
}

// What the app reads from each announcement, through its own readers.
const notice = (mode: Mode, uuid?: string) =>
  get(mode, "floating", uuid).then((reply) => FloatingInfo.fromReply(reply));
/**
 * Asking uses the announcement up: a second call for the same member reports no rank-up, so a test
 * must keep the first result.
 */
const rankUp = (mode: Mode, uuid?: string) =>
  get(mode, "rank_up_check", uuid).then((reply) => RankUpCheck.fromJson(reply));
/**
 * The reader takes the reply's `entry`, not the whole reply. This check also uses up the
 * completion it reports.
 */
const completion = async (mode: Mode) => {
  const reply = (await get(mode, "quest_complete_check")) as { entry: unknown };
  return CompleteQuest.fromJson(reply.entry);
};
/**
 * Reading the mark leaves the completion waiting; the completion check is what clears it.
 */
const questBadge = (mode: Mode) =>
  get(mode, "app_badge").then((reply) => AppBadge.fromJson(reply).hasCompleteQuest);

/**
 * Returns the raw response so that the refusal tests can read its status and error; no success is
 * asserted here.
 */
async function control(body: unknown): Promise<Response> {
  return servers.tests.fetch(
    new Request("http://localhost/__test__/scenario", {
      method: "POST",
      body: JSON.stringify(body),
    }),
  );
}

// Binding comes last, since it has to hold on the state the resets leave behind.
beforeEach(() => {
  resetState();
  resetScenario();
  bindDemoMember(PHONE);
});

test("a server for tests announces nothing unasked, so a fresh browser test meets no sheet or dialog", async () => {
  expect(await notice("tests")).toBeUndefined();
  expect(await questBadge("tests")).toBe(false);
  expect((await rankUp("tests")).isRankUp).toBe(false);
  expect((await completion("tests")).isQuestComplete).toBe(false);
});

describe("the demo", () => {
  test("announces one notice, the same to every phone, so that each phone shows it once", async () => {
    const first = await notice("demo");
    expect(first).toMatchObject({
      id: 3,
      guideButtonText: "クーポンを見る",
      guideType: 3,
      imageUrl: "http://localhost/demo-content/images/floating-coupon.svg",
    });
    expect(await notice("demo", OTHER_PHONE)).toEqual(first);
  });

  // The demo member moves from PHONE to OTHER_PHONE and is not told again, so the report is
  // remembered by member and not by phone. PHONE then registers a new member, who gets a report of
  // their own.
  test("tells each member of a rank-up once, on whichever phone the membership is", async () => {
    const first = await rankUp("demo");
    bindDemoMember(OTHER_PHONE);
    const onTheNextPhone = await rankUp("demo", OTHER_PHONE);
    const newcomer = registerMember(PHONE, {
      name: "",
      sex: 1,
      mateType: 1,
      mateNumType: 1,
      visitFrequency: 1,
    });
    // The elements of an array literal are awaited in turn, so the first check is answered before
    // the second is sent. `Promise.all` would not promise that order.
    const newcomerChecks = [await rankUp("demo"), await rankUp("demo")];

    expect(first).toEqual({
      isRankUp: true,
      titleImageUrl: "http://localhost/demo-content/images/rank-up-title.svg",
      rankList: [
        {
          imageUrl: "http://localhost/demo-content/images/rank-elite.svg",
          message: expect.stringContaining("「エリート」"),
        },
      ],
    });
    expect(onTheNextPhone.isRankUp).toBe(false);
    expect(newcomer.rankName).toBe("レギュラー");
    expect(newcomerChecks.map((check) => check.isRankUp)).toEqual([true, false]);
  });
});

describe("scenario controls", () => {
  // Unlike a rank-up or a completion, a notice is not used up by reading: both phones get it. The
  // script address must come back unchanged, because the server passes `guideUrl` on as given.
  test("a notice stays announced as given until switched off", async () => {
    const given = {
      id: 12,
      message: "新店舗のお知らせです。",
      guideButtonText: "詳しく見る",
      guideType: 7,
      guideUrl: "javascript:alert(1)",
      guideDetailId: 4,
    };
    expect((await control({ floatingNotice: given })).status).toBe(200);
    // No image was given, so the reader finds no picture address.
    const expected = { ...given, imageUrl: undefined };
    expect([await notice("tests"), await notice("tests", OTHER_PHONE)]).toEqual([
      expected,
      expected,
    ]);

    await control({ floatingNotice: true });
    expect((await notice("tests"))?.id).toBe(3);
    await control({ floatingNotice: null });
    expect(await notice("tests")).toBeUndefined();
  });

  // An empty list of ranks is still a rank-up, with nothing to show in it; null is the value for
  // none.
  test.each([
    ["true: the member's own rank", true, [["rank-elite", expect.stringContaining("エリート")]]],
    [
      "the given ranks, in order",
      {
        ranks: [
          { image: "rank-expert", message: "エキスパートです" },
          { image: "rank-master", message: "マスターです" },
        ],
      },
      [
        ["rank-expert", "エキスパートです"],
        ["rank-master", "マスターです"],
      ],
    ],
    ["no ranks at all", { ranks: [] }, []],
  ])("a rank-up is reported by the next check only: %s", async (_case, value, ranks) => {
    await control({ rankUp: value });
    const [first, second] = [await rankUp("tests"), await rankUp("tests")];

    expect(first.isRankUp).toBe(true);
    expect(first.rankList).toEqual(
      ranks.map(([image, message]) => ({
        imageUrl: `http://localhost/demo-content/images/${image}.svg`,
        message,
      })),
    );
    expect(second.isRankUp).toBe(false);
  });

  test.each([
    ["true: the demo's completed quest", true, ["会員情報を登録しよう"]],
    [
      "the given quests",
      { questIds: [201, 101] },
      ["アンケートに答えてポイントをもらおう", "福岡フェアメニューを食べよう"],
    ],
  ])(
    "a completion is reported by the next check, and the quest tab's mark follows it: %s",
    async (_case, value, names) => {
      // The order of the four reads matters: the mark is read on both sides of the first check to
      // show that this check is what turns it off.
      await control({ questCompletion: value });
      const badgeBefore = await questBadge("tests");
      const first = await completion("tests");
      const badgeAfter = await questBadge("tests");
      const second = await completion("tests");

      expect(badgeBefore).toBe(true);
      expect(first.isQuestComplete).toBe(true);
      expect(first.questList.map((quest) => quest.name)).toEqual(names);
      expect(first.titleImageUrl).toMatch(/quest-complete-title/);
      expect(badgeAfter).toBe(false);
      expect(second.isQuestComplete).toBe(false);
    },
  );

  // Each body makes a control reader throw: "7" is text and not a whole number, and an empty quest
  // list is refused although an empty rank list is accepted.
  test.each([
    ["a notice without id", { floatingNotice: { message: "x" } }],
    ["a notice with an unknown image", { floatingNotice: { id: 1, image: "no-such-image" } }],
    ["a notice whose guide type is text", { floatingNotice: { id: 1, guideType: "7" } }],
    ["a rank without message", { rankUp: { ranks: [{ image: "rank-elite" }] } }],
    ["an unknown quest", { questCompletion: { questIds: [999] } }],
    ["no quest", { questCompletion: { questIds: [] } }],
  ])("%s is refused", async (_case, body) => {
    const response = await control(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});
