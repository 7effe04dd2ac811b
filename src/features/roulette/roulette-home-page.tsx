/*
 * Shows what a roulette is about and leads into its game. What it draws comes from the `roulette`
 * passed in: the picture only when it has an address, and the description with its own line breaks
 * kept, both in one scrolling area. The button below pushes the "rouletteGame" route through the
 * single-flight guard and hands on just `spinImageUrl`, not the whole roulette.
 */
import Box from "@mui/material/Box";
import { appColors } from "../../config/app-colors";
import { useScreenSize } from "../../config/screen-size";
import type { Roulette } from "../../model/roulette";
import { pushPage } from "../../navigation/open-route";
import { CachedImage } from "../../ui/common-components/cached-image";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";
import { TitledPage } from "../../ui/common-components/titled-page";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSingleFlight } from "../../ui/use-single-flight";
import { ENGAGEMENT_IMAGE_CACHE } from "../quests";

/**
 * The roulette's introduction: the server's picture and description, and
 * "スタート", which opens a new game over this page at every tap.
 */
export function RouletteHomePage({ roulette }: { roulette: Roulette }) {
  // Used for the button label's size alone, 5% of the width: a screen 375 wide gives 18.75 px.
  const { width } = useScreenSize();
  useAnalyticsEventOnce("ルーレット");
  // A second tap of a double tap would stack a second game.
  const gameOnce = useSingleFlight();
  // The upper box takes the free height and, with `minHeight: 0`, may be smaller than its content,
  // so a long description scrolls inside it. The button's panel does not shrink and stays in view
  // below.
  return (
    <TitledPage testId="roulette-home-page" title="ルーレット">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        {roulette.detailImageUrl !== undefined && (
          <Box sx={{ display: "flex", justifyContent: "center", mb: 2 }}>
            <CachedImage
              url={roulette.detailImageUrl}
              cache={ENGAGEMENT_IMAGE_CACHE}
              style={{ maxWidth: "100%", display: "block" }}
            />
          </Box>
        )}
        <Box
          data-testid="roulette-description"
          sx={{ whiteSpace: "pre-wrap", textAlign: "left", color: appColors.black }}
        >
          {roulette.description}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, backgroundColor: appColors.paleGrey, p: 2 }}>
        <QuillmarshWalkButton
          sx={{ width: "100%", height: 50 }}
          onPressed={() =>
            void gameOnce(() =>
              pushPage(
                "rouletteGame",
                { spinImageUrl: roulette.spinImageUrl },
                { transition: "standard" },
              ),
            )
          }
        >
          <span style={{ color: appColors.white, fontSize: 0.05 * width, letterSpacing: 2.55 }}>
            スタート
          </span>
        </QuillmarshWalkButton>
      </Box>
    </TitledPage>
  );
}
