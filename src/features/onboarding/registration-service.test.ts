/*
 * Runs the questionnaire services against the demo API and checks the requests they send as well
 * as their results. The first group covers the new member's POST: its body, a single registration
 * despite a failed read, and a refused field. The second covers the PUT of a member who already
 * exists. Member state and open pages outlive a single test, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { clearMemberInMemory } from "../../app/member-session-reset";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import * as profileChange from "../account/profile-change-service";
import { loginInfoForAnswerState } from "../member-card";
import { EMPTY_ANSWERS, type QuestionnaireAnswers } from "./questionnaire-rules";
import { memberRegistered, register, validate } from "./registration-service";

withAppPages();
const api = setupDemoApi();

/**
 * The form holds texts, but the choices are expected as numbers in the request: sex "2" goes out
 * as 2, while the postal code stays a text.
 */
const ANSWERED: QuestionnaireAnswers = {
  name: "くいる",
  sex: "2",
  birthYear: "1990",
  birthMonth: "4",
  postalCode: "8100001",
  mateType: "2",
  mateNumType: "3",
  visitFrequency: "4",
};

const KEY_ORDER = [
  "is_skipped",
  "name",
  "sex",
  "birth_on",
  "postal_code",
  "mate_type",
  "mate_num_type",
  "visit_frequency",
  "is_register",
];

/** The bodies of the customer requests of one method, without the request id every POST and PUT carries. */
function customerBodies(method: string): Record<string, unknown>[] {
  return api.requests
    .filter((r) => r.method === method && r.apiName === "customer")
    .map((r) => {
      // The request id is taken out because the key lists compared below hold the questionnaire's
      // own keys only.
      const { request_id: _, ...body } = r.body as Record<string, unknown>;
      return body;
    });
}

beforeEach(() => {
  // The mark that the member is registered lives in the store. Left over from an earlier test, it
  // would make the next register skip its POST.
  clearMemberInMemory();
  navigator.reset();
});
afterEach(() => navigator.reset());

describe("the new member's questionnaire requests", () => {
  it.each([
    {
      case: "answered, checked",
      // Wrapped in a function so that the request is sent inside the test, after the reset, and
      // not while the table is built.
      send: () => validate(ANSWERED),
      body: {
        is_skipped: 0,
        name: "くいる",
        sex: 2,
        birth_on: "1990-4-01",
        postal_code: "8100001",
        mate_type: 2,
        mate_num_type: 3,
        visit_frequency: 4,
        is_register: 0,
      },
    },
    {
      case: "answered, registered",
      send: () => register(ANSWERED, false),
      body: { is_skipped: 0, birth_on: "1990-4-01", sex: 2, is_register: 1 },
    },
    {
      case: "skipped with nothing answered",
      // Unanswered choices go out as null and unanswered texts as "". The birth is still put
      // together from its empty parts, which gives "--01".
      send: () => register(EMPTY_ANSWERS, true),
      body: {
        is_skipped: 1,
        name: "",
        sex: null,
        birth_on: "--01",
        postal_code: "",
        mate_type: null,
        mate_num_type: null,
        visit_frequency: null,
        is_register: 1,
      },
    },
    {
      case: "a month without a year",
      send: () => validate({ ...ANSWERED, birthYear: "" }),
      body: { birth_on: "-4-01", is_register: 0 },
    },
  ])("$case", async ({ send, body }) => {
    await send();
    const [sent] = customerBodies("POST");
    expect(sent).toMatchObject(body);
    // toMatchObject accepts extra keys and ignores order, so the full key list is compared
    // separately. This also covers the cases that name just a few fields.
    expect(Object.keys(sent ?? {})).toEqual(KEY_ORDER);
  });

  it("registers once: a failed read of the new record is tried again without a second registration", async () => {
    // The failure is set for the GET alone: the registering POST goes through, and the read that
    // follows it fails.
    scenario.errorReplies = [
      {
        apiName: "customer",
        method: "GET",
        status: 500,
        body: { errors: { common: { code: "500", message: "混雑しています" } } },
      },
    ];
    const first = await register(ANSWERED, false);
    expect(first).toMatchObject({ ok: false, readFailed: true, message: "混雑しています" });
    expect(appStore.get(loginInfoForAnswerState).memberNo).toBe("");

    scenario.errorReplies = [];
    // Other answers and the skip flag are passed this time, yet no further POST may follow: once
    // the member is registered, only the read is repeated.
    const second = await register(EMPTY_ANSWERS, true);
    expect(second).toEqual({ ok: true });
    expect(customerBodies("POST")).toHaveLength(1);
    // The ID/PIN page reads the stored record, which the registration waited for.
    expect(appStore.get(loginInfoForAnswerState).memberNo).toMatch(/^[0-9]{12}$/);
  });

  it("hands a field error back without registering", async () => {
    const result = await register({ ...ANSWERED, postalCode: "9999999" }, false);
    expect(result).toEqual({
      ok: false,
      errors: { postal_code: { message: "存在しない郵便番号です" } },
    });
    // The mark must stay unset after a refusal, or a corrected second attempt would never send its
    // registration.
    expect(memberRegistered()).toBe(false);
  });
});

describe("the member's questionnaire change", () => {
  beforeEach(() => bindDemoMember(api.uuid));

  // The birth is sent only while the server's own is incomplete. With 1990 and 4 on the server the
  // chosen 1985 and 12 give null; with the month missing they go out as "1985-12-01".
  it.each([
    { case: "the server has the birth", server: { year: "1990", month: "4" }, birthOn: null },
    { case: "the server has no month", server: { year: "1990", month: "" }, birthOn: "1985-12-01" },
  ])("sends birth_on when $case", async ({ server, birthOn }) => {
    await profileChange.validate({ ...ANSWERED, birthYear: "1985", birthMonth: "12" }, server);
    const [sent] = customerBodies("PUT");
    expect(sent?.birth_on).toBe(birthOn);
    // The change has the same key order without is_skipped, the first entry.
    expect(Object.keys(sent ?? {})).toEqual(KEY_ORDER.slice(1));
  });
});
