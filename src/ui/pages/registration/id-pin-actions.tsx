import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import { assetPath } from "../../../config/asset-path";
import { PillButton } from "../../common-components/pill-button";

// The copy and share buttons and the copied notice that the new member's ID
// and PIN page and the model change page share.

const RED = "#E60012";

export function ActionRow({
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
      look={{ fill: "#FFFFFF", text: RED, border: RED, bold: true }}
      sx={{ width: "100%", height: 50, justifyContent: "center" }}
    >
      <img src={assetPath(icon)} alt="" width={22} height={22} />
      <span style={{ whiteSpace: "pre", fontSize: 14 }}>{label}</span>
    </PillButton>
  );
}

export function CopiedDialog(): ReactNode {
  return (
    <DialogTitle sx={{ color: RED, textAlign: "center", fontWeight: 700, fontSize: 16 }}>
      ID・PINをクリップボードにコピーしました
    </DialogTitle>
  );
}
