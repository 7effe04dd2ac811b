/*
 * Draws the full-screen connection error: a top bar, a framed message with a reload button, and
 * the member card when it is available offline. The page reads the offline card once; a null
 * barcodeUrl selects the wording and spacing of the message, and the same result is handed on to
 * the card section, so the two cannot disagree. The back arrow depends on the navigator's current
 * entries and not on a prop, so callers need not say how they opened the page.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { useSyncExternalStore } from "react";
import { reload } from "../../app/network-service";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { useScreenSize } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { OfflineMemberCardSection, useOfflineMemberCard } from "../member-card";

/**
 * ErrorBox uses the position of a line: the first is aligned left when it wraps, and a small gap
 * follows each of the first two. Reordering the lines changes the layout too.
 */
const NO_CARD_LINES = [
  "電波通信状況が悪く画面を表示できません。",
  "お手数ですが電波通信が良い環境にて",
  "再読み込みをお試しください。",
];

/**
 * The text of a line is also its React key in ErrorBox, so no line may occur twice in a list.
 */
const CARD_LINES = [
  "サーバーとの通信に失敗しました。",
  "お会計は下記のバーコードでご利用いただけます。",
  "お会計以外は通信環境の良い場所に移動していただくか、",
  "または、時間をおいてアプリを起動し直してください。",
];

/** Whether a page lies below the caller's page, for the back arrow to return to. */
function useHasPageBelow(): boolean {
  const route = useRoute();
  // Subscribing to the navigator makes the arrow follow changes of the stack while the page stays
  // open. Reading the entries without a subscription could leave an outdated arrow.
  const entries = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  // The index is -1 for a route that is not in the stack and 0 for the lowest entry; both fail the
  // test below and give no arrow.
  const index = entries.findIndex((entry) => entry.route === route);
  // With the failed page below this one, index is 1 and slice(0, 1) holds the failed page, so the
  // result is true if that entry is live. Entries that are not live do not count.
  return index > 0 && entries.slice(0, index).some((entry) => entry.live);
}

/**
 * The arrow is positioned absolutely, so the logo stays centred whether or not it is there. The
 * !important on the minimum height overrides the toolbar's own responsive heights, which would
 * otherwise push it past 56 on wider screens.
 */
function TopBar() {
  const canGoBack = useHasPageBelow();
  return (
    <AppBar position="relative" elevation={0} sx={{ flexShrink: 0 }}>
      <Toolbar
        disableGutters
        sx={{ height: 56, minHeight: "56px !important", justifyContent: "center" }}
      >
        {canGoBack && (
          <IconButton
            aria-label="戻る"
            onClick={() => navigator.pop()}
            sx={{ position: "absolute", left: 4 }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M20 12H5M11 5l-7 7 7 7"
                fill="none"
                stroke={appColors.titleRed}
                strokeWidth="2.2"
                strokeLinecap="square"
              />
            </svg>
          </IconButton>
        )}
        <img src={assetPath("images/logo/svg/logo-header.svg")} width={90} alt="" />
      </Toolbar>
    </AppBar>
  );
}

function ErrorBox({ cardShown }: { cardShown: boolean }) {
  const { width } = useScreenSize();
  const lines = cardShown ? CARD_LINES : NO_CARD_LINES;
  const lineSize = 0.03 * width;
  return (
    <Box sx={{ position: "relative", mx: `${0.06 * width}px` }}>
      <Box
        sx={{
          border: `1px solid ${appColors.lightGrey}`,
          pt: "20px",
          pb: "10px",
          px: `${(cardShown ? 0.04 : 0.05) * width}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box sx={{ height: 8 }} />
        {lines.map((line, index) => (
          <Box key={line} sx={{ alignSelf: "stretch" }}>
            <Box
              component="p"
              sx={{
                // A line shrinks to its text and sits in the middle; only a
                // line that wraps shows its own alignment.
                width: "fit-content",
                maxWidth: "100%",
                mx: "auto",
                my: 0,
                fontSize: lineSize,
                color: appColors.black,
                textAlign: index === 0 ? "left" : "center",
              }}
            >
              {line}
            </Box>
            {index < 2 && <Box sx={{ height: 3 }} />}
          </Box>
        ))}
        <Box sx={{ height: cardShown ? 22 : 28 }} />
        <QuillmarshCloseButton label=" 再読み込み " onPressed={() => void reload()} />
        <Box sx={{ height: 20 }} />
      </Box>
      {/* The caption sits on the top border, 35 above the padded content. */}
      <Box
        component="p"
        sx={{
          position: "absolute",
          top: -15,
          left: 0.2 * width,
          right: 0.2 * width,
          m: 0,
          fontSize: 0.05 * width,
          lineHeight: 1.2,
          fontWeight: 700,
          textAlign: "center",
          color: appColors.black,
          backgroundColor: appColors.offWhite,
        }}
      >
        通信エラー
      </Box>
    </Box>
  );
}

/**
 * The server cannot be reached: a request to retry where the signal is
 * better or, when the member card was shown online before, the card from the
 * image caches with the notices for the register.
 */
export function NetworkErrorPage() {
  // Held as a whole because the card section below takes all of its fields as props.
  const offlineCard = useOfflineMemberCard();
  const { barcodeUrl } = offlineCard;

  useAnalyticsEventOnce("通信エラー画面");

  // Just the part under the top bar scrolls: minHeight 0 lets it become shorter than its content,
  // so a tall card does not push the bar off the screen.
  return (
    <Box
      data-testid="network-error-page"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: appColors.offWhite,
        display: "flex",
        flexDirection: "column",
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      <TopBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          <Box sx={{ height: 35, flexShrink: 0 }} />
          <ErrorBox cardShown={barcodeUrl !== null} />
          <OfflineMemberCardSection {...offlineCard} />
        </Box>
      </Box>
    </Box>
  );
}
