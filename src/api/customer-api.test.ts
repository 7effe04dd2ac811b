/*
 * Runs the member API calls against the demo server and checks both sides of each: the request as
 * it was sent and the value or failure the caller gets back. `setupDemoApi` records the requests
 * and holds this phone's `uuid`. Binding the demo member to that uuid makes the phone a member, so
 * tests that read member data bind first. Tests of broken replies put one fixed reply in the
 * server's place through `replyWith`, and tests of logging start `captureLog` before the call
 * whose lines they examine.
 */
import { describe, expect, it } from "vitest";
import { bindDemoMember, DEMO_MEMBER, memberFor } from "../../demo-server/members";
import { RecordFormatException } from "../model/readers";
import { setPlatform } from "../platform/registry";
import { captureLog } from "../test-support/capture-log";
import { setupDemoApi } from "../test-support/demo-api";
import { ApiClientException, UnexpectedReplyException } from "./api-errors";
import * as client from "./customer-api";
import { GeneralFailureException } from "./general-failure-exception";

const api = setupDemoApi();
/**
 * Looks up the newest request at the moment of the call, so a test that sends several requests
 * must check each one before sending the next.
 */
const last = () => api.requests.at(-1);
/**
 * The slice drops the final body entry, which follows the fields that the API function passes in.
 * Comparing entries instead of an object also makes the key order count.
 */
const bodyEntries = () => Object.entries(last()?.body as object).slice(0, -1);

/** Replaces the server with one fixed reply for the rest of the test. */
function replyWith(status: number, text: string) {
  setPlatform({
    // A response body can be read only once, so each call gets a fresh Response.
    fetch: async () =>
      new Response(text, {
        status,
        headers: { "content-type": "application/json; charset=utf-8" },
      }),
  });
}

describe("member record", () => {
  it("reads a phone without membership with an empty query", async () => {
    const record = await client.getCustomerForAnswer();
    // `get({})` is recorded as an empty list, while `get()` without an argument is recorded as
    // undefined, so [] pins down which form is used.
    expect(last()).toMatchObject({ method: "GET", apiName: "customer", query: [] });
    expect(record).toMatchObject({ isLogin: 0, memberNo: undefined, barcodeUrl: "" });
  });

  it("reads the bound member in both shapes", async () => {
    bindDemoMember(api.uuid);
    const forAnswer = await client.getCustomerForAnswer();
    expect(forAnswer).toMatchObject({
      memberNo: DEMO_MEMBER.memberNo,
      pin: DEMO_MEMBER.pin,
      isLogin: 1,
      name: "くいるたろう",
      sex: 1,
      birthYear: "1988",
      birthMonth: "7",
      postalCode: "8100022",
      mateType: 3,
      mateNumType: 2,
      visitFrequency: 2,
      isInternals: 0,
    });
    expect(forAnswer.barcodeUrl).toContain(`text=${DEMO_MEMBER.memberNo}`);
    expect(forAnswer.qrcodeUrl).toContain(`text=${DEMO_MEMBER.memberNo}`);

    // The same request read through the other model: here sex is a text and the flags are
    // booleans, where the answer record above holds numbers. Code that takes one shape cannot
    // simply be given the other.
    const customer = await client.getCustomer();
    expect(last()).toMatchObject({ method: "GET", apiName: "customer", query: [] });
    expect(customer).toMatchObject({
      memberNo: DEMO_MEMBER.memberNo,
      sex: "1",
      isLogin: true,
      isInternals: false,
      barcodeUrl: forAnswer.barcodeUrl,
    });
  });
});

