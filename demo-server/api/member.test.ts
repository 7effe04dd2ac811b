/*
 * Runs the app's customer API client against the demo server and checks login, registration,
 * withdrawal, badges and questionnaire reports. Many tests look at both sides: the reply or field
 * errors the client sees, and the membership the server then holds for a phone. A helper turns a
 * refused call into its status and error map, so refusals can be compared as plain values. Tests
 * that need a member bind the demo member to the phone first.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException } from "../../src/api/api-errors";
import * as client from "../../src/api/customer-api";
import { setupDemoApi } from "../../src/test-support/demo-api";
import { MEMBER_IMAGES_PREFIX, memberImageRoutes } from "../member-images";
import { bindDemoMember, DEMO_MEMBER, memberFor } from "../members";

const api = setupDemoApi();
const OTHER_PHONE = "6f1c2a8e-3b4d-4e5f-9a6b-7c8d9e0f1a2b";
const WRONG_PAIR = "会員IDまたはPINが正しくありません。";

/** The failure's status and error map, or undefined when the call succeeds. */
async function errorsOf(call: Promise<unknown>) {
  // A call that succeeds resolves to undefined whatever its result, so undefined can stand for
  // success in the comparisons below.
  const failure = await call.then(() => undefined).catch((e: unknown) => e);
  if (failure === undefined) return undefined;
  // A failure of another kind is thrown on, so that a programming or connection error fails the
  // test instead of passing as a refusal.
  if (!(failure instanceof ApiClientException)) throw failure;
  return { status: failure.statusCode, errors: failure.getErrors() };
}

describe("login", () => {
  it("binds the membership to this phone and takes it from the phone that held it", async () => {
    // The other phone has to hold the membership first; otherwise the last expectation would pass
    // without a login having moved anything.
    bindDemoMember(OTHER_PHONE);
    await client.login(DEMO_MEMBER.memberNo, DEMO_MEMBER.pin);
    expect(memberFor(api.uuid)?.memberNo).toBe(DEMO_MEMBER.memberNo);
    expect(memberFor(OTHER_PHONE)).toBeUndefined();
  });

  it.each([
    ["a wrong PIN", DEMO_MEMBER.memberNo, "0000", { pin: { message: WRONG_PAIR } }],
    ["an unknown ID", "100099999999", DEMO_MEMBER.pin, { pin: { message: WRONG_PAIR } }],
    [
      "empty fields",
      "",
      "",
      {
        id: { message: "会員IDを入力してください。" },
        pin: { message: "PINを入力してください。" },
      },
    ],
    [
      "short fields",
      "10001234",
      "12",
      {
        id: { message: "会員IDは12桁の半角数字で入力してください。" },
        pin: { message: "PINは4桁の半角数字で入力してください。" },
      },
    ],
  ])("refuses %s with field errors and binds nothing", async (_name, id, pin, errors) => {
    // Validation and login must refuse the same input in the same way. Calling both also shows
    // that neither leaves a binding behind.
    expect(await errorsOf(client.loginValidation(id, pin))).toEqual({ status: 400, errors });
    expect(await errorsOf(client.login(id, pin))).toEqual({ status: 400, errors });
    expect(memberFor(api.uuid)).toBeUndefined();
  });
});

