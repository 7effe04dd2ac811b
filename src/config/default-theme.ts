import { createTheme } from "@mui/material/styles";
import { appColors } from "./app-colors";
import { APP_FONT_FAMILY } from "./app-font-family";
import { ConfigFontSize } from "./config-font-size";
import { japaneseComponentTexts } from "./japanese-component-texts";
import { fadeUpwards, type PageTransition } from "./page-transition";
import { phoneColumnElement } from "./screen-size";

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
      fontFamily: APP_FONT_FAMILY,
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
