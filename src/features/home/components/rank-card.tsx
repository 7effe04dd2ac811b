/*
 * Draws the member's rank card from a MemberCard and a nickname, sized as shares of the screen.
 * The card's height is divided once into an upper row, two equal lower rows and a fixed progress
 * bar, so the parts fill it exactly. The progress rate passes through one clamping function, which
 * feeds both the bar's width and the value announced to screen readers. The card keeps no state:
 * badge taps go to the callbacks, and missing figures are told apart from zero when the hint line
 * is built.
 */
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { useScreenSize } from "../../../config/screen-size";
import type { MemberCard } from "../../../model/member-card";
import { FittedText } from "../../../ui/common-components/fitted-text";
import {
  changeBorderForRankName,
  getImageForBadgeIndex,
} from "../../../ui/common-components/rank-table";

/** A fifth of the row with its name centred; a longer name runs over both sides, never onto a second line. */
// A fifth of the row each; a name longer than that widens its box towards the
// middle rather than running past the card's edge.
const rankNameBox = {
  minWidth: "20%",
  flex: "0 0 auto",
  display: "flex",
  justifyContent: "center",
  whiteSpace: "nowrap",
  lineHeight: 1,
} as const;
/**
 * In pixels, unlike the rest of the card: it is taken off the card's height before the rows share
 * what is left.
 */
const BAR_HEIGHT = 10;

/** The bar's filled share: the progress in percent as a fraction, held to 0..1. */
export function progressShare(progressRate: number): number {
  // A rate of 45 gives 0.45, so the callers multiply by 100 again for the width and the announced
  // value.
  const share = progressRate / 100;
  // This has to come before the clamp: Math.min and Math.max pass NaN on, which would end up as an
  // invalid width. An infinite rate also gives an empty bar, not a full one.
  if (!Number.isFinite(share)) return 0;
  // A rate of 120 stops at 1 and one of -20 at 0, so the bar never outgrows its track and the
  // announced value stays between the 0 and 100 it declares.
  return Math.min(1, Math.max(0, share));
}

/** The hint under the bar: points to the next rank (unless at the top) and to the next coupon. */
function HintLine({ card }: { card: MemberCard }) {
  const black = { color: appColors.black };
  const bar = <span style={{ color: appColors.separatorTaupe }}>｜</span>;
  // Both forms of the hint end with this part. Without a figure for the next coupon only the
  // number is left out, and the text reads あとPで特典GET.
  const coupon = (
    <>
      <span style={black}>あと</span>
      <span style={{ color: appColors.darkGreen }}>{`${card.nextCouponDiffPoint ?? ""}P`}</span>
      <span style={black}>で特典GET</span>
    </>
  );
  // Only an undefined difference means the top rank. The check is against undefined and not for a
  // falsy value, because a member 0 points away still has a next rank and is shown あと0P.
  return (
    <FittedText testId="rank-card-hint" style={{ fontSize: ConfigFontSize.tiny }}>
      {card.nextRankDiffPoint === undefined ? (
        <>
          <span style={black}>{"最高ランクです    "}</span>
          {bar}
          {coupon}
        </>
      ) : (
        <>
          <span style={black}>あと</span>
          <span style={{ color: appColors.rankUpRed }}>{`${card.nextRankDiffPoint}P`}</span>
          <span style={black}>でランクUP</span>
          {bar}
          {coupon}
        </>
      )}
    </FittedText>
  );
}

/**
 * The member's rank card on the home page's header: badge, nickname, rank
 * and points, the names of this and the next rank, the progress bar and
 * the points still missing.
 */