describe("registration and withdrawal", () => {
  // In order: nickname, sex, birth date, postal code, companion type, party size and visit
  // frequency. The month has a single digit, a form the server accepts.
  const answers = ["くいる", "1", "1990-4-01", "1500041", "2", "1", "3"] as const;

  // With nothing answered, the name is not among the errors because an empty nickname is allowed,
  // and the party size is not because it is required only once a companion type calls for it.
  it.each([
    [
      "nothing answered",
      ["", "", "--01", "", "", "", ""],
      ["sex", "birth_on", "postal_code", "mate_type", "visit_frequency"],
    ],
    ["a nickname of 13 characters", ["あ".repeat(13), ...answers.slice(1)], ["name"]],
    ["a companion without party size", [...answers.slice(0, 5), "", answers[6]], ["mate_num_type"]],
    ["a birth month 13", [answers[0], answers[1], "1990-13-01", ...answers.slice(3)], ["birth_on"]],
  ] as const)("checks the answers: %s", async (_name, given, keys) => {
    // The leading 0 says that the questionnaire was not skipped, and the closing 1 asks for
    // registration, so an accepted set of answers would create a member.
    const reply = await errorsOf(client.postCustomer(0, ...(given as typeof answers), 1));
    expect(reply?.status).toBe(400);
    // Both lists of keys are sorted because the order in which the errors are written is not part
    // of what is tested.
    expect(Object.keys(reply?.errors ?? {}).sort()).toEqual([...keys].sort());
    expect(memberFor(api.uuid)).toBeUndefined();
  });

  it("gives the postal-code field the server's unknown-code message", async () => {
    const [name, sex, birth] = answers;
    // Seven digits pass the format check, so the refusal comes from the lookup. Companion type 1
    // needs no party size, which leaves the postal code as the single error.
    const reply = await errorsOf(
      client.postCustomer(0, name, sex, birth, "9999999", "1", "", "3", 0),
    );
    expect(reply?.errors).toEqual({ postal_code: { message: "存在しない郵便番号です" } });
  });

  it("registers only with is_register 1, and a skip even with answers missing", async () => {
    // With a closing 0 the answers are checked and accepted, but no member is created.
    await client.postCustomer(0, ...answers, 0);
    expect(memberFor(api.uuid)).toBeUndefined();
    await client.postCustomer(1, "", "", "--01", "", "", "", "", 1);
    // Numeric answers that are missing from a skipped questionnaire are stored as 0.
    expect(memberFor(api.uuid)?.answers).toMatchObject({ sex: 0, mateType: 0, visitFrequency: 0 });
  });

  it("withdrawal unbinds the phone; a registered member can no longer log in", async () => {
    await client.postCustomer(0, ...answers, 1);
    // ID and PIN must be read before the withdrawal; afterwards the server tells this phone only
    // that it is not logged in.
    const { memberNo = "", pin = "" } = await client.getCustomerForAnswer();
    await client.deleteAccount();
    expect(memberFor(api.uuid)).toBeUndefined();
    expect((await errorsOf(client.loginValidation(memberNo, pin)))?.errors).toEqual({
      pin: { message: WRONG_PAIR },
    });
    // The demo member survives its withdrawal, so that demos can log in again.
    bindDemoMember(api.uuid);
    await client.deleteAccount();
    await client.login(DEMO_MEMBER.memberNo, DEMO_MEMBER.pin);
    expect(memberFor(api.uuid)?.memberNo).toBe(DEMO_MEMBER.memberNo);
  });
});

describe("badges", () => {
  it("pages the 17 badges of the demo member, newest first, each with its image", async () => {
    bindDemoMember(api.uuid);
    // The last offset lies beyond the 17 badges: it must give an empty page with the full count,
    // not an error.
    const pages = await Promise.all([0, 12, 24].map((offset) => client.getBadgeLogs(offset)));
    expect(pages.map((page) => [page.badges.length, page.count])).toEqual([
      [12, 17],
      [5, 17],
      [0, 17],
    ]);
    const all = pages.flatMap((page) => page.badges);
    // Seventeen different names across the pages show that no badge is repeated at a page boundary
    // and none is left out.
    expect(new Set(all.map((badge) => badge.name)).size).toBe(17);
    expect(all.map((badge) => badge.createdAt)).toEqual(
      all
        .map((badge) => badge.createdAt)
        .sort()
        .reverse(),
    );
    const images = memberImageRoutes();
    // The first and the last badge, index 16 of 17, stand for the whole list.
    for (const badge of [all[0], all[16]]) {
      // The image routes are called directly here, without the prefix they are mounted under, so
      // it is cut from the path.
      const path = new URL(badge?.imageUrl ?? "").pathname.slice(MEMBER_IMAGES_PREFIX.length);
      const response = await images.request(path);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg/);
    }
  });
});

describe("questionnaire reports", () => {
  // An expected value of undefined means that the report is accepted.
  it.each([
    ["the visit questionnaire's shop", () => client.endSurveyVisit(1001), undefined],
    [
      "another shop",
      () => client.endSurveyVisit(1002),
      { common: { message: "このアンケートは回答を受け付けていません。", code: "400" } },
    ],
    ["a quest with a questionnaire", () => client.endSurvey(101), undefined],
    [
      "a quest without one",
      () => client.endSurvey(102),
      { common: { message: "アンケートが見つかりません。", code: "400" } },
    ],
  ])("%s", async (_name, report, errors) => {
    // Both reports are member routes; without a membership they would be refused before reaching
    // the checks tested here.
    bindDemoMember(api.uuid);
    const failure = await errorsOf(report());
    expect(failure?.errors).toEqual(errors);
  });
});
