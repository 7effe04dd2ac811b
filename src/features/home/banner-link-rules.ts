import type { BannerItem } from "../../model/slide-banner";

/** Where a tapped banner leads. */
export type BannerLinkAction =
  | {
      readonly kind: "tab";
      readonly tab: number;
      /** Also shows the tab's page, even when the tab was already selected. */
      readonly showPage: boolean;
      /** The shop search's list to open on: 0 near-by, 1 favourite shops. */
      readonly shopList?: 0 | 1;
    }
  | { readonly kind: "memberCard" }
  | { readonly kind: "outsideAddress"; readonly url: string }
  | { readonly kind: "newsItem"; readonly newsId: number }
  | { readonly kind: "faqPage" }
  | { readonly kind: "nothing" };

/** A banner's action and how its tap is locked against the next one. */
export interface BannerTap {
  readonly action: BannerLinkAction;
  /**
   * "none": every tap acts. Otherwise further taps are ignored until the
   * step has ended, and for "untilEndedAndHeld" a little longer, so that a
   * tap landing as the outside app or the card goes away does not act again.
   */
  readonly lock: "none" | "untilEnded" | "untilEndedAndHeld";
}

const NOTHING: BannerLinkAction = { kind: "nothing" };

/** Codes 2 to 6 select the tabs 0 to 4. */
const TAB_OF_CODE: Readonly<Record<number, number>> = { 2: 0, 3: 1, 5: 3, 6: 4 };

/** The steps every banner takes alike, for the codes both kinds know. */
function sharedAction(item: BannerItem, showPage: boolean): BannerLinkAction | undefined {
  const code = item.linkType;
  if (code === undefined) return undefined;
  const tab = TAB_OF_CODE[code];
  if (tab !== undefined) {
    return code === 6
      ? { kind: "tab", tab, showPage, shopList: 0 }
      : { kind: "tab", tab, showPage };
  }
  switch (code) {
    case 1:
      return item.link === undefined ? NOTHING : { kind: "outsideAddress", url: item.link };
    case 4:
      return { kind: "memberCard" };
    case 7:
      return item.linkDetailId === undefined
        ? NOTHING
        : { kind: "newsItem", newsId: item.linkDetailId };
    default:
      return undefined;
  }
}

/**
 * A slide of the home carousel knows codes 1 to 7 and shows the tab's page
 * along with the tab. An outside address and the member card lock every
 * slide until a moment after they have been handed over or closed.
 */
export function slideBannerTap(item: BannerItem): BannerTap {
  const action = sharedAction(item, true) ?? NOTHING;
  const lock =
    action.kind === "outsideAddress" || action.kind === "memberCard" ? "untilEndedAndHeld" : "none";
  return { action, lock };
}

/**
 * A fixed banner knows codes 1 to 9 and selects only the tab (the member
 * card aside). A member card or a news page it opens locks it until closed,
 * so a double tap never stacks two.
 */
export function fixedBannerTap(item: BannerItem): BannerTap {
  let action = sharedAction(item, false);
  if (action === undefined) {
    if (item.linkType === 8) action = { kind: "tab", tab: 4, showPage: false, shopList: 1 };
    else if (item.linkType === 9) action = { kind: "faqPage" };
    else action = NOTHING;
  }
  const lock = action.kind === "memberCard" || action.kind === "newsItem" ? "untilEnded" : "none";
  return { action, lock };
}

/** What each tab a banner can select is called in the bottom bar. */
const TAB_NAMES: Readonly<Record<number, string>> = {
  0: "ホーム",
  1: "クーポン",
  3: "クエスト",
  4: "店舗検索",
};

/**
 * A banner's accessible name. The server gives a banner no title and its
 * picture no text, so the name says where the banner leads.
 */
export function bannerLabel(action: BannerLinkAction): string {
  switch (action.kind) {
    case "tab":
      if (action.shopList === 1) return "お気に入り店舗を開くバナー";
      return `${TAB_NAMES[action.tab] ?? "ホーム"}を開くバナー`;
    case "memberCard":
      return "会員証を開くバナー";
    case "outsideAddress":
      return "外部のページを開くバナー";
    case "newsItem":
      return "お知らせを開くバナー";
    case "faqPage":
      return "よくあるご質問を開くバナー";
    case "nothing":
      return "バナー";
  }
}
