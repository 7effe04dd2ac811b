/*
 * Draws the sheet that the floating service opens and sends the member's choice back through the
 * navigation. The notice is only read, and the component keeps no state of its own. A button tap
 * removes the sheet's route with "close" or "guide"; the service waits for that value before it
 * starts the rank-up check or the guide action. Image, text and guide button each depend on an
 * optional field, while the close button is drawn for every notice.
 */
import Box from "@mui/material/Box";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { DESIGN_WIDTH, useScreenSize } from "../../config/screen-size";
import type { FloatingInfo } from "../../model/floating-info";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { ImageService } from "../../ui/common-components/image-service";
import { OneLineLabel } from "../../ui/common-components/one-line-label";
import { QuillmarshBrownButton } from "../../ui/common-components/quillmarsh-brown-button";
import { QuillmarshFloatingDetailButton } from "../../ui/common-components/quillmarsh-floating-detail-button";
import type { FloatingSheetChoice } from "./floating-rules";

/**
 * The floating notice inside its bottom sheet: image, message, and a button
 * row kept at the sheet's bottom edge over the scrolling content. The sheet
 * closes with the chosen button; the service acts on the choice.
 */
export function FloatingSheet({ floatingInfo }: { floatingInfo: FloatingInfo }) {
  const { width } = useScreenSize();
  // Scales a design length with the screen width: at twice DESIGN_WIDTH, scaled(20) gives 40.
  const scaled = (units: number) => (units * width) / DESIGN_WIDTH;
  const route = useRoute();
  // Removes this sheet's own route rather than whichever is on top. Outside a route a tap does
  // nothing.
  const leave = (choice: FloatingSheetChoice) => {
    if (route !== undefined) navigator.removeRoute(route, choice);
  };
  const { imageUrl, message, guideButtonText } = floatingInfo;
  const button = { width: 0.3354 * width, height: 50, minWidth: 0, padding: 0 };
  const label = { fontSize: 0.05 * width, fontWeight: 700 } as const;
  // The button row is positioned over the end of the scrolling box, so a notice with a message
  // ends in an 80 px spacer. At design width the row is 5 + 50 + 10 = 65 px high, which the spacer
  // clears; a taller row needs a taller spacer. Margins are px strings because sx multiplies a
  // bare number by the theme's spacing.
  return (
    <Box
      data-testid="floating-sheet"
      sx={{ position: "relative", display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <Box sx={{ overflowY: "auto", minHeight: 0 }}>
        <Box
          sx={{
            position: "sticky",
            top: 0,
            height: scaled(20),
            backgroundColor: appColors.white,
            zIndex: 1,
          }}
        />
        {imageUrl !== undefined && (
          <Box sx={{ mx: `${0.04 * width}px`, mt: `${scaled(20)}px` }}>
            <ImageService url={imageUrl} fit="cover" />
          </Box>
        )}
        {message !== undefined && message !== "" && (
          <Box
            component="p"
            sx={{
              mt: "15px",
              mb: 0,
              mx: `${scaled(30)}px`,
              py: `${scaled(5)}px`,
              color: appColors.brown,
              fontWeight: 700,
              fontSize: ConfigFontSize.large,
              whiteSpace: "pre-line",
            }}
          >
            {message}
          </Box>
        )}
        {/* Room to scroll the content clear of the button row. */}
        <Box sx={{ height: message === undefined ? 1 : 80 }} />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 2,
          backgroundColor: appColors.white,
          pt: `${scaled(5)}px`,
          pb: `${scaled(10)}px`,
          display: "flex",
          justifyContent: "center",
          gap: "15px",
        }}
      >
        <QuillmarshBrownButton onPressed={() => leave("close")} sx={button}>
          <span style={{ ...label, color: appColors.brown }}>閉じる</span>
        </QuillmarshBrownButton>
        {guideButtonText !== undefined && (
          <QuillmarshFloatingDetailButton onPressed={() => leave("guide")} sx={button}>
            <OneLineLabel
              text={guideButtonText}
              fontSize={label.fontSize}
              style={{ fontWeight: label.fontWeight, color: appColors.white }}
            />
          </QuillmarshFloatingDetailButton>
        )}
      </Box>
    </Box>
  );
}
