import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { ConfigFontSize } from "../../../config/config-font-size";
import { navigator } from "../../../navigation/navigator";
import { pageNamed } from "../../../navigation/page-registry";
import { RouteService } from "../../../navigation/route-service";
import { QuillmarshWalkButton } from "../../common-components/quillmarsh-walk-button";

// Interim page: its explanation and the way to account transfer until the introduction screens are built.
/** The first introduction page of a new installation. */
export function WalkThroughFirst() {
  // The start-up benchmark measures the time until this first drawing.
  useEffect(() => {
    performance.mark("introduction");
  }, []);
  return (
    <Box
      data-testid="walk-through-first"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        px: 3,
      }}
    >
      <Typography sx={{ fontSize: ConfigFontSize.medium, textAlign: "left" }}>
        アプリからカンタンにお近くの店舗を検索したり、お気に入り登録することができます。
      </Typography>
      <QuillmarshWalkButton
        onPressed={() =>
          void navigator.push(
            RouteService.instance.slideRoute(() => pageNamed("login", { hideButton: false })),
          )
        }
      >
        アカウントを引き継ぐ
      </QuillmarshWalkButton>
    </Box>
  );
}
