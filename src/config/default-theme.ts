import { createTheme } from "@mui/material/styles";
import { appColors } from "./app-colors";
import { ConfigFontSize } from "./config-font-size";
import { japaneseComponentTexts } from "./japanese-component-texts";
import { phoneColumnElement } from "./screen-size";

/**
 * A page transition as CSS, over the navigator's page transition time: the
 * entering page animates from `from` to `to`; a page that leaves plays the
 * same animation in reverse.
 */
export interface PageTransition {
  readonly from: { readonly transform: string; readonly opacity: number };
  readonly to: { readonly transform: string; readonly opacity: number };
  readonly transformEasing: string;
  readonly opacityEasing: string;
}

declare module "@mui/material/styles" {
  interface Theme {
    /** The standard page transition, used by pages that bring none of their own. */
    pageTransition: PageTransition;
  }
  interface ThemeOptions {
    pageTransition?: PageTransition;
  }
}

/** The primary swatch: the dark red itself and its yellow shades. */
const primarySwatch = {
  main: appColors.primary,
  50: "#FEF9E0",
  100: "#FCEFB3",
  200: "#FAE580",
  300: "#F8DA4D",
  400: "#F7D226",
  500: "#F5CA00",
  600: "#F4C500",
  700: "#F2BD00",
  800: "#F0B700",
  900: "#EEAB00",
};

/** The page rises a quarter of its height while it fades in. */
const fadeUpwards: PageTransition = {
  from: { transform: "translateY(25%)", opacity: 0 },
  to: { transform: "translateY(0)", opacity: 1 },
  transformEasing: "cubic-bezier(0.4, 0, 0.2, 1)",
  opacityEasing: "cubic-bezier(0.42, 0, 1, 1)",
};

const px = (size: number): string => `${size}px`;

const mediumBlack = () => ({ fontSize: px(ConfigFontSize.medium), color: appColors.black });

function buildTheme() {
  return createTheme({
    palette: {
      mode: "light",
      primary: primarySwatch,
      background: { default: appColors.white, paper: appColors.white },
      text: { primary: appColors.black },
    },
    typography: {
      // Sizes are in px scaled from the screen width; rem stays 16px (see the
      // baseline below), so the system's text-size setting changes nothing.
      htmlFontSize: 16,
      fontSize: ConfigFontSize.medium,
      fontFamily: '"Noto Sans JP", "Noto Sans CJK JP", "Hiragino Sans", "Roboto", sans-serif',
      body1: mediumBlack(),
      body2: mediumBlack(),
      subtitle1: mediumBlack(),
      h6: { color: appColors.titleRed },
      button: { textTransform: "none" },
    },
    // The app is always a phone-width column, even in a wide window, so every
    // window is the smallest breakpoint.
    breakpoints: { values: { xs: 0, sm: 100_000, md: 100_001, lg: 100_002, xl: 100_003 } },
    pageTransition: fadeUpwards,
    components: {
      ...japaneseComponentTexts,
      MuiCssBaseline: {
        styleOverrides: {
          html: { fontSize: "16px", WebkitTextSizeAdjust: "100%", textSizeAdjust: "100%" },
          body: { margin: 0, backgroundColor: appColors.white },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: appColors.white } } },
      MuiAppBar: {
        defaultProps: { color: "inherit" },
        styleOverrides: { root: { backgroundColor: appColors.white, color: appColors.titleRed } },
      },
      MuiDialog: {
        // Dialogs belong to the phone column, not to the whole window.
        defaultProps: { container: phoneColumnElement },
        styleOverrides: { paper: { backgroundColor: appColors.white, borderRadius: 10 } },
      },
      MuiDrawer: { defaultProps: { container: phoneColumnElement } },
      MuiDialogTitle: {
        styleOverrides: { root: { color: appColors.primary, fontSize: px(ConfigFontSize.medium) } },
      },
      MuiDialogContentText: { styleOverrides: { root: mediumBlack() } },
      MuiSwitch: {
        styleOverrides: {
          thumb: { backgroundColor: appColors.primary },
          switchBase: {
            color: appColors.primary,
            "&.Mui-checked": { color: appColors.primary },
            "&.Mui-disabled": { color: appColors.primary },
          },
        },
      },
    },
  });
}

/** The app's theme, built once for the life of the app. */
export const defaultTheme = buildTheme();