describe("questionnaire", () => {
  // Each code goes into all four coded answers at once. "1a" makes `parseDecimalText` throw, which
  // `answerCode` turns into null; undefined gives null before any parsing. A bad code therefore
  // never fails the call.
  it.each([
    ["1", 1],
    ["0", 0],
    ["", null],
    ["1a", null],
    [" 1", null],
    [undefined, null],
  ])("sends the code text %j as %j", async (code, sent) => {
    await client.postCustomer(1, "くいる", code, "1990-4-01", "1500041", code, code, code, 0);
    // "is_skipped" leads because `postCustomer` sets it before spreading the answers, and
    // "is_register" closes the fields of `answersBody`.
    expect(bodyEntries()).toEqual([
      ["is_skipped", 1],
      ["name", "くいる"],
      ["sex", sent],
      ["birth_on", "1990-4-01"],
      ["postal_code", "1500041"],
      ["mate_type", sent],
      ["mate_num_type", sent],
      ["visit_frequency", sent],
      ["is_register", 0],
    ]);
  });

  it("registers a new member whose record then reads back", async () => {
    // No member is bound beforehand, so the membership read back below can only come from this
    // post with its final argument 1. The birth text "1990-4-01" returns as year "1990" and month
    // "4", without a leading zero.
    await client.postCustomer(0, "はなこ", "2", "1990-4-01", "5300001", "2", "1", "3", 1);
    expect(last()).toMatchObject({ method: "POST", apiName: "customer" });
    const record = await client.getCustomerForAnswer();
    expect(record).toMatchObject({
      isLogin: 1,
      name: "はなこ",
      sex: 2,
      birthYear: "1990",
      birthMonth: "4",
      postalCode: "5300001",
      mateType: 2,
      mateNumType: 1,
      visitFrequency: 3,
    });
    // The request carries neither number nor PIN, so only their form can be checked: twelve digits
    // and four digits.
    expect(record.memberNo).toMatch(/^[0-9]{12}$/);
    expect(record.pin).toMatch(/^[0-9]{4}$/);
  });

  it("changes the answers with the keys in order, birth_on null for a known birth", async () => {
    bindDemoMember(api.uuid);
    const reply = await client.putCustomer("まめ", "2", null, "1600022", "1", "", "4", 1);
    expect(reply).toMatchObject({ result: true });
    expect(last()).toMatchObject({ method: "PUT", apiName: "customer" });
    expect(bodyEntries()).toEqual([
      ["name", "まめ"],
      ["sex", 2],
      ["birth_on", null],
      ["postal_code", "1600022"],
      ["mate_type", 1],
      ["mate_num_type", null],
      ["visit_frequency", 4],
      ["is_register", 1],
    ]);
    // The null sent for the birth leaves the stored one alone: the year is still the demo member's
    // 1988, while the other answers listed here have changed.
    expect(await client.getCustomerForAnswer()).toMatchObject({
      name: "まめ",
      sex: 2,
      birthYear: "1988",
      postalCode: "1600022",
      mateType: 1,
      visitFrequency: 4,
    });
  });

  it("passes an API error of the change unchanged", async () => {
    // `putCustomer` wraps only failures to read the reply text. An API error is none of these, so
    // it is thrown on as it came.
    await expect(client.putCustomer("x", "1", null, "1500041", "1", "", "1", 0)).rejects.toThrow(
      ApiClientException,
    );
  });

  it("wraps an unreadable change reply and logs it without digits", async () => {
    const log = captureLog();
    // The leading "<" breaks the JSON while the PIN stays in the text, so a parser message that
    // quotes its input would carry the PIN along.
    replyWith(200, `<{"pin":"${DEMO_MEMBER.pin}"}`);
    // Turning the rejection into a value allows several checks on one failure. Had the call
    // succeeded, the reply would land here and fail the first check.
    const failure = await client.putCustomer("x", "1", null, "1", "1", "", "1", 1).catch((e) => e);
    expect(failure).toBeInstanceOf(GeneralFailureException);
    expect(failure.cause).toBeInstanceOf(SyntaxError);
    // `GeneralFailureException` overrides `toString` to return its message alone, so its class
    // name does not appear in front.
    expect(String(failure)).toBe(`Exception: ${String(failure.cause)}`);
    expect(log.some((line) => line.includes("SyntaxError"))).toBe(true);
    // `putCustomer` passes no secrets to `logFailure`, so it is the masking of runs of four or
    // more digits that has to remove the PIN.
    expect(log.join("\n")).not.toContain(DEMO_MEMBER.pin);
  });

  it("passes a change reply that is JSON but not an object unchanged", async () => {
    // An array parses without a SyntaxError, so `isReplyFormatFailure` is false and no wrapping
    // takes place.
    replyWith(200, "[]");
    await expect(client.putCustomer("x", "1", null, "1", "1", "", "1", 1)).rejects.toThrow(
      UnexpectedReplyException,
    );
  });
});

