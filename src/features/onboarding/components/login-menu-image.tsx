/*
 * Draws the login menu's picture in a box of fixed height, choosing the content by `image.kind`. A
 * kind other than "shown" and "none" leaves the box empty at its full height, so the page around
 * it keeps its layout when the kind changes.
 */
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { ConfigFontSize } from "../../../config/config-font-size";
import { ImageService } from "../../../ui/common-components/image-service";
import type { MenuImage } from "../use-login-menu-image";

export const IMAGE_BOX_HEIGHT = 316;

/** The login menu's picture in its box, or the box's text when there is none; each page places the box. */
export function LoginMenuImage({ image, sx }: { image: MenuImage; sx: SxProps<Theme> }) {
  // The caller's `sx` comes last and can override the defaults. `overflow: "hidden"` clips a
  // picture larger than the box.
  return (
    <Box
      data-testid="login-menu-image"
      sx={
        [
          {
            height: IMAGE_BOX_HEIGHT,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          },
          sx,
        ] as SxProps<Theme>
      }
    >
      {image.kind === "shown" && (
        <ImageService
          url={image.menu.imageUrl}
          width={image.menu.imageWidth}
          height={image.menu.imageHeight}
        />
      )}
      {image.kind === "none" && (
        <Typography sx={{ fontSize: ConfigFontSize.medium }}>画像はありません</Typography>
      )}
    </Box>
  );
}
