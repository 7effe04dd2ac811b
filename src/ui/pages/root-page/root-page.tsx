import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { memberCardProvider } from "../../../providers/member-card-provider";
import { routeFailure } from "../../../service/failure-routing";
import { QuillmarshBrownButton } from "../../common-components/quillmarsh-brown-button";
import { openMyPageModal } from "../mypage/my-page-modal";

/** Reads the member record anew (which stores the card's image addresses), then shows the card. */
async function showMemberCard(): Promise<void> {
  try {
    await memberCardProvider.notifier.fetch();
  } catch (error) {
    const routed = routeFailure(error);
    // The button acts again once the notice is closed; other failures leave the page as it is.
    if (routed.routedTo === "forcedLogout" || routed.routedTo === "errorDialog") await routed.done;
    return;
  }
  await openMyPageModal();
}

// Interim page: only the way to the member card until the main screen is built.
/** The main screen. */
export function RootPage() {
  const busy = useRef(false);
  // The start-up benchmark measures the time until this first drawing.
  useEffect(() => {
    performance.mark("main-screen");
  }, []);
  const onPressed = () => {
    if (busy.current) return;
    busy.current = true;
    void showMemberCard().finally(() => {
      busy.current = false;
    });
  };
  return (
    <Box
      data-testid="root-page"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QuillmarshBrownButton onPressed={onPressed}>会員証を表示する</QuillmarshBrownButton>
    </Box>
  );
}
