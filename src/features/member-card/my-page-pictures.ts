import { assetPath } from "../../config/asset-path";
import { getImageForBadgeIndex } from "../../ui/common-components/rank-table";

// The my page's pictures, apart from the page so that the member card's
// readying can load them without the page's code.

export const CARD_BUTTON_PICTURE = "images/mypage/mypage-barcode.png";
export const RANK_HELP_PICTURE = "images/mypage/i-question.png";

/** The four image buttons under the card: where each leads, its picture and its name. */
export const LINK_BUTTONS = [
  { link: "pointHistory", image: "images/mypage/mypage-point.png", label: "ポイント履歴" },
  { link: "visitHistory", image: "images/mypage/mypage-visit.png", label: "ご来店履歴" },
  { link: "badges", image: "images/mypage/mypage-badge.png", label: "バッジ一覧" },
  { link: "questionnaire", image: "images/mypage/mypage-member.png", label: "会員情報アンケート" },
] as const;

/** The addresses of every picture the my page draws for a member of that rank. */
export function myPagePictures(rankName: string): string[] {
  return [
    CARD_BUTTON_PICTURE,
    getImageForBadgeIndex(rankName),
    RANK_HELP_PICTURE,
    ...LINK_BUTTONS.map((button) => button.image),
  ].map(assetPath);
}
