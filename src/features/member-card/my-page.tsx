/*
 * Draws the member's rank page from two shared jotai states, the card figures and the member
 * record, and hands its taps to one link opener. Fetches started here return nothing to the page:
 * new figures reach it through the watched state, which redraws it. Until the first figures arrive
 * it shows a loading view, which gives way to the zero figures if that first fetch fails. A
 * counter raised with each change of figures or record remounts the gauge's fill, and this replays
 * its growth.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useAtomValue } from "jotai";
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { failureName } from "../../app/failure-kind";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import { useRouteObserver } from "../../navigation/route-observer-service";
import { debugLog } from "../../platform/debug-log";
import { ReverseCurveClipper } from "../../ui/common-components/curve-clipper";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { getImageForBadgeIndex } from "../../ui/common-components/rank-table";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import {
  customerFutureProvider,
  fetchMemberCardExt,
  fetchMemberCardExtIfNoneYet,
  isMemberCardExtPlaceholder,
  memberCardExtState,
} from "./member-card-data";
import { myPageLines } from "./my-page-lines";
import { type MyPageLink, openMyPageLink } from "./my-page-link-service";
import { CARD_BUTTON_PICTURE, LINK_BUTTONS, RANK_HELP_PICTURE } from "./my-page-pictures";

/**
 * Lets the tap handlers below pass just a link. The opening is not awaited, so nothing on the page
 * waits for it or reacts to its outcome.
 */
const open = (link: MyPageLink) => void openMyPageLink(link);

/** Fetches the figures anew; a failure leaves the ones on screen. */
function refetchFigures(): void {
  // The resolved value is not needed, since the page watches memberCardExtState. The catch ends a
  // failed refetch in a log line, without an unhandled rejection and without touching gaveUp.
  fetchMemberCardExt().catch((error: unknown) =>
    debugLog(`my page: the figures stay (${failureName(error)})`),
  );
}

/** Tab 2: the member's rank, points and progress, and the way to the card and the histories. */
export function MyPage() {
  // Holds a placeholder rather than undefined before the first fetch, so the code below can read
  // its fields without a null check.
  const card = useAtomValue(memberCardExtState);
  // Watching the member record reads it anew, which keeps the card's image addresses current.
  const customer = useAtomValue(customerFutureProvider.atom);
  const { width: W, height: H } = useScreenSize();
  useAnalyticsEventOnce("マイページ");
  // After a failed first fetch this is also a way for real figures to replace the zero ones:
  // gaveUp stays true, but the page draws whatever the state then holds.
  useRouteObserver({ didPopNext: refetchFigures });

  // Before any figures arrived anywhere in the app the page fetches them
  // itself; should that fail, it draws the zero figures rather than wait on.
  const placeholder = isMemberCardExtPlaceholder(card);
  // Goes from false to true once and is not reset. It counts only while the card is the
  // placeholder; figures that arrive later are drawn whatever it says.
  const [gaveUp, setGaveUp] = useState(false);
  // A ref keeps its value when React runs the mount effect a second time, as StrictMode does in
  // development, so one mounted page starts this fetch once.
  const fetchStarted = useRef(false);
  useEffect(() => {
    if (fetchStarted.current) return;
    fetchStarted.current = true;
    fetchMemberCardExtIfNoneYet().catch((error: unknown) => {
      debugLog(`my page: no figures (${failureName(error)})`);
      // Being state and not a ref, this redraws the page, which then gets past the loading view
      // with the placeholder still in hand.
      setGaveUp(true);
    });
  }, []);

  // Each new drawing of the figures (or of the member record) runs the gauge from empty.
  const customerData = customer.state === "hasError" ? undefined : customer.data;
  // Used as the key of the gauge's fill. It starts at 0, the effect's first run makes it 1, and
  // the next change of card or record makes it 2. React compares the dependencies by identity, so
  // a refetch that stores an equal but new object restarts the gauge too, and so does a record
  // that turns into an error, as its data then becomes undefined.
  const [gaugeRun, setGaugeRun] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the gauge restarts when what is drawn changes
  useEffect(() => setGaugeRun((run) => run + 1), [card, customerData]);

  // Has to stay below every hook: a hook moved under this return would be skipped in the loading
  // draw and run in the next, and React fails when the number of hooks changes.
  if (placeholder && !gaveUp) return <QuillmarshLoading />;

  // Also receives the placeholder once gaveUp is set, so myPageLines has to cope with zero
  // figures.
  const lines = myPageLines(card);
  // The header's measures are shares of the screen. At 400 by 800 the white card starts at 104 and
  // is 400 high, which makes the header 504. The header needs this explicit height because its
  // children are all positioned absolutely and give it none.
  const cardTop = 0.13 * H;
  // The figures take 0.42 * H of this and the green button the remaining 0.08 * H, so 336 and 64
  // at a height of 800. The 0.42 stands both as the figures' height and as the button's top; the
  // two must change together.
  const cardHeight = 0.5 * H;
  const headerHeight = cardTop + cardHeight;
  // The badge sits centred on the card's top edge: at 400 by 800 it is 80 wide and reaches from 64
  // to 144, and the figures' top padding of 40 makes room for its lower half. It is drawn beside
  // the card and not inside it, where the hidden overflow would cut off the upper half.
  const badgeSize = 0.2 * W;
  // Shared by the rank-up line and the coupon line. Their column centres its children, so they
  // must stretch to the full width for the left alignment and its indent to show; the indent is 68
  // on a width of 400.
  const lineStyle: CSSProperties = {
    margin: 0,
    fontSize: 15,
    fontWeight: 700,
    color: appColors.brown,
    alignSelf: "stretch",
    textAlign: lines.centred ? "center" : "left",
    paddingLeft: lines.centred ? 0 : 0.17 * W,
  };

  return (
    <div
      data-testid="my-page"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        backgroundColor: appColors.beige,
      }}
    >
      <div style={{ position: "relative", height: headerHeight }}>
        <ReverseCurveClipper
          width={W}
          height={headerHeight}
          style={{ position: "absolute", inset: 0, backgroundColor: appColors.lightBeige }}
        />
        <div
          style={{
            position: "absolute",
            top: cardTop,
            left: 0.05 * W,
            width: 0.9 * W,
            height: cardHeight,
            backgroundColor: appColors.white,
            borderRadius: 20,
            overflow: "hidden",
          }}
        >
          <div
            style={{
              height: 0.42 * H,
              boxSizing: "border-box",
              paddingTop: badgeSize / 2,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 4,
              color: appColors.brown,
              fontWeight: 700,
            }}
          >
            <p style={{ margin: 0, fontSize: 13 }}>現在のランク</p>
            <p data-testid="my-page-rank" style={{ margin: 0, fontSize: 35, lineHeight: 1.2 }}>
              {card.rankName}
            </p>
            <p data-testid="my-page-points" style={{ margin: 0, fontSize: 20 }}>
              {lines.points}
            </p>
            <div
              style={{
                width: 0.7832 * W,
                display: "flex",
                justifyContent: "space-between",
                fontSize: 8,
                fontWeight: 400,
                color: appColors.deepBrown,
              }}
            >
              <span>{card.rankName}</span>
              <span>{card.nextRankName}</span>
            </div>
            <Gauge width={0.7832 * W} share={lines.gauge} run={gaugeRun} />
            <p style={{ ...lineStyle, marginTop: 6 }}>{lines.rankUp}</p>
            {lines.coupon !== undefined && <p style={lineStyle}>{lines.coupon}</p>}
          </div>
          <ButtonBase
            onClick={() => open("memberCard")}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0.42 * H,
              bottom: 0,
              backgroundColor: appColors.darkGreen,
              borderRadius: "0 0 20px 20px",
              display: "flex",
              gap: "10px",
              color: appColors.white,
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            <img
              src={assetPath(CARD_BUTTON_PICTURE)}
              alt=""
              style={{ width: 0.35 * W, height: "auto" }}
            />
            会員証を表示する
          </ButtonBase>
        </div>
        <img
          src={assetPath(getImageForBadgeIndex(card.rankName))}
          alt={card.rankName === "" ? "ランク" : card.rankName}
          style={{
            position: "absolute",
            top: cardTop - badgeSize / 2,
            left: (W - badgeSize) / 2,
            width: badgeSize,
            height: badgeSize,
          }}
        />
        <ButtonBase
          onClick={() => open("rankExplanation")}
          style={{
            position: "absolute",
            top: 0.15 * H,
            right: 0.08 * W,
            gap: "3px",
            fontSize: 12,
            fontWeight: 700,
            color: appColors.brown,
          }}
        >
          <img src={assetPath(RANK_HELP_PICTURE)} alt="" style={{ width: 14 }} />
          ランクとは
        </ButtonBase>
      </div>
      <div style={{ display: "flex", gap: 6, padding: "15px 20px 0" }}>
        {LINK_BUTTONS.map(({ link, image, label }) => (
          <ButtonBase
            key={link}
            aria-label={label}
            onClick={() => open(link)}
            style={{ flex: 1, minWidth: 0, borderRadius: 12 }}
          >
            <img src={assetPath(image)} alt="" style={{ display: "block", width: "100%" }} />
          </ButtonBase>
        ))}
      </div>
      <div style={{ height: 0.1 * H }} />
    </div>
  );
}

