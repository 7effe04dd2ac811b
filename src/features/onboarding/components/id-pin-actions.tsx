/*
 * Draws the parts that go with an ID and PIN: two red-outlined pill buttons, a framed list of
 * bulleted notes, and the title that confirms a copy. Nothing here holds state or does the
 * copying; labels, notes and handlers arrive as props, and a press goes straight to the caller's
 * handler.
 */
import Box from "@mui/material/Box";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { PillButton } from "../../../ui/common-components/pill-button";

/**
 * The label is drawn with `whiteSpace: "pre"`, so its own spaces survive and it does not wrap
 * inside the 50-high pill. The icon's `alt` is empty because the label already names the button.
 */
function ActionRow({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <PillButton
      onPressed={onPressed}
      look={{ fill: appColors.white, text: appColors.red, border: appColors.red, bold: true }}
      sx={{ width: "100%", height: 50, justifyContent: "center" }}
    >
      <img src={assetPath(icon)} alt="" width={22} height={22} />
      <span style={{ whiteSpace: "pre", fontSize: 14 }}>{label}</span>
    </PillButton>
  );
}

export function CopiedDialog(): ReactNode {
  return (
    <DialogTitle sx={{ color: appColors.red, textAlign: "center", fontWeight: 700, fontSize: 16 }}>
      ID・PINをクリップボードにコピーしました
    </DialogTitle>
  );
}

/** A bullet: a black filled circle 10 across. */
function Circle() {
  // `flexShrink: 0` keeps the bullet round when a long line beside it needs the width.
  return (
    <Box
      sx={{
        width: 10,
        height: 10,
        borderRadius: "50%",
        backgroundColor: appColors.black,
        flexShrink: 0,
        mt: "4px",
      }}
    />
  );
}

/** "クリップボードにコピーする" and "自分用に保存(共有)する", each label spaced as its page writes it. */
export function IdPinButtons({
  copyLabel,
  shareLabel,
  onCopy,
  onShare,
}: {
  copyLabel: string;
  shareLabel: string;
  onCopy: () => void;
  onShare: () => void;
}) {
  return (
    <>
      <Box sx={{ mt: "8px" }}>
        <ActionRow icon="images/icon/svg/i-copy.svg" label={copyLabel} onPressed={onCopy} />
      </Box>
      <Box sx={{ mt: "10px" }}>
        <ActionRow icon="images/icon/svg/i-share.svg" label={shareLabel} onPressed={onShare} />
      </Box>
    </>
  );
}

/** The framed notes under the buttons: each a bulleted line and its indented rest. */
export function IdPinNotes({ notes }: { notes: readonly (readonly [string, string])[] }) {
  // The first string of a pair is also the React key, so two notes must not begin with the same
  // line. The second string breaks only where it holds a newline.
  return (
    <Box sx={{ border: `1px solid ${appColors.divider}`, mt: "16px", mb: "8px", p: "10px" }}>
      {notes.map(([line, rest]) => (
        <Box key={line} sx={{ mb: "6px" }}>
          <Box sx={{ display: "flex", gap: "6px" }}>
            <Circle />
            <Typography sx={{ fontSize: 11 }}>{line}</Typography>
          </Box>
          <Typography sx={{ fontSize: 11, pl: "10px", whiteSpace: "pre" }}>{rest}</Typography>
        </Box>
      ))}
    </Box>
  );
}
