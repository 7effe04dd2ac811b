import Box from "@mui/material/Box";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { screenWidth } from "../../../config/screen-size";
import { QuillmarshWalkButton } from "../../../ui/common-components/quillmarsh-walk-button";

/** An introduction screen: artwork (3 shares), caption, explanation, "次へ" (1 share each). */
export function WalkThroughLayout({
  testId,
  artwork,
  caption,
  text,
  centred,
  onNext,
}: {
  testId: string;
  artwork: string;
  caption: string;
  text: string;
  centred: boolean;
  onNext: () => void;
}) {
  const width = screenWidth();
  return (
    <Box
      data-testid={testId}
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: appColors.white,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box
        sx={{
          flex: 3,
          minHeight: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-end",
        }}
      >
        <img src={assetPath(artwork)} alt="" style={{ maxWidth: "90%", maxHeight: "95%" }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        <img src={assetPath(caption)} alt="" style={{ maxWidth: "80%", maxHeight: "80%" }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, px: "28px", display: "flex", alignItems: "center" }}>
        <Box
          component="p"
          sx={{
            m: 0,
            color: appColors.black,
            fontSize: ConfigFontSize.medium,
            textAlign: centred ? "center" : "left",
            whiteSpace: "pre-line",
            width: "100%",
          }}
        >
          {text}
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-start",
        }}
      >
        <QuillmarshWalkButton onPressed={onNext} sx={{ width: width * 0.3354, height: 50 }}>
          <span style={{ color: appColors.white, fontSize: width * 0.05, fontWeight: 700 }}>
            次へ
          </span>
        </QuillmarshWalkButton>
      </Box>
    </Box>
  );
}
