import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { useScreenSize } from "../../../config/screen-size";
import type { ImageCacheConfig } from "../../../platform/image-cache";
import { CachedImage } from "../../../ui/common-components/cached-image";
import { barcodeUrlCache, qrcodeUrlCache } from "../member-card-image-caches";
import { memberCodeAlternative } from "../member-code-texts";

const NOT_SHOWN = "画像にアクセスできませんでした。";

function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/** One code image of the card, drawn from its cache alone, centred in `width` of the panel. */
function CodeImage(props: { url: string; cache: ImageCacheConfig; alt: string; width: string }) {
  return (
    <Box sx={{ width: props.width, display: "flex", justifyContent: "center" }}>
      <CachedImage
        url={props.url}
        cache={props.cache}
        cacheOnly
        alt={props.alt}
        errorView={<Typography sx={{ fontSize: ConfigFontSize.medium }}>{NOT_SHOWN}</Typography>}
        style={{ width: "100%", height: "auto", objectFit: "contain" }}
      />
    </Box>
  );
}

export interface OfflineMemberCardPanelProps {
  /** The barcode address whose image the cache holds. */
  barcodeUrl: string;
  /** The QR address whose image the cache holds; null leaves its place empty. */
  qrcodeUrl: string | null;
  /** The kept member number, which the pictures' text alternatives tell; undefined when none is known. */
  memberNo: string | undefined;
}

/**
 * The member card drawn only from the image caches, so that the member can
 * still be identified at the register without a connection.
 */
export function OfflineMemberCardPanel({
  barcodeUrl,
  qrcodeUrl,
  memberNo,
}: OfflineMemberCardPanelProps) {
  const { width } = useScreenSize();
  return (
    <Box
      data-testid="offline-member-card-panel"
      sx={{
        mx: `${0.06 * width}px`,
        backgroundColor: appColors.white,
        borderRadius: "30px",
        boxShadow: `0 5px 1px 0.1px ${appColors.shadow12}`,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box sx={{ alignSelf: "stretch", backgroundColor: appColors.beige, py: "10px" }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: ConfigFontSize.huge, textAlign: "center", m: 0 }}
        >
          会員証
        </Typography>
      </Box>
      <Gap height={50} />
      <CodeImage
        url={barcodeUrl}
        cache={barcodeUrlCache}
        alt={memberCodeAlternative("バーコード", memberNo)}
        width="90%"
      />
      <Gap height={20} />
      {qrcodeUrl === null ? (
        <Box sx={{ width: 0, height: 0 }} />
      ) : (
        <CodeImage
          url={qrcodeUrl}
          cache={qrcodeUrlCache}
          alt={memberCodeAlternative("QRコード", memberNo)}
          width="80%"
        />
      )}
      <Gap height={30} />
    </Box>
  );
}