export function RankCard({
  card,
  nickname,
  onBadgeTap,
  onBadgeListTap,
}: {
  /**
   * Supplies the rank names, points, progress rate and both differences; the rank name also picks
   * the badge picture and the border colour.
   */
  card: MemberCard;
  /** None while the member record is not there yet. */
  nickname: string | undefined;
  /**
   * Called for the large badge on the left; the button at the right end has its own callback.
   */
  onBadgeTap: () => void;
  onBadgeListTap: () => void;
}) {
  const { width: w, height: h } = useScreenSize();
  // On a screen 800 high the card is 123.6 high. Less the bar's 10 that leaves 113.6: about 75.7
  // for the upper row and 18.9 for each of the two lower ones.
  const cardHeight = 0.1545 * h;
  // Keeps the row heights from going negative on a screen so low that the card would be shorter
  // than the bar, which happens below about 65 pixels.
  const rest = Math.max(0, cardHeight - BAR_HEIGHT);
  const upper = (rest * 2) / 3;
  // Used twice, for the rank names above the bar and for the hint below it; with the upper row's
  // two thirds this makes up the whole rest.
  const lower = rest / 6;
  // An empty nickname is treated like one that has not arrived: both show ユーザー 様, in size 13 where
  // a real name gets 11.
  const named = nickname !== undefined && nickname !== "";
  // The rows stack in a column and the card clips what runs over its rounded corners. The bar must
  // not shrink, or a tall row could squeeze it. Its announced value is rounded while its width is
  // not: a rate of 45.6 is read out as 46 but drawn at its exact share.
  return (
    <div
      data-testid="rank-card"
      style={{
        width: 0.8832 * w,
        height: cardHeight,
        backgroundColor: appColors.white,
        borderRadius: 20,
        boxShadow: `0 2px 6px ${appColors.shadow15}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <div style={{ height: upper, width: "100%", display: "flex", alignItems: "center" }}>
        <button
          type="button"
          onClick={onBadgeTap}
          aria-label="ランクバッジ"
          style={{
            all: "unset",
            width: 0.1832 * w,
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <img
            data-testid="rank-badge"
            src={assetPath(getImageForBadgeIndex(card.rankName))}
            alt=""
            style={{ width: 0.1832 * w, maxHeight: "100%", objectFit: "contain" }}
          />
        </button>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            display: "flex",
            flexDirection: "column",
            color: appColors.deepBrown,
            fontWeight: 700,
            padding: "2px 0",
            boxSizing: "border-box",
          }}
        >
          <FittedText testId="rank-card-name" align="left" style={{ fontSize: named ? 11 : 13 }}>
            {named ? `${nickname}様` : "ユーザー 様"}
          </FittedText>
          <FittedText align="left">
            <span
              data-testid="rank-card-rank"
              style={{
                display: "inline-block",
                width: 0.242 * w,
                boxSizing: "border-box",
                border: `1px solid ${changeBorderForRankName(card.rankName)}`,
                borderRadius: 10,
                fontSize: 9,
                textAlign: "center",
                tabSize: 2,
              }}
            >
              {`\t${card.rankName}\t`}
            </span>
          </FittedText>
          <FittedText testId="rank-card-points" align="left" style={{ fontSize: 21, tabSize: 1 }}>
            {`${card.point}\tP`}
          </FittedText>
        </div>
        <button
          type="button"
          onClick={onBadgeListTap}
          aria-label="バッジ一覧"
          style={{
            all: "unset",
            height: "100%",
            padding: "0 10px",
            display: "flex",
            alignItems: "center",
            cursor: "pointer",
          }}
        >
          <img
            src={assetPath("images/home/svg/home-btn-badge.svg")}
            alt=""
            style={{ height: "70%", maxWidth: 0.16 * w }}
          />
        </button>
      </div>
      <div
        style={{
          height: lower,
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          fontSize: ConfigFontSize.small,
          color: appColors.deepBrown,
        }}
      >
        <span data-testid="rank-card-this-rank" style={rankNameBox}>
          {card.rankName}
        </span>
        <span data-testid="rank-card-next-rank" style={rankNameBox}>
          {card.nextRankName}
        </span>
      </div>
      <div
        role="progressbar"
        aria-label="次のランクまでの進み具合"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progressShare(card.progressRate) * 100)}
        style={{
          width: 0.7832 * w,
          height: BAR_HEIGHT,
          borderRadius: 30,
          backgroundColor: appColors.lightBeige,
          overflow: "hidden",
          flexShrink: 0,
        }}
      >
        <div
          data-testid="rank-card-bar"
          style={{
            width: `${progressShare(card.progressRate) * 100}%`,
            height: "100%",
            borderRadius: 30,
            backgroundColor: appColors.progressYellow,
          }}
        />
      </div>
      <div style={{ height: lower, width: 0.7832 * w, display: "flex" }}>
        <HintLine card={card} />
      </div>
    </div>
  );
}
