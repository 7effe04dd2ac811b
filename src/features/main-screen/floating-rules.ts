import type { FloatingInfo } from "../../model/floating-info";
import type { RankUpCheck } from "../../model/rank-up-check";

/** What the sheet's guide button leads to. */
export type GuideAction =
  | { readonly kind: "launch"; readonly url: string }
  /** `memberCard`: the member-card view opens over the my-page tab. */
  | { readonly kind: "tab"; readonly tab: number; readonly memberCard: boolean }
  | { readonly kind: "news"; readonly newsId: number }
  | { readonly kind: "none" };

const NONE: GuideAction = { kind: "none" };

/** A notice is shown when there is one and its id is not the one last shown. */
export function isNewNotice(info: FloatingInfo | undefined, storedId: number | null): boolean {
  return info !== undefined && info.id !== storedId;
}

/**
 * The action of a notice's guide code: 1 an outside address, 2 to 6 the tabs
 * 0 to 4 (the my-page tab with its member-card view), 7 a news item. A code
 * that lacks what it needs (an address, a news id) leads nowhere.
 */
export function guideActionOf(info: FloatingInfo): GuideAction {
  const code = info.guideType;
  if (code === 1)
    return info.guideUrl === undefined ? NONE : { kind: "launch", url: info.guideUrl };
  if (code !== undefined && code >= 2 && code <= 6) {
    return { kind: "tab", tab: code - 2, memberCard: code === 4 };
  }
  if (code === 7) {
    return info.guideDetailId === undefined ? NONE : { kind: "news", newsId: info.guideDetailId };
  }
  return NONE;
}

/** The dialog shows the first rank only, so a rise without any rank has nothing to show. */
export function rankUpToShow(check: RankUpCheck): boolean {
  return check.isRankUp && check.rankList.length > 0;
}

/** How the floating sheet was left through its buttons; the system back action leaves it with none. */
export type FloatingSheetChoice = "close" | "guide";
