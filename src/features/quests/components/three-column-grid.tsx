import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Tiles three to a row, filling the height left and scrolling when they need more. */
export function ThreeColumnGrid({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        alignContent: "start",
      }}
    >
      {children}
    </Box>
  );
}
