/*
 * Shows six answers under their question titles for a last check, with one button to go back and
 * one to answer. The caller prepares the answers as text, and titles and answers are paired by
 * position. The back button removes the dialog's own route, while the answer button hands that
 * route to the caller, which decides what happens to it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { scaleWidth } from "../../../config/screen-size";
import { navigator } from "../../../navigation/navigator";
import { useRoute } from "../../../navigation/route-hooks";
import type { AppRoute } from "../../../navigation/routes";
import { QuillmarshBrownBoldButton } from "../../../ui/common-components/quillmarsh-brown-bold-button";
import { QuillmarshWalkButton } from "../../../ui/common-components/quillmarsh-walk-button";
import type { QuestionnaireVariant } from "../questionnaire-rules";

/** The dialog's answer lines of question 1 to 6, as the dialog shows them. */
export type ConfirmationLines = readonly [string, string, string, string, string, string];

/**
 * The order must match `ConfirmationLines`, since one index picks both the title and its answer.
 * Each title is also a React key, so all six must differ.
 */
function titles(variant: QuestionnaireVariant): readonly string[] {
  return [
    "ニックネーム",
    "性別",
    "生年月",
    "居住地郵便番号",
    "誰と一緒にクイルマーシュを利用することが多いですか？",
    variant === "input"
      ? "最近1年間くらいの間に、どの位の頻度でクイルマーシュを利用されましたか？"
      : "最近1年間くらいの間に、どの位の頻度でクイルマーシュを利用されましたか。",
  ];
}

/** The content of "内容確認": the six answers, "修正する" and "回答する". */
export function QuestionnaireConfirm({
  lines,
  variant,
  onAnswer,
}: {
  lines: ConfirmationLines;
  variant: QuestionnaireVariant;
  /** "回答する"; given the confirmation's own route, which the answer may close. */
  onAnswer: (confirmation: AppRoute | undefined) => void;
}) {
  const route = useRoute();
  // For "input" the title size is a fixed 15; otherwise it goes through `scaleWidth`.
  const titleSize = variant === "input" ? 15 : scaleWidth(12);
  // Applied to the sixth answer alone (`i === 5`); the other five start at the left edge.
  const indent = scaleWidth(variant === "input" ? 20 : 10);
  // The width is a share of the button row, and `minWidth` sets a floor of `scaleWidth(125.775)`,
  // from 375 * 0.3354, so a narrow dialog does not squeeze the labels.
  const buttonSx = { width: `${33.54}%`, minWidth: scaleWidth(375 * 0.3354), height: 50 };
  const label = { fontSize: scaleWidth(375 * 0.05), fontWeight: 700 };
  return (
    <Box data-testid="questionnaire-confirm">
      <Box sx={{ maxHeight: "55vh", overflowY: "auto" }}>
        {titles(variant).map((title, i) => (
          <Box key={title} sx={{ mb: "12px" }}>
            <Typography sx={{ fontSize: titleSize, color: appColors.black }}>{title}</Typography>
            <Box sx={{ height: "0.5px", backgroundColor: appColors.silver, my: "4px" }} />
            <Typography
              sx={{
                fontWeight: 700,
                fontSize: ConfigFontSize.medium,
                whiteSpace: "pre-wrap",
                tabSize: 2,
                pl: i === 5 ? `${indent}px` : 0,
              }}
            >
              {lines[i]}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: "12px", mt: "12px" }}>
        <QuillmarshBrownBoldButton
          onPressed={() => {
            // Removes this very route rather than whatever is on top; without a route the press
            // does nothing.
            if (route !== undefined) navigator.removeRoute(route);
          }}
          sx={buttonSx}
        >
          <span style={label}>修正する</span>
        </QuillmarshBrownBoldButton>
        <QuillmarshWalkButton onPressed={() => onAnswer(route)} sx={buttonSx}>
          <span style={label}>回答する</span>
        </QuillmarshWalkButton>
      </Box>
    </Box>
  );
}
