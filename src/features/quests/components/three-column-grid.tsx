import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * Tiles three to a row, filling the height left and scrolling when they need
 * more; a keyboard stop named `label`, so that a keyboard can scroll it too.
 */
export function ThreeColumnGrid({
  testId,
  label,
  children,
}: {
  testId: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      tabIndex={0}
      role="region"
      aria-label={label}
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
