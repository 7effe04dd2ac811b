import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { format } from "date-fns";
import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize, scaledFontSize } from "../../config/config-font-size";
import { SHORT_SCREEN, useScreenSize } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { debugLog } from "../../platform/debug-log";
import { CachedImage } from "../../ui/common-components/cached-image";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { useSingleFlight } from "../../ui/use-single-flight";
import { MemberCardBrightness } from "./member-card-brightness";
import { fetchMemberCardExt, memberCardState } from "./member-card-data";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
import { memberCodeAlternative } from "./member-code-texts";

const NOT_SHOWN = "画像にアクセスできませんでした。";

/** The member card shown at the register, on the dimmed current page, at full screen brightness. */
export function MyPageModal() {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        pt: "calc(env(safe-area-inset-top, 0px) + 20px)",
        pb: "calc(env(safe-area-inset-bottom, 0px) + 20px)",
        pl: "calc(env(safe-area-inset-left, 0px) + 20px)",
        pr: "calc(env(safe-area-inset-right, 0px) + 20px)",
      }}
    >
      <DialogContent />
    </Box>
  );
}

function DialogContent() {
  const record = useAtomValue(memberCardState);
  const route = useRoute();
  // Full brightness while the card can be seen, restored however it goes.
  const [brightness] = useState(() => new MemberCardBrightness(route));
  useEffect(() => brightness.start(), [brightness]);
  const { width } = useScreenSize();
  // A second tap while the figures are fetched would close twice.
  const closing = useSingleFlight();

  const close = () =>
    void closing(() =>
      fetchMemberCardExt().then(
        () => {
          if (route !== undefined) navigator.removeRoute(route);
        },
        (error: unknown) => routeCloseFailure(error, brightness.restore),
      ),
    );

  return (
    <Box
      role="dialog"
      aria-label="会員証"
      sx={{
        my: "auto",
        width: "100%",
        // On a short screen the card is no taller than the screen: its middle scrolls.
        [SHORT_SCREEN]: { maxHeight: "100%", display: "flex", flexDirection: "column" },
        backgroundColor: appColors.white,
        borderRadius: "30px",
        overflow: "hidden",
        textAlign: "center",
      }}
    >
      <Box
        data-testid="member-card-body"
        sx={{ [SHORT_SCREEN]: { flex: "1 1 auto", minHeight: 0, overflowY: "auto" } }}
      >
        <Box sx={{ backgroundColor: appColors.beige, py: "10px" }}>
          <Typography component="h2" sx={{ m: 0, fontWeight: 700, fontSize: ConfigFontSize.huge }}>
            会員証
          </Typography>
        </Box>
        <Typography
          component="p"
          sx={{
            my: "20px",
            fontWeight: 700,
            color: appColors.brown,
            fontSize: ConfigFontSize.small,
          }}
        >
          こちらの画面をレジへご提示ください
        </Typography>
        <CardImage
          url={record?.barcodeUrl}
          cache={barcodeUrlCache}
          share="90%"
          alt={memberCodeAlternative("バーコード", record?.memberNo)}
        />
        <Box sx={{ height: scaledFontSize(20, width) }} />
        <CardImage
          url={record?.qrcodeUrl}
          cache={qrcodeUrlCache}
          share="65%"
          alt={memberCodeAlternative("QRコード", record?.memberNo)}
        />
        <ClockTimer />
      </Box>
      <Box sx={{ py: "30px", display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <QuillmarshCloseButton label=" 閉じる " onPressed={close} />
      </Box>
    </Box>
  );
}

/** One code image at a share of the panel's width; an empty box of no size while there is no record. */
function CardImage({
  url,
  cache,
  share,
  alt,
}: {
  url: string | undefined;
  cache: typeof barcodeUrlCache;
  share: string;
  alt: string;
}) {
  if (url === undefined) {
    return <Box data-testid="member-card-code" data-shown="false" sx={{ width: 0, height: 0 }} />;
  }
  return (
    <Box data-testid="member-card-code" data-shown="true" sx={{ width: share, mx: "auto" }}>
      <CachedImage
        url={url}
        cache={cache}
        alt={alt}
        style={{ display: "block", width: "100%", height: "auto" }}
        errorView={<Typography variant="body2">{NOT_SHOWN}</Typography>}
      />
    </Box>
  );
}

/** The phone's local date and time, redrawn every second; blank until the first second has passed. */
function ClockTimer() {
  const [now, setNow] = useState<Date | undefined>(undefined);
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Typography
      component="p"
      role="timer"
      // Whole minutes for a screen reader: a timer is read when asked, and seconds would be stale.
      aria-label={now === undefined ? undefined : format(now, "yyyy年M月d日 H時m分")}
      data-testid="member-card-clock"
      sx={{
        m: 0,
        fontSize: "15px",
        fontWeight: 700,
        fontVariantNumeric: "tabular-nums",
        lineHeight: 1.5,
        minHeight: "1.5em",
      }}
    >
      {now === undefined ? "" : format(now, "yyyy/MM/dd HH:mm:ss")}
    </Typography>
  );
}

/**
 * A failed figures fetch on close: the card stays, except for the forced
 * logout. Nothing logged here names the member.
 */
function routeCloseFailure(error: unknown, restoreBrightness: () => void): void {
  const routed = routeFailure(error, { forcedLogout: "afterFrame" });
  // The error page is no card to hold up at the register.
  if (routed.routedTo === "errorPage") restoreBrightness();
  if (routed.routedTo !== "caller") return;
  if (routed.failure.kind === "errorReply") {
    debugLog("member card: closing failed with an error reply without a message");
  } else {
    debugLog(`member card: closing failed (${failureName(error)})`);
  }
}
