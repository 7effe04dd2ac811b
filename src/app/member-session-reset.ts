// These modules by path, not through the features' faces: the member card's
// face opens the card view, and the onboarding's pages reach the failure road;
// both roads come back to this reset, and the loop would close.
import { clearMembercard } from "../features/member-card/member-card-service";
import { clearCustomerInfo } from "../features/member-card/member-record-data";
import { resetNewsIdList, resetShopNewsIdList } from "../features/news";
import { forgetFirstLaunch } from "../features/onboarding/first-launch-flag";
import { debugLog } from "../platform/debug-log";
import { resetUuid } from "./device-service";
import { failureName } from "./failure-kind";
import { forgetMemberValues } from "./store";

/*
 * The one place that knows what the phone holds of its member, in memory and
 * in storage. Whatever ends the member's session here (withdrawal, a forced
 * logout, another account taken over) runs this reset, so that no road can
 * forget one piece and leave it to the next member.
 *
 * Kept across every end: what belongs to the app rather than to a member (the
 * web-view addresses resolved from the app settings, the brightness the phone
 * had, the last floating notice shown, the prefectures, the device position),
 * the device UUID unless the withdrawal renews it, and the tabs the screens
 * show: a main screen still in the stack would open another tab's page under
 * the page that ends the session, and its requests would go out for a
 * member who is gone.
 */

/** How a member's session on this phone ends. */
export type MemberSessionEnd = "withdrawal" | "forcedLogout" | "modelChange";

/** What the phone stores of its member, each forgotten by the operation that owns it. */
const FORGET = {
  /** "customerInfo", and the held login state with it. */
  memberRecord: () => clearCustomerInfo(),
  /** "memberCardBarcodeUrl", then "memberCardQrcodeUrl", and the cached card images. */
  memberCard: () => clearMembercard(),
  /** "UUID": the next request makes a new one. */
  uuid: () => resetUuid(),
  /** "newsIdList" */
  newsReadList: () => resetNewsIdList(),
  /** "shopNewsIdList" */
  shopNewsReadList: () => resetShopNewsIdList(),
  /** "isFirstLaunch": the next start shows the introduction. */
  firstLaunch: () => forgetFirstLaunch(),
} satisfies Record<string, () => Promise<unknown>>;

/**
 * What each end removes from storage, in this order. A forced logout keeps
 * the member record and the UUID, since the member may take the account
 * back; a model change overwrites them with the new member's as it reads it.
 */
const FORGOTTEN_ON: Record<MemberSessionEnd, readonly (keyof typeof FORGET)[]> = {
  withdrawal: [
    "memberRecord",
    "memberCard",
    "uuid",
    "newsReadList",
    "shopNewsReadList",
    "firstLaunch",
  ],
  forcedLogout: ["memberCard"],
  modelChange: [],
};

/**
 * Drops everything held in memory for the member: flags, records, cached
 * lists and the screens' member state. A dropped server value is read again,
 * under whatever membership the phone has by then, when a screen next asks.
 * Taps in flight keep their guards: each guard is released when its own
 * step ends, and the page stack that the end replaces ends those steps.
 */
export function clearMemberInMemory(): void {
  // The member's server values and atoms made through the store's member helpers.
  forgetMemberValues();
}

/**
 * Ends the member's session on this phone: the memory is cleared at once,
 * then what `end` stores of the member is removed in its order. Every
 * removal is tried even when one before it failed, since a half-forgotten
 * member would be handed to the next; a failure is only logged. Completes
 * when the removals are done.
 */
export async function resetMemberSession(end: MemberSessionEnd): Promise<void> {
  clearMemberInMemory();
  for (const name of FORGOTTEN_ON[end]) {
    try {
      await FORGET[name]();
    } catch (error) {
      debugLog(`${end}: ${name} not forgotten: ${failureName(error)}`);
    }
  }
}
