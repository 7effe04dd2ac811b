import { describe, expect, it } from "vitest";
import { bindDemoMember, DEMO_MEMBER } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { ApiClientException } from "../../api/api-errors";
import { platform } from "../../platform/registry";
import { captureLog } from "../../test-support/capture-log";
import { setupDemoApi } from "../../test-support/demo-api";
import { CustomerServiceForAnswer } from "./customer-service-for-answer";
import { LoginInfo } from "./login-info";
import { LoginInfoForAnswer } from "./login-info-for-answer";
import { LoginInfoForAnswerStateNotifier, LoginInfoStateNotifier } from "./member-record-data";

const api = setupDemoApi();
const demo = new LoginInfoForAnswer(DEMO_MEMBER.memberNo, DEMO_MEMBER.pin);
const kept = async () => JSON.parse((await platform.secureStore.get("customerInfo")) ?? "null");

describe("refreshing the local member record", () => {
  it("keeps the server's record and shows its member number and PIN", async () => {
    bindDemoMember(api.uuid);
    const holder = new LoginInfoForAnswerStateNotifier();
    expect(holder.state).toEqual(LoginInfoForAnswer.empty);
    await holder.getCustomerInfoForAnswer();
    expect(holder.state).toEqual(demo);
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
    expect(await CustomerServiceForAnswer.instance.getLocalLoginFlag()).toBe(1);
  });

  it('keeps a phone without membership as member "0" with PIN "0"', async () => {
    const holder = new LoginInfoForAnswerStateNotifier();
    await holder.getCustomerInfoForAnswer();
    expect(holder.state).toEqual(new LoginInfoForAnswer("0", "0"));
    expect(await kept()).toMatchObject({ memberNo: "0", pin: "0", isLogin: 0, name: "", sex: 0 });
  });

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
      const holder = new LoginInfoForAnswerStateNotifier();
      await holder.getCustomerInfoForAnswer();
      const before = await platform.secureStore.get("customerInfo");
      const lines = captureLog();
      fail();
      const refresh = holder.getCustomerInfoForAnswer();
      if (reaches) await expect(refresh).rejects.toBeInstanceOf(ApiClientException);
      else await refresh;
      expect(holder.state).toEqual(demo);
      expect(await platform.secureStore.get("customerInfo")).toBe(before);
      expect(lines.join("\n")).not.toContain(DEMO_MEMBER.memberNo);
      expect(lines.join("\n")).not.toContain(DEMO_MEMBER.pin);
    },
  );

  it("shows the empty record when what is kept cannot be read", async () => {
    await platform.secureStore.set("customerInfo", "not json");
    scenario.dropConnection = {};
    const holder = new LoginInfoForAnswerStateNotifier();
    await holder.getCustomerInfoForAnswer();
    expect(holder.state).toEqual(LoginInfoForAnswer.empty);
    await holder.updateCustomerInfo();
    expect(holder.state).toEqual(LoginInfoForAnswer.empty);
  });
});

it("withdrawal removes the kept record, so the phone counts as not logged in", async () => {
  bindDemoMember(api.uuid);
  await new LoginInfoForAnswerStateNotifier().getCustomerInfoForAnswer();
  const holder = new LoginInfoStateNotifier();
  const before = holder.state;
  await holder.clearCustomerInfo();
  expect(holder.state).toBeInstanceOf(LoginInfo);
  expect(holder.state).not.toBe(before);
  expect(await platform.secureStore.get("customerInfo")).toBeNull();
  expect(await CustomerServiceForAnswer.instance.getLocalLoginFlag()).toBe(0);
  const reader = new LoginInfoForAnswerStateNotifier();
  await reader.updateCustomerInfo();
  expect(reader.state).toEqual(LoginInfoForAnswer.empty);
});
