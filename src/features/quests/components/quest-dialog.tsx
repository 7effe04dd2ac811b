/*
 * Shows one quest in a dialog: name, picture, action button, period, description and badges. The
 * component holds no state; everything comes from the quest it is given, and taps go back to the
 * caller through close and onAction. Optional fields decide which sections appear, and the number
 * of badges decides how each badge entry is laid out. Only the badge entries read the screen size
 * themselves; the dialog gets its width as a prop.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { DESIGN_WIDTH, useScreenSize } from "../../../config/screen-size";
import type { Quest, QuestBadges } from "../../../model/quest";
import { clampLines } from "../../../ui/common-components/clamp-lines";
import { ImageService } from "../../../ui/common-components/image-service";
import { QuillmarshCloseButton } from "../../../ui/common-components/quillmarsh-close-button";
import { QUEST_GUIDE_LABELS } from "../quest-action-service";

/** A number inside a text: its decimal form, "null" when absent. */
const shown = (value: number | undefined) => (value === undefined ? "null" : String(value));

/**
 * The "pre" white space keeps the label on one line along with the padding spaces that callers
 * write into the text.
 */
function BoxedLabel({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        border: `1px solid ${appColors.boxBorder}`,
        borderRadius: "4px",
        color: appColors.grey,
        fontSize: ConfigFontSize.tiny,
        whiteSpace: "pre",
        px: "2px",
        mt: 2,
        mb: 0.5,
      }}
    >
      {text}
    </Box>
  );
}

function BadgeName({ name }: { name: string }) {
  return (
    <Box
      sx={{
        fontSize: ConfigFontSize.medium,
        fontWeight: 700,
        ...clampLines(2),
      }}
    >
      {name}
    </Box>
  );
}

/**
 * Lays out a badge as a picture beside its text. The caller sets single when the quest has exactly
 * one badge; the entry then drops the level. A lone badge worth 50 points reads "50P", while one
 * of several reads "Lv2" next to "50P".
 */
function BadgeEntry({ badge, single }: { badge: QuestBadges; single: boolean }) {
  const { width } = useScreenSize();
  // Given to both the wrapper and the picture, so the square keeps its size next to a long name;
  // on a screen DESIGN_WIDTH wide it is 50 pixels.
  const side = (50 * width) / DESIGN_WIDTH;
  let column: ReactNode;
  if (single) {
    column = (
      <>
        <Box sx={{ fontSize: ConfigFontSize.medium, fontWeight: 700 }}>
          {`${shown(badge.depositPoint)}P`}
        </Box>
        <BadgeName name={badge.name} />
      </>
    );
  } else {
    // Level and points pass through shown, so an absent level reads "Lvnull" and a level of 0
    // still reads "Lv0".
    column = (
      <>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box
            data-testid="quest-badge-level"
            sx={{
              backgroundColor: appColors.green,
              color: appColors.white,
              fontSize: ConfigFontSize.tiny,
              borderRadius: "9999px",
              px: 1,
              textAlign: "center",
            }}
          >
            {`Lv${shown(badge.level)}`}
          </Box>
          <Box sx={{ fontSize: ConfigFontSize.medium, fontWeight: 700 }}>
            {`${shown(badge.depositPoint)}P`}
          </Box>
        </Box>
        <BadgeName name={badge.name} />
      </>
    );
  }
  // The text column's minWidth of 0 lets it become narrower than its content, so that a long name
  // wraps and is clamped instead of widening the row.
  return (
    <Box data-testid="quest-badge" sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <Box sx={{ width: side, height: side, flexShrink: 0 }}>
        <ImageService url={badge.imageUrl} fit="contain" width={side} height={side} />
      </Box>
      <Box sx={{ minWidth: 0 }}>{column}</Box>
    </Box>
  );
}

export interface QuestDialogProps {
  /** Closes the dialog. */
  close: () => void;
  /**
   * Sets only the action label's size, at 0.05 of the width: 360 gives 18 pixels.
   */
  screenWidth: number;
  /** The quest's action; run by the green button. */
  onAction: () => void;
  /**
   * A missing period is marked by the string "null" in endAtTextForList, not by null or undefined,
   * so the check below has to compare with that text.
   */
  quest: Quest;
}

/**
 * A running quest's detail: its picture, the action its guide type offers
 * (grey and inert once the quest is complete), its period and details, and
 * the badges and points it pays out. Title and content scroll on their own.
 */
export function QuestDialog({ close, screenWidth, onAction, quest }: QuestDialogProps) {
  // A quest without a guide type must not be used to index the table. A type with no entry there
  // gives undefined as well, and both cases end without a button.
  const label = quest.guideType === undefined ? undefined : QUEST_GUIDE_LABELS[quest.guideType];
  // isComplete has three cases: undefined hides the button, false shows it ready to tap, and true
  // shows it disabled. Testing for truthiness here would hide the button of an unfinished quest.
  const showButton = label !== undefined && quest.isComplete !== undefined;
  // The height limit leaves 64 pixels of the window free: 736 of 800. Within it the title takes at
  // most a quarter of the window, the middle part gives way and scrolls because of its minHeight
  // of 0, and the close button does not shrink, so it stays in reach however long the description
  // is.
  return (
    <Box
      data-testid="quest-dialog"
      sx={{ display: "flex", flexDirection: "column", maxHeight: "calc(100vh - 64px)", p: 2 }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          mb: 1,
          textAlign: "center",
          fontWeight: 700,
          color: appColors.black,
          fontSize: ConfigFontSize.large,
          flexShrink: 0,
          maxHeight: "25vh",
          overflowY: "auto",
        }}
      >
        {quest.name}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", textAlign: "left" }}>
        {quest.detailImageUrl !== undefined && (
          <Box sx={{ "& img": { maxWidth: "100%" } }}>
            <ImageService url={quest.detailImageUrl} fit="scaleDown" />
          </Box>
        )}
        {showButton && (
          <Button
            variant="contained"
            disableElevation
            disabled={quest.isComplete === true}
            onClick={onAction}
            sx={{
              width: "100%",
              height: 50,
              mt: 1,
              borderRadius: "9999px",
              backgroundColor: appColors.green,
              "&:hover": { backgroundColor: appColors.green },
              "&.Mui-disabled": { backgroundColor: appColors.boxBorder, color: appColors.white },
            }}
          >
            <span style={{ color: appColors.white, fontWeight: 700, fontSize: 0.05 * screenWidth }}>
              {label}
            </span>
          </Button>
        )}
        {quest.endAtTextForList !== "null" && (
          <>
            <BoxedLabel text="　　期間　　" />
            <Box sx={{ fontSize: ConfigFontSize.small }}>
              {`${quest.startAtText}〜${quest.endAtText}まで`}
            </Box>
          </>
        )}
        <BoxedLabel text="　　詳細　　" />
        <Box sx={{ fontSize: ConfigFontSize.small, whiteSpace: "pre-wrap" }}>
          {quest.detailDescription}
        </Box>
        <BoxedLabel text="　獲得バッジとポイント　" />
        {quest.badges.map((badge, index) => (
          // The badges have no id; their order is the quest's.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <BadgeEntry key={index} badge={badge} single={quest.badges.length === 1} />
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", flexShrink: 0, mt: 2 }}>
        <QuillmarshCloseButton label=" 閉じる " onPressed={close} />
      </Box>
    </Box>
  );
}
