/*
 * Draws the panel that callRankUp opens once the server reports a rank-up. The reply comes in as a
 * prop and the sizes come from the screen; nothing is fetched or stored here. The button removes
 * the dialog's route without a result, since the service does not wait for one.
 */
import Box from "@mui/material/Box";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import type { RankUpCheck } from "../../model/rank-up-check";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshBrownButton } from "../../ui/common-components/quillmarsh-brown-button";

/**
 * The congratulation on a rank-up: the title picture and the first rank of
 * the reply, in a white panel that only its button closes. A reply without a
 * title picture shows the rest.
 */
export function RankUpDialog({ rankUpCheck }: { rankUpCheck: RankUpCheck }) {
  const { width, height } = useScreenSize();
  const route = useRoute();
  // Undefined when the list is empty; the picture and message are then left out, and the button
  // still works.
  const rank = rankUpCheck.rankList[0];
  // The panel takes 60% of the screen height with padding and border counted in: on a screen 800
  // high it is 480, leaving 480 - 70 - 2 = 408 for the content. The middle box takes what the
  // title and button leave, and its minHeight of 0 lets it shrink below its content's size, so a
  // tall picture does not push the button out.
  return (
    <Box
      data-testid="rank-up-dialog"
      sx={{
        height: 0.6 * height,
        boxSizing: "border-box",
        backgroundColor: appColors.white,
        border: `1px solid ${appColors.frameBrown}`,
        borderRadius: "20px",
        padding: "30px 30px 40px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {rankUpCheck.titleImageUrl !== undefined && (
        <ImageService url={rankUpCheck.titleImageUrl} fit="fitWidth" />
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        {rank !== undefined && (
          <>
            <Box
              sx={{
                mx: "60px",
                mb: "20px",
                minHeight: 0,
                display: "flex",
                justifyContent: "center",
                // A tall picture shrinks into the room left, never past it.
                "& img": { maxHeight: "100%", objectFit: "contain" },
              }}
            >
              <ImageService url={rank.imageUrl} fit="scaleDown" />
            </Box>
            <Box
              component="p"
              sx={{
                m: 0,
                color: appColors.black,
                fontSize: ConfigFontSize.medium,
                textAlign: "center",
                whiteSpace: "pre-line",
              }}
            >
              {rank.message}
            </Box>
          </>
        )}
        <Box sx={{ height: 20, flexShrink: 0 }} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <QuillmarshBrownButton
          onPressed={() => {
            // Removing by route closes this dialog even if another route lies above it.
            if (route !== undefined) navigator.removeRoute(route);
          }}
          sx={{ width: 0.3354 * width, height: 50, minWidth: 0, padding: 0 }}
        >
          <span style={{ fontSize: 0.05 * width, fontWeight: 700 }}>閉じる</span>
        </QuillmarshBrownButton>
      </Box>
    </Box>
  );
}