/** The progress to the next rank; the fill grows to its share in one second each run. */
function Gauge({ width, share, run }: { width: number; share: number; run: number }) {
  // The label comes before the fill, and both are positioned, so a fill that reaches far enough
  // covers the words. Only the fill carries the run as its key; the track and label stay mounted
  // when the growth replays.
  return (
    <div
      data-testid="my-page-gauge"
      style={{
        position: "relative",
        width,
        height: 25,
        borderRadius: 30,
        backgroundColor: appColors.lightBeige,
        overflow: "hidden",
      }}
    >
      <span
        style={{
          position: "absolute",
          right: 8,
          top: 0,
          bottom: 0,
          display: "flex",
          alignItems: "center",
          fontSize: ConfigFontSize.tiny,
          color: appColors.paleTaupe,
          fontWeight: 700,
        }}
      >
        Rank Up
      </span>
      <Fill key={run} share={share} />
    </div>
  );
}

/**
 * Depends on being mounted afresh for each run: the effect has no dependencies, so a new share
 * alone changes the width without replaying the growth.
 */
function Fill({ share }: { share: number }) {
  const fill = useRef<HTMLDivElement>(null);
  // Grows from empty to its share; each drawing of a run starts it anew.
  useLayoutEffect(() => {
    // The empty second keyframe stands for the width in the style, so a share of 0.4 grows from 0
    // to 40%. A layout effect starts this before the browser paints; a plain effect could let the
    // full bar flash first. Where elements have no animate method, the optional call does nothing
    // and the bar stands at its share at once.
    fill.current?.animate?.([{ width: 0 }, {}], { duration: 1000, easing: "linear" });
  }, []);
  // The share is a fraction, so 0.25 becomes 25% of the track. Anything above 1 is cut off by the
  // track's hidden overflow.
  return (
    <div
      ref={fill}
      data-testid="my-page-gauge-fill"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        bottom: 0,
        width: `${share * 100}%`,
        borderRadius: 30,
        backgroundColor: appColors.progressYellow,
      }}
    />
  );
}
