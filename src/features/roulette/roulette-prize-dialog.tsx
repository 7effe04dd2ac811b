import Box from "@mui/material/Box";
import { CachedImage } from "../../ui/common-components/cached-image";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { ENGAGEMENT_IMAGE_CACHE } from "../quests";

export interface RoulettePrizeDialogProps {
  /** The prize picture's address. */
  url: string;
  /** The picture box, in logical pixels. */
  width: number;
  height: number;
  /** The prize as the wheel names it, which a screen reader reads for the picture. */
  label?: string;
  onClose: () => void;
}

/**
 * The prize: its picture, scaled down into its box with its proportions kept
 * and never enlarged, over " 閉じる ". Nothing stands in the box while the
 * picture loads; a picture that cannot be loaded leaves the box empty.
 */
export function RoulettePrizeDialog({
  url,
  width,
  height,
  label,
  onClose,
}: RoulettePrizeDialogProps) {
  return (
    <Box
      data-testid="roulette-prize-dialog"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", p: 2, gap: 2 }}
    >
      <Box sx={{ width, height, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CachedImage
          url={url}
          cache={ENGAGEMENT_IMAGE_CACHE}
          alt={label}
          data-testid="roulette-prize-image"
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "scale-down" }}
        />
      </Box>
      <QuillmarshCloseButton label=" 閉じる " onPressed={onClose} />
    </Box>
  );
}
