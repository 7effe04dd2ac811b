/*
 * Draws the main screen's header from two shared atoms: the tab index picks the title and the thin
 * line under it, and the new-news flag picks the bell picture. The component only reads these
 * atoms. Its two buttons push pages, each through its own single-flight guard.
 */
import { useAtomValue } from "jotai";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { pushPage } from "../../../navigation/open-route";
import { debugLog } from "../../../platform/debug-log";
import { sendAnalyticsEvent } from "../../../ui/analytics-service";
import { useSingleFlight } from "../../../ui/use-single-flight";
import { hasNewNewsProvider } from "../../news";
import { tabIndexProvider } from "../tab-index";

/** The title of each tab, 0 to 4; the empty title stands for the logo. */
export const MAIN_APP_BAR_TITLES = ["", "クーポン", "マイページ", "クエスト", "店舗検索"] as const;

/**
 * The header is 60 px tall in all: this row and the 4 px strip under it. The strip stays on every
 * tab, and only its 1 px line depends on the tab, so switching tabs does not move the content
 * below.
 */
const BAR_HEIGHT = 56;
/**
 * Both sides take the same width, which keeps the title centred on the screen.
 */
const SIDE_WIDTH = 56;

// The bar is drawn with plain elements: it is on the first screen, which
// should not carry the bar and icon-button components for it.
const iconButton = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  margin: 0,
  border: 0,
  background: "none",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
} as const;

/** The main screen's bar: the news bell, the tab's title (the logo on the home tab) and the menu. */
export function QuillmarshMainAppBar({ elevation }: { elevation: number }) {
  const tab = useAtomValue(tabIndexProvider);
  const hasNewNews = useAtomValue(hasNewNewsProvider);
  // Each button pushes its page once: a second tap before that page has
  // closed again does nothing.
  const bellOnce = useSingleFlight();
  // A separate guard, so an open news page does not block the menu button.
  const menuOnce = useSingleFlight();
  const onBell = () =>
    void bellOnce(() => {
      // activeElement can be null or a plain Element, so the check is needed before blur can be
      // called. Focus is dropped before the new page is pushed.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // Not awaited, so the page opens without waiting for analytics; the catch keeps a failed
      // event from becoming an unhandled rejection.
      sendAnalyticsEvent("お知らせ").catch((error: unknown) =>
        debugLog(`analytics event failed: ${String(error)}`),
      );
      // The promise must be returned: the guard waits on it, and without it a second tap could
      // push the page twice.
      return pushPage("newsRoot", { initialTab: 0 });
    });
  const openMenu = () => void menuOnce(() => pushPage("other"));
  // An index outside 0 to 4 falls back to the empty title and so shows the logo, as tab 0 does.
  const title = MAIN_APP_BAR_TITLES[tab] ?? "";

  // The relative position makes zIndex take effect, so the shadow is painted over the content that
  // follows. An elevation of 4 gives an offset of 4 px and a blur of 8 px, and 0 gives no shadow.
  return (
    <header
      style={{
        position: "relative",
        zIndex: 1100,
        display: "flex",
        flexDirection: "column",
        width: "100%",
        boxSizing: "border-box",
        flexShrink: 0,
        backgroundColor: appColors.white,
        color: appColors.titleRed,
        boxShadow:
          elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${appColors.shadow20}` : "none",
      }}
    >
      <div style={{ height: BAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <div style={{ width: SIDE_WIDTH, display: "flex", justifyContent: "center" }}>
          <button type="button" aria-label="お知らせ" onClick={onBell} style={iconButton}>
            <img
              src={assetPath(
                hasNewNews ? "images/icon/svg/i-bell-new.svg" : "images/icon/svg/i-bell.svg",
              )}
              width={25}
              alt=""
            />
          </button>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "center" }}>
          {title === "" ? (
            <img src={assetPath("images/logo/svg/logo-header.svg")} width={90} alt="ロゴ" />
          ) : (
            <h1
              style={{
                margin: 0,
                color: appColors.brown,
                fontWeight: 700,
                fontSize: ConfigFontSize.medium,
                letterSpacing: 0.65,
                whiteSpace: "nowrap",
              }}
            >
              {title}
            </h1>
          )}
        </div>
        <div style={{ width: SIDE_WIDTH, display: "flex", justifyContent: "center" }}>
          <button type="button" aria-label="メニュー" onClick={openMenu} style={iconButton}>
            <img src={assetPath("images/icon/svg/i-hamburger-menu.svg")} width={30} alt="" />
          </button>
        </div>
      </div>
      <div data-testid="main-app-bar-bottom" style={{ height: 4, width: "100%" }}>
        {tab === 3 && <div style={{ height: 1, backgroundColor: appColors.lightGrey }} />}
      </div>
    </header>
  );
}
