/*
 * Drives the app's own API clients against the demo API as two phones and checks what each one may
 * still do when a membership moves to the other phone, is withdrawn or is forgotten by a state
 * reset. `on` and `outcomesOnMemberRoutes` write the phone's UUID to the secure store before
 * calling, and a bare client call speaks for the phone written last. The order of calls within a
 * test therefore decides who is asking.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException } from "../../src/api/api-errors";
import * as coupons from "../../src/api/coupon-api";
import * as customer from "../../src/api/customer-api";
import { getHome } from "../../src/api/home-api";
import { fetchMemberCard } from "../../src/api/member-card-api";
import { fetchCompleteQuestList, fetchQuestList } from "../../src/api/quest-api";
import { checkRank } from "../../src/api/rank-up-check-api";
import * as shopApi from "../../src/api/shop-api";
import { platform } from "../../src/platform/registry";
import { setupDemoApi } from "../../src/test-support/demo-api";
import { DEMO_MEMBER } from "../members";
import { resetState } from "../state";

// Two phones of one person: the app's clients speak for whichever phone's
// UUID is kept at the time.
setupDemoApi();
const PHONE_A = "3f2b8c1d-4e5a-4b6c-8d7e-9f0a1b2c3d4e";
const PHONE_B = "7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d";

/**
 * The UUID is written before the request starts, so the call goes out as `phone`. It isn't put
 * back afterwards: later bare calls still speak for this phone. Two overlapping `on` calls would
 * share the one stored UUID, so await each before the next.
 */
async function on<T>(phone: string, call: () => Promise<T>): Promise<T> {
  await platform.secureStore.set("UUID", phone);
  return call();
}

const DRINK_BAR = { category: 1, id: 101 } as const;
/**
 * Fetches the list anew on each call, for whichever phone is set. The result is undefined both for
 * a coupon that isn't listed and for one without a use date.
 */
const usedAtOf = async (coupon: { category: number; id: number }) =>
  (await coupons.fetchCouponList(1)).find(
    (c) => c.couponCategory === coupon.category && c.id === coupon.id,
  )?.usedAtDatetime;

/**
 * `as const` keeps this a tuple of seven, so it can be spread between other arguments and still be
 * checked position by position.
 */
const answers = ["くいる", "1", "1990-4-01", "1500041", "2", "1", "3"] as const;

/**
 * Rows run in this order and some change state. "coupon use" spends coupon 101, and a second use
 * by the same member is refused with 400, so a full run of "answered" can be expected just once
 * per member state.
 */
const MEMBER_CALLS: [string, () => Promise<unknown>][] = [
  ["point history", () => customer.getPoint(1)],
  ["visit history", () => customer.getCheckInLogs()],
  ["badges", () => customer.getBadgeLogs(0)],
  ["member card", () => fetchMemberCard()],
  ["home", () => getHome()],
  ["coupon list", () => coupons.fetchCouponList(1)],
  ["coupon use", () => coupons.useCoupon("1", "101", undefined)],
  ["questionnaire change", () => customer.putCustomer(...answers, 1)],
  ["quests", () => fetchQuestList(1)],
];

/** The common code and message of a failed call, or "answered" when it succeeded. */
async function outcome(call: () => Promise<unknown>) {
  // The `await` has to stay inside the `try`; returning the promise instead would let a rejection
  // pass by the `catch`.
  try {
    await call();
    return "answered";
  } catch (error) {
    // Other errors are thrown on, so a broken call fails the test instead of being recorded as an
    // outcome.
    if (!(error instanceof ApiClientException)) throw error;
    return (error.getErrors().common as { code?: string } | undefined)?.code;
  }
}

/**
 * Calls run one after another, each failure kept under its row's name, so a mismatch shows which
 * route differed. The phone stays set when it returns.
 */
async function outcomesOnMemberRoutes(phone: string) {
  await platform.secureStore.set("UUID", phone);
  const results: Record<string, unknown> = {};
  for (const [name, call] of MEMBER_CALLS) results[name] = await outcome(call);
  return results;
}

/**
 * Built from the same table as the results, so a row added to `MEMBER_CALLS` is expected here as
 * well.
 */
const everywhere = (code: string) => Object.fromEntries(MEMBER_CALLS.map(([name]) => [name, code]));

/**
 * Logging in moves the membership: a phone that held it before is refused from then on.
 */
async function takeOver(phone: string, account: { memberNo: string; pin: string }) {
  await on(phone, () => customer.login(account.memberNo, account.pin));
}

