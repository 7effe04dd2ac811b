/** The app's font stack: the Japanese faces first. */
export const APP_FONT_FAMILY =
  '"Noto Sans JP", "Noto Sans CJK JP", "Hiragino Sans", "Roboto", sans-serif';
