import { useAtomValue, useSetAtom } from "jotai";
import { useEffect } from "react";
import { useIsFirstPageDrawn } from "../../../app/first-page-drawn";
import { assetPath } from "../../../config/asset-path";
import { useScreenSize } from "../../../config/screen-size";
import type { AppBadge } from "../../../model/app-badge";
import { platform } from "../../../platform/registry";
import { whenIdle } from "../../../platform/when-idle";
import { QuillmarshCustomPainter } from "../../../ui/common-components/quillmarsh-custom-painter";
import { useSingleFlight } from "../../../ui/use-single-flight";
import { customerFutureProvider, readAndOpenMemberCardView } from "../../member-card";
import { checkAndCongratulate } from "../../quests";
import { favariteShopTabIndexProvider } from "../../shops";
import { appBadgeState, refreshAppBadge } from "../main-screen-data";
import { tabIndexProvider } from "../tab-index";

const BOTTOM_BAR_HEIGHT = 81;
/** After the member card closes, its item answers again only after this. */
const MEMBER_CARD_REOPEN_MS = 500;

const MEMBER_CARD_TAB = 2;

/** The pictures of one item, selected and not, for the current new-marks. */
function itemImages(tab: number, badge: AppBadge): readonly [on: string, off: string] {
  switch (tab) {
    case 0:
      return ["images/nav/svg/nav-home-on.svg", "images/nav/svg/nav-home-off.svg"];
    case 1:
      return badge.hasNewCoupon
        ? ["images/nav/svg/nav-coupon-on-new.svg", "images/nav/svg/nav-coupon-off-new.svg"]
        : ["images/nav/svg/nav-coupon-on.svg", "images/nav/svg/nav-coupon-off.svg"];
    case 2:
      return ["images/nav/svg/nav-member-on.svg", "images/nav/svg/nav-member-off.svg"];
    case 3:
      return badge.hasCompleteQuest
        ? ["images/nav/svg/home-quest-on-new.svg", "images/nav/svg/home-quest-off-new.svg"]
        : ["images/nav/svg/home-quest-on-new-1.svg", "images/nav/svg/home-quest-off-new-1.svg"];
    default:
      return ["images/nav/svg/nav-store-on.svg", "images/nav/svg/nav-store-off.svg"];
  }
}

/** Loads every item's pictures, selected and not, so that a tab switch draws them at once. */
function loadItemPictures(badge: AppBadge): void {
  for (const tab of [0, 1, 2, 3, 4]) {
    for (const picture of itemImages(tab, badge)) {
      platform.imageLoader.load(assetPath(picture)).catch(() => undefined);
    }
  }
}

/** What assistive technology calls each item. */
const ITEM_LABELS = ["ホーム", "クーポン", "会員証", "クエスト", "店舗検索"] as const;

/**
 * The five tab items over the bar's curved background, with the raised
 * member-card item in the middle. Every tap asks for fresh new-marks; the
 * member-card item acts once until the card has closed (and 500 ms more)
 * or its failure has been handled.
 */
export function QuillmarshBottomNavigationBar({ selected }: { selected: number }) {
  const badge = useAtomValue(appBadgeState);
  const setTab = useSetAtom(tabIndexProvider);
  const setShopTab = useSetAtom(favariteShopTabIndexProvider);
  const { width } = useScreenSize();
  const memberCardOnce = useSingleFlight();
  const pageDrawn = useIsFirstPageDrawn();
  useEffect(
    () => (pageDrawn ? whenIdle(() => loadItemPictures(badge)) : undefined),
    [pageDrawn, badge],
  );

  const onMemberCard = () =>
    void memberCardOnce(async () => {
      refreshAppBadge();
      const shown = readAndOpenMemberCardView();
      // The my page is drawn in the next task: its first drawing would hold
      // back the request that the card waits for by a round trip's worth.
      setTimeout(() => setTab(MEMBER_CARD_TAB));
      const outcome = await shown;
      if (outcome === "failed") return;
      await new Promise((resolve) => setTimeout(resolve, MEMBER_CARD_REOPEN_MS));
    });

  const onTap = (tab: number) => {
    if (tab === MEMBER_CARD_TAB) {
      onMemberCard();
      return;
    }
    refreshAppBadge();
    switch (tab) {
      case 0:
      case 1:
        void customerFutureProvider.refresh();
        setTab(tab);
        return;
      case 3:
        setTab(tab);
        void checkAndCongratulate();
        return;
      case 4:
        setTab(tab);
        setShopTab(0);
        return;
    }
  };

  return (
    <nav
      data-testid="bottom-navigation-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: BOTTOM_BAR_HEIGHT,
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <QuillmarshCustomPainter width={width} height={BOTTOM_BAR_HEIGHT} />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "flex-end",
          gap: 2,
        }}
      >
        {ITEM_LABELS.map((label, tab) => {
          const [on, off] = itemImages(tab, badge);
          const raised = tab === MEMBER_CARD_TAB;
          return (
            <button
              key={label}
              type="button"
              aria-label={label}
              aria-current={tab === selected ? "page" : undefined}
              onClick={() => onTap(tab)}
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                justifyContent: "center",
                padding: 0,
                border: "none",
                background: "none",
                cursor: "pointer",
                transform: raised ? "translateY(-20px)" : undefined,
              }}
            >
              <img
                src={assetPath(tab === selected ? on : off)}
                width={raised ? 60 : 40}
                alt=""
                style={{ display: "block", margin: raised ? 0 : "10px 0 20px" }}
              />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
