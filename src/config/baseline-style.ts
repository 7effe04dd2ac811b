import { appColors } from "./app-colors";
import { APP_FONT_FAMILY } from "./app-font-family";
import { ConfigFontSize } from "./config-font-size";

/**
 * The document's baseline as plain CSS, so that the first screen carries no
 * styling engine: box sizing inherited from the root, bold at 700, no body
 * margin, and the body text in the app's font, size and colour on white.
 * The root font size stays 16px and the system's text-size setting changes
 * nothing.
 */
export function baselineCss(): string {
  return [
    "html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;font-size:16px;-webkit-text-size-adjust:100%;-moz-text-size-adjust:100%;-ms-text-size-adjust:100%;text-size-adjust:100%;}",
    "*,*::before,*::after{box-sizing:inherit;}",
    "strong,b{font-weight:700;}",
    `body{margin:0;color:${appColors.black};font-size:${ConfigFontSize.medium}px;font-family:${APP_FONT_FAMILY};font-weight:400;line-height:1.5;background-color:${appColors.white};}`,
    "@media print{body{background-color:#fff;}}",
    `body::backdrop{background-color:${appColors.white};}`,
  ].join("\n");
}