describe("login and withdrawal", () => {
  it("checks the pair, then moves the membership onto this phone", async () => {
    const { memberNo, pin } = DEMO_MEMBER;
    expect(await client.loginValidation(memberNo, pin)).toMatchObject({ result: true });
    expect(last()).toMatchObject({ method: "POST", apiName: "login/validation" });
    expect(bodyEntries()).toEqual([
      ["id", memberNo],
      ["pin", pin],
    ]);
    // Checking the pair must leave the phone unbound. This has to be asked before the login below,
    // after which the phone is bound either way.
    expect(memberFor(api.uuid)).toBeUndefined();

    await client.login(memberNo, pin);
    expect(last()).toMatchObject({ method: "POST", apiName: "login" });
    expect(bodyEntries()).toEqual([
      ["id", memberNo],
      ["pin", pin],
    ]);
    expect(memberFor(api.uuid)?.memberNo).toBe(memberNo);
  });

  it("withdraws with a DELETE that carries no query", async () => {
    bindDemoMember(api.uuid);
    expect(await client.deleteAccount()).toMatchObject({ result: true });
    // `delete({})` leaves the query undefined, unlike `get({})`, which records an empty list.
    expect(last()).toMatchObject({ method: "DELETE", apiName: "customer", query: undefined });
    expect((await client.getCustomerForAnswer()).isLogin).toBe(0);
  });

  it("reads the login menu image with an empty query", async () => {
    const menu = await client.loginImageMenu();
    expect(last()).toMatchObject({ method: "GET", apiName: "login_menu", query: [] });
    expect(menu).toMatchObject({ imageWidth: 750, imageHeight: 316 });
    expect(menu.imageUrl).toMatch(/^http.*\/login-menu\.svg$/);
  });

  it("writes no PIN or member number to the log over a login and a member read", async () => {
    const log = captureLog();
    await client.login(DEMO_MEMBER.memberNo, DEMO_MEMBER.pin);
    await client.getCustomerForAnswer();
    // Without this check an empty log would pass, since the loop below would have nothing to
    // examine.
    expect(log.length).toBeGreaterThan(0);
    for (const line of log) {
      expect(line).not.toContain(DEMO_MEMBER.pin);
      expect(line).not.toContain(DEMO_MEMBER.memberNo);
    }
  });

  // The last column is the failure class, used both for the expected rejection and to find its log
  // line by name.
  it.each([
    ["an unreadable reply", 200, `<{"pin":"9876"}`, SyntaxError],
    ["an API error", 400, `{"errors":{"pin":{"message":"x"}}}`, ApiClientException],
  ])(
    "logs %s of the pair check only when screens do not route it",
    async (_n, status, text, type) => {
      const log = captureLog();
      replyWith(status, text);
      await expect(client.loginValidation("100098765432", "9876")).rejects.toThrow(type);
      const logged = log.filter((line) => line.startsWith(type.name));
      // A SyntaxError is not routed by the screens, so `loggingOthers` writes one line; an
      // ApiClientException is routed and leaves none.
      expect(logged).toHaveLength(type === SyntaxError ? 1 : 0);
      // The ID 100098765432 contains the PIN's digits 9876, so this one pattern finds either of
      // them unmasked, and it covers every captured line, not just the failure's.
      expect(log.join("\n")).not.toMatch(/9876/);
    },
  );

  it("logs a failure to read the login menu before passing it on", async () => {
    const log = captureLog();
    replyWith(200, `{"image_url":"x"}`);
    await expect(client.loginImageMenu()).rejects.toThrow(RecordFormatException);
    // The reply has an image address but no width, and the reader's failure names the missing key.
    // As this failure is not routed, its line is the last one written before the rejection.
    expect(log.at(-1)).toMatch(/^RecordFormatException: .*image_width/);
  });
});

describe("points, visits, badges and surveys of the demo member", () => {
  it.each([
    [1, "来店ポイント（天神店）"],
    [2, "来店ポイント（西新店）"],
  ])("reads the point history of tab type %i", async (tabType, firstName) => {
    bindDemoMember(api.uuid);
    const point = await client.getPoint(tabType);
    expect(last()).toMatchObject({
      method: "GET",
      apiName: "point_logs",
      query: [["tab_type", String(tabType)]],
    });
    // The totals and the rank are the same for both tabs; the tab type changes which history is
    // listed.
    expect(point).toMatchObject({
      totalPoint: "1,140pt",
      leftPoint: "840pt",
      rankName: "エリート",
    });
    expect(point.pointEndAt).toMatch(/^[0-9]{4}\/[0-9]{2}\/[0-9]{2} 23:59$/);
    // With an empty history the optional chaining gives undefined, which fails the comparison
    // instead of throwing.
    expect(point.pointHistory[0]?.contents[0]?.name).toBe(firstName);
  });

  it("reads the visit history with an empty query", async () => {
    bindDemoMember(api.uuid);
    const visits = await client.getCheckInLogs();
    expect(last()).toMatchObject({ method: "GET", apiName: "checkin_logs", query: [] });
    expect(visits.length).toBeGreaterThan(5);
    expect(visits[0]?.shopName).toBe("クイルマーシュ 天神店");
    expect(visits[0]?.checkinAt).toMatch(/^[0-9]{4}\/[0-9]{2}\/[0-9]{2} [0-9]{2}:[0-9]{2}$/);
  });

  // The demo member has 17 badges and a page holds 12: offset 0 fills a page, and offset 12 leaves
  // 17 - 12 = 5.
  it.each([
    [0, 12],
    [12, 5],
  ])("reads the badge page at offset %i", async (offset, onPage) => {
    bindDemoMember(api.uuid);
    const log = await client.getBadgeLogs(offset);
    expect(last()).toMatchObject({
      method: "GET",
      apiName: "badge_logs",
      query: [
        ["limit", "12"],
        ["offset", String(offset)],
      ],
    });
    // The count covers all badges, not the page, so it stays 17 at both offsets.
    expect(log.count).toBe(17);
    expect(log.badges).toHaveLength(onPage);
    expect(log.badges[0]?.imageUrl).toMatch(/\/badge\/[0-9]+\.svg$/);
  });

  // The demo's visit questionnaire asks about shop 1001; quest 101 has a questionnaire.
  it.each([
    ["endSurveyVisit", "survey/visit", "shop_code", "01001", "1001"],
    ["endSurvey", "survey/quest", "id", "0101", "101"],
  ] as const)(
    "%s reports the number as decimal text",
    async (operation, apiName, key, text, sent) => {
      bindDemoMember(api.uuid);
      // Parsing "01001" in base 10 gives 1001, which is sent as "1001": the leading zero is lost
      // on the way through the number.
      expect(await client[operation](Number.parseInt(text, 10))).toMatchObject({ result: true });
      expect(last()).toMatchObject({ method: "POST", apiName });
      expect(bodyEntries()).toEqual([[key, sent]]);
    },
  );
});
