/*
 * Checks how a phone's local copy of the member record is refreshed, survives failures and is
 * removed on withdrawal. A refresh takes the record from the demo server, keeps it as JSON in the
 * secure store under `customerInfo` and shows its member number and PIN in
 * `loginInfoForAnswerState`. The cases therefore look at both places, through `kept` or the raw
 * stored text and through `held`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindDemoMember, DEMO_MEMBER } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { ApiClientException } from "../../api/api-errors";
import { appStore, forgetMemberValues } from "../../app/store";
import { platform } from "../../platform/registry";
import { captureLog } from "../../test-support/capture-log";
import { setupDemoApi } from "../../test-support/demo-api";
import { getLocalLoginFlag } from "./customer-service-for-answer";
import { LoginInfo } from "./login-info";
import { LoginInfoForAnswer } from "./login-info-for-answer";
import {
  clearCustomerInfo,
  getCustomerInfoForAnswer,
  loginInfoForAnswerState,
  loginInfoState,
  updateCustomerInfo,
} from "./member-record-data";

const api = setupDemoApi();
// Each case starts from a phone that holds nothing of a member.
beforeEach(() => forgetMemberValues());
const demo = new LoginInfoForAnswer(DEMO_MEMBER.memberNo, DEMO_MEMBER.pin);
const held = () => appStore.get(loginInfoForAnswerState);
/**
 * With nothing stored this parses the text "null", so a missing record comes out as null.
 */
const kept = async () => JSON.parse((await platform.secureStore.get("customerInfo")) ?? "null");

describe("refreshing the local member record", () => {
  it("keeps the server's record and shows its member number and PIN", async () => {
    bindDemoMember(api.uuid);
    // Shows that the holder starts empty, so the match below comes from the refresh.
    expect(held()).toEqual(LoginInfoForAnswer.empty);
    await getCustomerInfoForAnswer();
    expect(held()).toEqual(demo);
    // Keys come back in the order they were written, so this pins the order of the fields as well
    // as their set: an added, missing or moved field fails here.
    expect(Object.keys(await kept())).toEqual([
      "memberNo",
      "pin",
      "isLogin",
      "name",
      "sex",
      "birthYear",
      "birthMonth",
      "postalCode",
      "mateType",
      "mateNumType",
      "visitFrequency",
      "isInternals",
    ]);
    expect(await getLocalLoginFlag()).toBe(1);
  });

  // No member is bound here, and the record is kept all the same, with "0" as text for number and
  // PIN but a numeric login flag.
  it('keeps a phone without membership as member "0" with PIN "0"', async () => {
    await getCustomerInfoForAnswer();
    expect(held()).toEqual(new LoginInfoForAnswer("0", "0"));
    expect(await kept()).toMatchObject({ memberNo: "0", pin: "0", isLogin: 0, name: "", sex: 0 });
  });

  // The last value of each row tells whether the refresh rejects: the first two must reach the
  // caller as `ApiClientException`, while the other two must complete quietly.
  it.each([
    ["a forced logout", () => (scenario.forcedLogout = { message: "ログアウトしました" }), true],
    [
      "an API error",
      () =>
        scenario.errorReplies.push({
          apiName: "customer",
          status: 400,
          body: { errors: { common: { message: "x", code: "400" } } },
        }),
      true,
    ],
    ["a dropped connection", () => (scenario.dropConnection = {}), false],
    ["maintenance", () => (scenario.maintenance = { mode: 1, message: "メンテナンス中" }), false],
  ])(
    "after %s the previous record stays; only API errors reach the caller",
    async (_name, fail, reaches) => {
      bindDemoMember(api.uuid);
      await getCustomerInfoForAnswer();
      // The raw text is compared, so even a rewrite of the same values in another order would
      // show.
      const before = await platform.secureStore.get("customerInfo");
      // Capturing starts after the good refresh, so the log checks below cover the failing one
      // alone.
      const lines = captureLog();
      fail();
      const refresh = getCustomerInfoForAnswer();
      if (reaches) await expect(refresh).rejects.toBeInstanceOf(ApiClientException);
      else await refresh;
      expect(held()).toEqual(demo);
      expect(await platform.secureStore.get("customerInfo")).toBe(before);
      expect(lines.join("\n")).not.toContain(DEMO_MEMBER.memberNo);
      expect(lines.join("\n")).not.toContain(DEMO_MEMBER.pin);
    },
  );

  it("shows the empty record when what is kept cannot be read", async () => {
    await platform.secureStore.set("customerInfo", "not json");
    // Keeps the refresh from replacing the unreadable text with a fresh record, so it has to cope
    // with what is stored.
    scenario.dropConnection = {};
    await getCustomerInfoForAnswer();
    expect(held()).toEqual(LoginInfoForAnswer.empty);
    await updateCustomerInfo();
    expect(held()).toEqual(LoginInfoForAnswer.empty);
  });
});

it("withdrawal removes the kept record, so the phone counts as not logged in", async () => {
  bindDemoMember(api.uuid);
  await getCustomerInfoForAnswer();
  const before = appStore.get(loginInfoState);
  await clearCustomerInfo();
  expect(appStore.get(loginInfoState)).toBeInstanceOf(LoginInfo);
  // The old value could pass the type check as well; the identity check shows that a new object
  // was set.
  expect(appStore.get(loginInfoState)).not.toBe(before);
  expect(await platform.secureStore.get("customerInfo")).toBeNull();
  expect(await getLocalLoginFlag()).toBe(0);
  // Showing the record anew after the removal must give the empty one, with no trace of the
  // earlier member.
  await updateCustomerInfo();
  expect(held()).toEqual(LoginInfoForAnswer.empty);
});
