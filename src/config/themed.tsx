import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { defaultTheme } from "./default-theme";

/**
 * The app's theme over what it wraps. The first screen draws no themed
 * component, so the theme (and the styling engine under it) is not at the
 * root: each page loaded on demand and each layer of the page stack above
 * the base brings it with its own code.
 */
export function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={defaultTheme}>{children}</ThemeProvider>;
}
