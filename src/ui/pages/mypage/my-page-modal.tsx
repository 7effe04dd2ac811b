import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { format } from "date-fns";
import { useAtomValue } from "jotai";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { ConfigFontSize, scaledFontSize } from "../../../config/config-font-size";
import { useScreenSize } from "../../../config/screen-size";
import { navigator } from "../../../navigation/navigator";
import { useRoute } from "../../../navigation/route-hooks";
import type { AppRoute } from "../../../navigation/routes";
import { debugLog } from "../../../platform/debug-log";
import { platform } from "../../../platform/registry";
import { memberCardExtProvider } from "../../../providers/member-card-ext-provider";
import { memberCardProvider } from "../../../providers/member-card-provider";
import { failureName } from "../../../service/failure-kind";
import { routeFailure } from "../../../service/failure-routing";
import { barcodeUrlCache, qrcodeUrlCache } from "../../../service/member-card-image-caches";
import { CachedImage } from "../../common-components/cached-image";
import { QuillmarshCloseButton } from "../../common-components/quillmarsh-close-button";

/** Black at 50 % opacity. */
const BARRIER_COLOR = "rgba(0, 0, 0, 0.5)";
/** The barrier fades in over this; the card itself is there at once. */
const TRANSITION_MS = 100;

const HEADER_COLOR = "#E7DACB";
const BROWN = "#603813";
const NOT_SHOWN = "画像にアクセスできませんでした。";

/**
 * Opens the member-card view over the current page; completes once it has
 * been closed, however that happened.
 */
export async function openMyPageModal(): Promise<void> {
  await navigator.showOverlay<void>(() => <MyPageModal />, {
    barrierColor: BARRIER_COLOR,
    transitionDuration: TRANSITION_MS,
  });
}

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
  const record = useAtomValue(memberCardProvider.atom);
  const route = useRoute();
  const restoreBrightness = useFullBrightness(route);
  const { width } = useScreenSize();
  const closing = useRef(false);

  const close = () => {
    // A second tap while the figures are fetched would close twice.
    if (closing.current) return;
    closing.current = true;
    memberCardExtProvider.notifier.fetch().then(
      () => {
        if (route !== undefined) navigator.removeRoute(route);
      },
      (error: unknown) => {
        closing.current = false;
        routeCloseFailure(error, restoreBrightness);
      },
    );
  };

  return (
    <Box
      role="dialog"
      aria-label="会員証"
      sx={{
        my: "auto",
        width: "100%",
        backgroundColor: "#FFFFFF",
        borderRadius: "30px",
        overflow: "hidden",
        textAlign: "center",
      }}
    >
      <Box sx={{ backgroundColor: HEADER_COLOR, py: "10px" }}>
        <Typography component="h2" sx={{ m: 0, fontWeight: 700, fontSize: ConfigFontSize.huge }}>
          会員証
        </Typography>
      </Box>
      <Typography
        component="p"
        sx={{ my: "20px", fontWeight: 700, color: BROWN, fontSize: ConfigFontSize.small }}
      >
        こちらの画面をレジへご提示ください
      </Typography>
      <CardImage url={record?.barcodeUrl} cache={barcodeUrlCache} share="90%" alt="バーコード" />
      <Box sx={{ height: scaledFontSize(20, width) }} />
      <CardImage url={record?.qrcodeUrl} cache={qrcodeUrlCache} share="65%" alt="QRコード" />
      <ClockTimer />
      <Box sx={{ py: "30px", display: "flex", justifyContent: "center" }}>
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
  if (url === undefined) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box sx={{ width: share, mx: "auto" }}>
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
  const [text, setText] = useState("");
  useEffect(() => {
    const timer = setInterval(() => setText(format(new Date(), "yyyy/MM/dd HH:mm:ss")), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Typography
      component="p"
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
      {text}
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

const logBrightnessFailure = (error: unknown) =>
  debugLog(`screen brightness failed (${error instanceof Error ? error.name : typeof error})`);

/**
 * Full brightness while the card can be seen: its entry is in the stack, no
 * page covers it and the app is in the foreground. Whenever that ends the
 * brightness found before the raise is set back; whenever it starts again
 * the brightness is read anew (the member may have changed it meanwhile)
 * and raised.
 */
class FullBrightness {
  private saved: number | undefined;
  /** Counts raises and restores: a reading that answers after a later one is dropped. */
  private turn = 0;
  private mounted = false;
  private onTop = true;
  private foreground = true;

  private get wanted(): boolean {
    return this.mounted && this.onTop && this.foreground;
  }

  mount(): void {
    this.change(() => {
      this.mounted = true;
    });
  }

  unmount(): void {
    this.change(() => {
      this.mounted = false;
    });
  }

  setOnTop(onTop: boolean): void {
    this.change(() => {
      this.onTop = onTop;
    });
  }

  setForeground(active: boolean): void {
    this.change(() => {
      this.foreground = active;
    });
  }

  /** Sets the saved brightness back, if there is one; it stays saved. */
  readonly restore = (): void => {
    this.turn += 1;
    if (this.saved === undefined) return;
    platform.screenBrightness.setBrightness(this.saved).catch(logBrightnessFailure);
  };

  private change(apply: () => void): void {
    const before = this.wanted;
    apply();
    const after = this.wanted;
    if (before === after) return;
    if (after) this.raise();
    else this.restore();
  }

  private raise(): void {
    this.turn += 1;
    const mine = this.turn;
    platform.screenBrightness.getBrightness().then((brightness) => {
      // The card went out of sight while the reading ran.
      if (mine !== this.turn) return;
      this.saved = brightness;
      platform.screenBrightness.setBrightness(1).catch(logBrightnessFailure);
    }, logBrightnessFailure);
  }
}

/** Whether the route's entry is in the stack with no page above it. */
function onTopOfPages(route: AppRoute | undefined): boolean {
  const entry = navigator.getSnapshot().find((candidate) => candidate.route === route);
  return entry?.live === true && !entry.coveredByPage;
}

/** Holds the screen at full brightness while the card can be seen; gives a restore for at once. */
function useFullBrightness(route: AppRoute | undefined): () => void {
  const onTop = useSyncExternalStore(
    navigator.subscribe,
    () => onTopOfPages(route),
    () => onTopOfPages(route),
  );
  const [brightness] = useState(() => new FullBrightness());

  useEffect(() => {
    brightness.setOnTop(onTop);
  }, [brightness, onTop]);

  useEffect(() => {
    const stop = platform.appLifecycle.onStateChange((active) => brightness.setForeground(active));
    brightness.mount();
    return () => {
      stop();
      brightness.unmount();
    };
  }, [brightness]);

  return brightness.restore;
}
