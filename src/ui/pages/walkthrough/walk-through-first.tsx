import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

// Interim page: only its explanation until the introduction screens are built.
/** The first introduction page of a new installation. */
export function WalkThroughFirst() {
  return (
    <Box
      data-testid="walk-through-first"
      sx={{ position: "absolute", inset: 0, backgroundColor: "#fff", pt: 8, textAlign: "center" }}
    >
      <Typography sx={{ fontSize: 14, px: 3, textAlign: "left" }}>
        アプリからカンタンにお近くの店舗を検索したり、お気に入り登録することができます。
      </Typography>
    </Box>
  );
}
