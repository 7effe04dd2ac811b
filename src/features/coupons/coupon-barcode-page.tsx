import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import { DESIGN_WIDTH, SHORT_SCREEN, useScreenSize } from "../../config/screen-size";
import type { Coupon } from "../../model/coupon";
import { OutOfRangeTimeException } from "../../model/out-of-range-time-exception";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import type { ImageCacheConfig } from "../../platform/image-cache";
import { CachedImage } from "../../ui/common-components/cached-image";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { CouponTerms } from "./components/coupon-terms";
import { CLOCK_NOTICE } from "./components/coupon-texts";
import { UsedCouponImage } from "./components/used-coupon-image";
import { usedCouponFutureProvider } from "./coupon-data";
import { couponState } from "./coupon-rules";

const NOT_SHOWN = "画像にアクセスできませんでした。";
/** How long a code view whose coupon the fresh list lacks stays before it closes. */
const MISSING_CLOSE_MS = 100;

/** The cache of the coupons' code images: kept 30 days. */
const couponCodeImageCache: ImageCacheConfig = {
  name: "coupon_code_image_cache",
  stalePeriodSeconds: 30 * 24 * 60 * 60,
};

type CodeFit = "cover" | undefined;

/**
 * Title and middle in one column; on a short screen that column scrolls as a
 * whole, so the codes are not squeezed under the title, and the close button stays.
 */
const SHORT_SCREEN_SCROLLER = {
  flex: 1,
  minHeight: 0,
  display: "flex",
  flexDirection: "column",
  [SHORT_SCREEN]: { display: "block", overflowY: "auto" },
} as const;

/** A code image: from the network when the address is one, else a picture of the app's own. */
function CouponCodeImage({
  url,
  fit,
  errorView,
  alt,
}: {
  url: string;
  fit: CodeFit;
  errorView: ReactNode;
  alt: string;
}) {
  const style = {
    display: "block",
    maxWidth: "100%",
    width: fit === "cover" ? "100%" : undefined,
    objectFit: fit,
  } as const;
  if (!url.startsWith("http")) return <img src={assetPath(url)} alt={alt} style={style} />;
  return (
    <CachedImage
      url={url}
      cache={couponCodeImageCache}
      alt={alt}
      style={style}
      errorView={errorView}
    />
  );
}

function CloseRow({ close }: { close: () => void }) {
  return (
    <Box sx={{ py: "20px", display: "flex", justifyContent: "center", flexShrink: 0 }}>
      <QuillmarshCloseButton label="閉じる" onPressed={close} />
    </Box>
  );
}

/** The used-coupon list failed: the clock notice or nothing, and the close button. */
function CodeViewFailure({ error, close }: { error: unknown; close: () => void }) {
  useRoutedFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
  const message = error instanceof OutOfRangeTimeException ? CLOCK_NOTICE : "";
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        py: "20px",
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, px: "20px", fontSize: ConfigFontSize.medium }}>
        {message}
      </Box>
      <CloseRow close={close} />
    </Box>
  );
}

/** The fresh list does not hold the coupon: nothing is drawn and the view closes once, shortly. */
function MissingCoupon({ close }: { close: () => void }) {
  const closeOnce = useRef(close);
  useEffect(() => {
    const timer = setTimeout(() => closeOnce.current(), MISSING_CLOSE_MS);
    return () => clearTimeout(timer);
  }, []);
  return <Box sx={{ width: 0, height: 0 }} />;
}

