import { format } from "date-fns";
import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize, scaledFontSize } from "../../config/config-font-size";
import { isShortScreen, useScreenSize } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { debugLog } from "../../platform/debug-log";
import { CachedImage } from "../../ui/common-components/cached-image";
import { PlainCloseButton } from "../../ui/common-components/plain-close-button";
import { useSingleFlight } from "../../ui/use-single-flight";
import { MemberCardBrightness } from "./member-card-brightness";
import { fetchMemberCardExt, memberCardState } from "./member-card-data";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
import { memberCodeAlternative } from "./member-code-texts";

const NOT_SHOWN = "画像にアクセスできませんでした。";

// Drawn with plain elements: the card is what a first tap waits for, and a
// styling engine would work out its styles anew on every opening. The texts
// take the app's font from the document, as the theme's body text does.

/** The member card shown at the register, on the dimmed current page, at full screen brightness. */
export function MyPageModal() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        padding:
          "calc(env(safe-area-inset-top, 0px) + 20px) calc(env(safe-area-inset-right, 0px) + 20px) calc(env(safe-area-inset-bottom, 0px) + 20px) calc(env(safe-area-inset-left, 0px) + 20px)",
      }}
    >
      <DialogContent />
    </div>
  );
}

function DialogContent() {
  const record = useAtomValue(memberCardState);
  const route = useRoute();
  // Full brightness while the card can be seen, restored however it goes.
  const [brightness] = useState(() => new MemberCardBrightness(route));
  useEffect(() => brightness.start(), [brightness]);
  const { width, height } = useScreenSize();
  // On a short screen the card is no taller than the screen: its middle scrolls.
  const short = isShortScreen(height);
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
    <div
      role="dialog"
      aria-label="会員証"
      style={{
        margin: "auto 0",
        width: "100%",
        ...(short && { maxHeight: "100%", display: "flex", flexDirection: "column" }),
        backgroundColor: appColors.white,
        borderRadius: 30,
        overflow: "hidden",
        textAlign: "center",
      }}
    >
      <div
        data-testid="member-card-body"
        style={short ? { flex: "1 1 auto", minHeight: 0, overflowY: "auto" } : undefined}
      >
        <div style={{ backgroundColor: appColors.beige, padding: "10px 0" }}>
          <h2 style={{ margin: 0, fontWeight: 700, fontSize: ConfigFontSize.huge }}>会員証</h2>
        </div>
        <p
          style={{
            margin: "20px 0",
            fontWeight: 700,
            color: appColors.brown,
            fontSize: ConfigFontSize.small,
          }}
        >
          こちらの画面をレジへご提示ください
        </p>
        <CardImage
          url={record?.barcodeUrl}
          cache={barcodeUrlCache}
          share="90%"
          alt={memberCodeAlternative("バーコード", record?.memberNo)}
        />
        <div style={{ height: scaledFontSize(20, width) }} />
        <CardImage
          url={record?.qrcodeUrl}
          cache={qrcodeUrlCache}
          share="65%"
          alt={memberCodeAlternative("QRコード", record?.memberNo)}
        />
        <ClockTimer />
      </div>
      <div style={{ padding: "30px 0", display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <PlainCloseButton label=" 閉じる " onPressed={close} />
      </div>
    </div>
  );
}

/** Stands in for a code image that cannot be shown, in the theme's smaller body text. */
const notShownView = (
  <p
    style={{
      margin: 0,
      fontSize: ConfigFontSize.medium,
      lineHeight: 1.43,
    }}
  >
    {NOT_SHOWN}
  </p>
);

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
    return (
      <div data-testid="member-card-code" data-shown="false" style={{ width: 0, height: 0 }} />
    );
  }
  return (
    <div
      data-testid="member-card-code"
      data-shown="true"
      style={{ width: share, margin: "0 auto" }}
    >
      <CachedImage
        url={url}
        cache={cache}
        alt={alt}
        style={{ display: "block", width: "100%", height: "auto" }}
        errorView={notShownView}
      />
    </div>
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
    <p
      role="timer"
      // Whole minutes for a screen reader: a timer is read when asked, and seconds would be stale.
      aria-label={now === undefined ? undefined : format(now, "yyyy年M月d日 H時m分")}
      data-testid="member-card-clock"
      style={{
        margin: 0,
        fontSize: 15,
        fontWeight: 700,
        fontVariantNumeric: "tabular-nums",
        lineHeight: 1.5,
        minHeight: "1.5em",
      }}
    >
      {now === undefined ? "" : format(now, "yyyy/MM/dd HH:mm:ss")}
    </p>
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
