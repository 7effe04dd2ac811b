import { CustomerClient } from "../client/customer-client";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { RouteService } from "../navigation/route-service";
import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";
import { appStore } from "../providers/app-store";
import { customerFutureProvider } from "../providers/customer-future-provider";
import { favoriteShopStateNotifierProvider } from "../providers/favorite-shop-state-notifier-provider";
import {
  loginInfoForAnswerStateNotifierProvider,
  loginInfoStateNotifierProvider,
} from "../providers/login-info-state-notifier-provider";
import { memberCardExtProvider } from "../providers/member-card-ext-provider";
import {
  memberCardBarcodeUrlProvider,
  memberCardProvider,
  memberCardQrcodeUrlProvider,
} from "../providers/member-card-provider";
import { nearByShopStateNotifierProvider } from "../providers/near-by-shop-state-notifier-provider";
import { tabIndexProvider } from "../providers/tab-index-provider";
import { usedCouponFutureProvider } from "../providers/used-coupon-future-provider";
import { DeviceService } from "./device-service";
import { failureName } from "./failure-kind";
import { routeFailure } from "./failure-routing";
import { MemberCardService } from "./member-card-service";
import { NewsService } from "./news-service";
import { ShopNewsService } from "./shop-news-service";

const IS_FIRST_LAUNCH = "isFirstLaunch";

/** The coupon tab types whose used-coupon lists are kept. */
const COUPON_TAB_TYPES = [1, 2, 3] as const;

/** How a withdrawal request ended: the phone was wiped, or it keeps its member. */
export type WithdrawalResult = "withdrawn" | "kept";

/** Runs one step of the wipe; a failing step is logged and the wipe goes on. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`withdrawal: ${name} not done: ${failureName(error)}`);
  }
}

/**
 * Withdrawal: the server deletes the membership, then the phone forgets
 * everything it kept of the member, so that it starts again as a new phone.
 */
export class WithdrawalService {
  private static _instance: WithdrawalService | undefined;

  static get instance(): WithdrawalService {
    WithdrawalService._instance ??= new WithdrawalService();
    return WithdrawalService._instance;
  }

  private constructor() {}

  /**
   * Asks the server to delete the membership; on success wipes the phone.
   * A failure goes the common way (error page, forced logout on "301", the
   * server's message in the error dialog) and the phone keeps everything;
   * the call ends when that notice has been closed.
   */
  async deleteAccount(): Promise<WithdrawalResult> {
    try {
      await new CustomerClient().deleteAccount();
    } catch (error) {
      const routed = routeFailure(error);
      if (routed.routedTo === "forcedLogout" || routed.routedTo === "errorDialog") {
        await routed.done;
      } else if (routed.routedTo === "caller") {
        debugLog(`withdrawal refused: ${failureName(error)}`);
      }
      return "kept";
    }
    await this.wipe();
    return "withdrawn";
  }

  /**
   * Forgets the member on this phone. Every step is tried even when one
   * before it failed: a half-wiped phone would still hold the old member.
   * "floatingId" (the last notice shown) stays.
   */
  async wipe(): Promise<void> {
    const started: Promise<void>[] = [
      step("member record", () => loginInfoStateNotifierProvider.notifier.clearCustomerInfo()),
    ];
    // The held copies of the old member's ID, PIN, card and favourites go too.
    await step("held records", () => {
      loginInfoForAnswerStateNotifierProvider.reset();
      favoriteShopStateNotifierProvider.reset();
      memberCardBarcodeUrlProvider.reset();
      memberCardQrcodeUrlProvider.reset();
    });
    await step("tab", () => appStore.set(tabIndexProvider, 0));
    await step("member card holder", () => memberCardProvider.reset());
    started.push(step("member card", () => MemberCardService.instance.clearMembercard()));
    await step("device UUID", () => DeviceService.instance.resetUuid());
    await step("news read list", () => NewsService.instance.reset());
    await step("shop news read list", () => ShopNewsService.instance.reset());
    await step("first-launch flag", () => platform.preferences.remove(IS_FIRST_LAUNCH));
    await Promise.all(started);
  }

  /**
   * After the member closed the completion dialog: the providers start
   * afresh (the next read asks under the new device UUID) and the login
   * menu becomes the only page.
   */
  finish(): void {
    memberCardExtProvider.reset();
    appStore.set(tabIndexProvider, 0);
    customerFutureProvider.reset();
    for (const tabType of COUPON_TAB_TYPES) usedCouponFutureProvider(tabType).reset();
    nearByShopStateNotifierProvider.reset();
    void navigator.replaceAll(RouteService.instance.pushRoute(() => pageNamed("loginMenu")));
  }
}
