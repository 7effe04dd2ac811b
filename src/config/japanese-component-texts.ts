/*
 * Gives MUI components their Japanese wording as default props: fixed strings where the text never
 * varies, functions where MUI passes in the current page or row range. The two pagination
 * components share one label function.
 */
import type { Components, Theme } from "@mui/material/styles";

type PageLabelKind = "first" | "last" | "next" | "previous";

/**
 * Anything but the first three kinds falls through to the previous-page text.
 */
function pageLabel(type: PageLabelKind | string): string {
  if (type === "first") return "最初のページへ";
  if (type === "last") return "最後のページへ";
  if (type === "next") return "次のページへ";
  return "前のページへ";
}

let numberFormat: Intl.NumberFormat | undefined;

/** Built on first use: a number format costs time that the first screen does not spend. */
function formatNumber(value: number): string {
  // NaN and the infinities come back as plain text without building the formatter.
  if (!Number.isFinite(value)) return String(value);
  numberFormat ??= new Intl.NumberFormat("ja-JP");
  return numberFormat.format(value);
}

/** The Japanese texts of the MUI components that carry words of their own. */
export const japaneseComponentTexts: Components<Omit<Theme, "components">> = {
  MuiBreadcrumbs: { defaultProps: { expandText: "すべて表示" } },
  MuiTablePagination: {
    defaultProps: {
      getItemAriaLabel: pageLabel,
      labelRowsPerPage: "ページあたりの行数:",
      // A count of -1 means the total is unknown: rows 1 to 10 then read "1～10 / 10以上", while a
      // count of 1234 gives "1～10 / 1,234".
      labelDisplayedRows: ({ from, to, count }) =>
        `${formatNumber(from)}～${formatNumber(to)} / ${count !== -1 ? formatNumber(count) : `${formatNumber(to)}以上`}`,
    },
  },
  MuiRating: {
    defaultProps: { getLabelText: (value) => `星${value}`, emptyLabelText: "星なし" },
  },
  MuiAutocomplete: {
    defaultProps: {
      clearText: "クリア",
      closeText: "閉じる",
      loadingText: "読み込み中…",
      noOptionsText: "データがありません",
      openText: "開く",
    },
  },
  MuiAlert: { defaultProps: { closeText: "閉じる" } },
  MuiPagination: {
    defaultProps: {
      "aria-label": "ページ選択",
      getItemAriaLabel: (type, page, selected) =>
        type === "page" ? `ページ${page}${selected ? "" : "へ"}` : pageLabel(type),
    },
  },
};