describe("a phone whose membership is gone", () => {
  it("after the transfer to another phone: not logged in, and 301 on every member route", async () => {
    await takeOver(PHONE_A, DEMO_MEMBER);
    // Shows that the routes answer A before the transfer, so the 301s below can be put down to B's
    // login.
    expect(await outcomesOnMemberRoutes(PHONE_A)).toEqual(everywhere("answered"));
    await takeOver(PHONE_B, DEMO_MEMBER);

    // This read isn't in `MEMBER_CALLS` because it still answers a phone without a membership,
    // with `isLogin` 0.
    const seenByA = await on(PHONE_A, () => customer.getCustomerForAnswer());
    expect(seenByA).toMatchObject({ isLogin: 0, memberNo: undefined, pin: undefined });
    expect(await outcomesOnMemberRoutes(PHONE_A)).toEqual(everywhere("301"));
    // `catch` turns the rejection into a value whose full error can be compared. Had the call
    // succeeded, the value would have no `getErrors` and the test would still fail.
    const failure = await on(PHONE_A, () => customer.getPoint(1)).catch((e: unknown) => e);
    expect((failure as ApiClientException).getErrors().common).toEqual({
      code: "301",
      message: "会員情報が確認できませんでした。再度ログインしてください。",
    });
    // Favourites are open to new phones, not to one whose member has left it.
    expect(await outcome(() => on(PHONE_A, () => shopApi.postFavoriteShop(3, 1)))).toBe("301");
  });

  it("after a withdrawal: 301 on member routes, favourites included", async () => {
    // Registers a member of its own for A, so the withdrawal doesn't touch the seeded one.
    await on(PHONE_A, () => customer.postCustomer(0, ...answers, 1));
    await on(PHONE_A, () => customer.deleteAccount());
    expect(await outcomesOnMemberRoutes(PHONE_A)).toEqual(everywhere("301"));
    // Sent as A, the phone that `outcomesOnMemberRoutes` left set.
    expect(await outcome(() => shopApi.fetchFavoriteShopList(33.59, 130.4))).toBe("301");
  });

  it("after a withdrawal the phone's next UUID is a new phone, and the old one stays refused", async () => {
    await takeOver(PHONE_A, DEMO_MEMBER);
    await on(PHONE_A, () => customer.deleteAccount());
    const fresh = await on(PHONE_B, () => customer.getCustomerForAnswer());
    expect(fresh).toMatchObject({ isLogin: 0, memberNo: undefined });
    expect(await outcome(() => on(PHONE_A, () => customer.deleteAccount()))).toBe("301");
    // The seeded member stays for the next demo.
    await takeOver(PHONE_B, DEMO_MEMBER);
    expect(await on(PHONE_B, () => customer.getCustomerForAnswer())).toMatchObject({ isLogin: 1 });
  });

  it("after a restart, that no longer knows it: a new phone, read by the app as not logged in", async () => {
    await takeOver(PHONE_A, DEMO_MEMBER);
    // Drops what the server holds about A, while the phone goes on using the same UUID. That is
    // why favourites answer below, though the transfer and the withdrawal above end in 301 for
    // them.
    resetState();
    const seen = await on(PHONE_A, () => customer.getCustomerForAnswer());
    expect(seen).toMatchObject({ isLogin: 0, memberNo: undefined, barcodeUrl: "" });
    expect(await outcomesOnMemberRoutes(PHONE_A)).toEqual(everywhere("301"));
    // What a new phone uses before it registers stays open.
    expect(await outcome(() => shopApi.fetchFavoriteShopList(33.59, 130.4))).toBe("answered");
    expect(await outcome(() => customer.loginImageMenu())).toBe("answered");
  });
});

describe("the member's state follows the membership from phone to phone", () => {
  it("a coupon used, the rank-up heard of and the quest completion reported on A stay so on B", async () => {
    await takeOver(PHONE_A, DEMO_MEMBER);
    // One `on` covers the whole block, since the UUID stays set for each call in it.
    await on(PHONE_A, async () => {
      await coupons.useCoupon(String(DRINK_BAR.category), String(DRINK_BAR.id), undefined);
      // This check and the next report their event once: true for the first asking, false after
      // that. Asking here uses both up, which is what B's two false results rely on.
      expect((await checkRank()).isRankUp).toBe(true);
      expect((await fetchCompleteQuestList()).isQuestComplete).toBe(true);
    });
    const usedOnA = await on(PHONE_A, () => usedAtOf(DRINK_BAR));
    // Without this, a date missing on both phones would satisfy the comparison on B.
    expect(usedOnA).toBeDefined();

    await takeOver(PHONE_B, DEMO_MEMBER);
    await on(PHONE_B, async () => {
      expect(await usedAtOf(DRINK_BAR)).toBe(usedOnA);
      // The same coupon as `DRINK_BAR`, so the refusal comes from its use on A.
      expect(await outcome(() => coupons.useCoupon("1", "101", undefined))).toBe("400");
      expect((await checkRank()).isRankUp).toBe(false);
      expect((await fetchCompleteQuestList()).isQuestComplete).toBe(false);
    });
  });

  it("favourites chosen before the registration become the new member's, on any phone", async () => {
    const favoriteIds = async () =>
      (await shopApi.fetchFavoriteShopList(33.59, 130.4)).map((shop) => shop.id);
    await on(PHONE_A, async () => {
      // Starts from an empty list, so the 5 found at the end can only come from the choice made
      // here.
      expect(await favoriteIds()).toEqual([]);
      await shopApi.postFavoriteShop(5, 1);
      await customer.postCustomer(0, ...answers, 1);
    });
    // The new member's number and PIN are read back from A, as B needs them to log in.
    const { memberNo = "", pin = "" } = await on(PHONE_A, () => customer.getCustomerForAnswer());
    await takeOver(PHONE_B, { memberNo, pin });
    // B never chose a favourite itself; shop 5 reaches it through the member.
    expect(await on(PHONE_B, favoriteIds)).toEqual([5]);
  });
});
