import { checkRank } from "../../api/rank-up-check-api";
import { openDialog } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { customerFutureProvider } from "../member-card";
import { rankUpToShow } from "./floating-rules";

/** The dialog brings its own white panel; the frame around it stays clear. */
const RANK_UP_DIALOG_PROPS = {
  slotProps: {
    paper: {
      sx: {
        backgroundColor: "transparent",
        boxShadow: "none",
        margin: "10px",
        width: "calc(100% - 20px)",
        maxWidth: "none",
      },
    },
  },
} as const;

/**
 * Asks the server whether the member's rank went up and, when it did, reads
 * the member record again (the screens show the new rank) and congratulates
 * in a dialog that only its button closes. Completes once the dialog is open.
 * A failed check is only logged.
 */
export async function callRankUp(): Promise<void> {
  let check: Awaited<ReturnType<typeof checkRank>>;
  try {
    check = await checkRank();
  } catch {
    debugLog("ランクアップはありません。");
    return;
  }
  if (!check.isRankUp) return;
  void customerFutureProvider.refresh();
  if (!rankUpToShow(check)) return;
  void openDialog(
    "rankUpDialog",
    { rankUpCheck: check },
    {
      barrierDismissible: false,
      dialogProps: RANK_UP_DIALOG_PROPS,
    },
  );
}