/** The found coupon: its codes (or the expired panel), the use-time panel and its terms. */
function CodeViewBody({
  coupon,
  tabType,
  close,
}: {
  coupon: Coupon;
  tabType: number;
  close: () => void;
}) {
  const { width, height } = useScreenSize();
  const scale = width / DESIGN_WIDTH;
  const used = couponState(coupon, new Date()) === "used";
  const errorView = <Typography variant="body2">{NOT_SHOWN}</Typography>;
  return (
    <Box
      data-testid="coupon-code-view"
      data-coupon-state={used ? "used" : "showing"}
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <Box sx={SHORT_SCREEN_SCROLLER}>
        <Box
          sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", p: "20px", flexShrink: 0 }}
        >
          {coupon.imageUrl !== undefined && (
            <>
              <Box
                sx={{
                  height: 90,
                  width: width / 3,
                  flexShrink: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <ImageService url={coupon.imageUrl} fit="scaleDown" />
              </Box>
              <Box sx={{ width: 10, flexShrink: 0 }} />
            </>
          )}
          <Box
            sx={{
              // Too narrow beside the picture (a large text zoom), the title goes under it.
              flex: "1 1 6em",
              color: appColors.brown,
              fontSize: ConfigFontSize.medium,
              textAlign: "start",
            }}
          >
            {coupon.name}
          </Box>
        </Box>
        <Box
          tabIndex={0}
          role="region"
          aria-label={`「${coupon.name}」のコードと利用規約`}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            [SHORT_SCREEN]: { flex: "none", overflowY: "visible" },
          }}
        >
          <Box sx={{ height: 10 * scale }} />
          {!used && coupon.barcodeUrl !== undefined && (
            <Box sx={{ width: width * 0.67 * scale, maxWidth: "calc(100% - 30px)", mx: "auto" }}>
              <CouponCodeImage
                url={coupon.barcodeUrl}
                fit="cover"
                errorView={errorView}
                alt={`「${coupon.name}」のバーコード`}
              />
            </Box>
          )}
          {!used && coupon.qrcodeUrl !== undefined && (
            <Box sx={{ px: "50px", py: "20px", display: "flex", justifyContent: "center" }}>
              <CouponCodeImage
                url={coupon.qrcodeUrl}
                fit={undefined}
                errorView={errorView}
                alt={`「${coupon.name}」のQRコード`}
              />
            </Box>
          )}
          {used && (
            <Box
              data-testid="coupon-expired-panel"
              sx={{
                height: height / 3,
                mx: "30px",
                backgroundColor: appColors.codeVeil,
                borderRadius: "10px",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <img
                src={assetPath("images/coupon/svg/coupon-expiration-text.svg")}
                alt="有効期限切れ"
                style={{ maxWidth: "80%", maxHeight: "80%" }}
              />
            </Box>
          )}
          <Box sx={{ px: "20px" }}>
            <UsedCouponImage coupon={coupon} tabType={tabType} />
          </Box>
          <Box sx={{ borderTop: `2px solid ${appColors.sectionRule}` }} />
          <Box sx={{ px: "10px", py: "10px" }}>
            <CouponTerms terms={coupon.terms} />
          </Box>
        </Box>
      </Box>
      <CloseRow close={close} />
    </Box>
  );
}

/**
 * The code view of a used coupon. It waits for the tab's used-coupon list
 * fetched as it opened, then draws the coupon as that list holds it (the
 * last entry of the same id and category). Later fetches keep the view as
 * it is until their list arrives.
 */
export function CouponBarcodePage({
  coupon,
  tabType,
  usedListReady,
}: {
  coupon: Coupon;
  tabType: number;
  usedListReady: Promise<void>;
}) {
  const value = useAtomValue(usedCouponFutureProvider(tabType).atom);
  const route = useRoute();
  const [ready, setReady] = useState(false);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (route) navigator.removeRoute(route);
  };

  useEffect(() => {
    let live = true;
    void usedListReady.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [usedListReady]);

  if (!ready) return <QuillmarshLoading />;
  if (value.state === "hasError") return <CodeViewFailure error={value.error} close={close} />;
  if (value.data === undefined) return <QuillmarshLoading />;
  const match = value.data.findLast(
    (entry) => entry.id === coupon.id && entry.couponCategory === coupon.couponCategory,
  );
  if (match === undefined) return <MissingCoupon close={close} />;
  return <CodeViewBody coupon={match} tabType={tabType} close={close} />;
}
