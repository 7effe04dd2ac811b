import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { DESIGN_WIDTH, useScreenSize } from "../../config/screen-size";
import type { CompleteQuest } from "../../model/complete-quest";
import type { CompletedQuest } from "../../model/quest";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { clampLines } from "../../ui/common-components/clamp-lines";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { ThreeColumnGrid } from "./components/three-column-grid";

/** Up to this many tiles stand in one row; more go into a scrolling grid. */
const ROW_MAX = 3;

/** One completed quest: its picture over a raised card with its name and points. */
function QuestAchieveItem({ quest, width }: { quest: CompletedQuest; width: number }) {
  const { width: screen } = useScreenSize();
  return (
    <Box data-testid="quest-achieve-item" sx={{ width, flexShrink: 0 }}>
      <Box
        sx={{
          height: width - (15 * screen) / DESIGN_WIDTH,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          // Shrunk into its box, never enlarged.
          "& img": { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" },
        }}
      >
        <ImageService url={quest.imageUrl} fit="scaleDown" />
      </Box>
      <Paper elevation={2} sx={{ backgroundColor: appColors.white, p: "4px", textAlign: "center" }}>
        <Box
          sx={{
            fontSize: ConfigFontSize.tiny,
            fontWeight: 700,
            ...clampLines(2),
          }}
        >
          {quest.name}
        </Box>
        <Box sx={{ fontSize: ConfigFontSize.medium, fontWeight: 700, color: appColors.green }}>
          {`${quest.depositPoint}P`}
        </Box>
      </Paper>
    </Box>
  );
}

/**
 * The congratulation on quests just completed: the title picture, one tile
 * per quest, and " 閉じる ". Up to three tiles stand in a row and the dialog is
 * as high as its content; more fill a scrolling three-column grid in a dialog
 * of a fixed height. A record without a title picture shows none.
 */
export function QuestAchieveDialog({ completeQuest }: { completeQuest: CompleteQuest }) {
  const { width, height } = useScreenSize();
  const route = useRoute();
  const tileWidth = width / 3 - 20;
  const quests = completeQuest.questList;
  const inGrid = quests.length > ROW_MAX;
  return (
    <Box
      data-testid="quest-achieve-dialog"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        py: 2,
        overflow: "hidden",
        ...(inGrid ? { height: height / 1.4, boxSizing: "border-box" } : {}),
      }}
    >
      {completeQuest.titleImageUrl !== undefined && (
        <Box sx={{ flexShrink: 0 }}>
          <ImageService url={completeQuest.titleImageUrl} fit="fitWidth" />
        </Box>
      )}
      {inGrid ? (
        <ThreeColumnGrid testId="quest-achieve-grid" label="達成したクエスト">
          {quests.map((quest, index) => (
            <Box
              // The reply gives the quests no id; their order is fixed for the dialog's life.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              sx={{ aspectRatio: "0.6", display: "flex", justifyContent: "center" }}
            >
              <QuestAchieveItem quest={quest} width={tileWidth} />
            </Box>
          ))}
        </ThreeColumnGrid>
      ) : (
        <Box
          data-testid="quest-achieve-row"
          sx={{ display: "flex", justifyContent: "center", alignItems: "flex-start", my: 1 }}
        >
          {quests.map((quest, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the quests have no id and never move
            <QuestAchieveItem key={index} quest={quest} width={tileWidth} />
          ))}
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "center", flexShrink: 0, mt: 1 }}>
        <QuillmarshCloseButton
          label=" 閉じる "
          onPressed={() => {
            if (route !== undefined) navigator.removeRoute(route);
          }}
        />
      </Box>
    </Box>
  );
}
