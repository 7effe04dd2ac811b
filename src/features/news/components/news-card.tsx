import type { ReactNode } from "react";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { scaleWidth } from "../../../config/screen-size";

/** The NEW image at the right end of a card's top row. */
export function NewMark() {
  return (
    <img
      src={assetPath("images/news/news-new.png")}
      alt="NEW"
      data-testid="news-new-mark"
      style={{ width: scaleWidth(40), display: "block", marginLeft: "auto" }}
    />
  );
}

/** A tappable white card of a news list, inset from the screen edges. */
export function NewsCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid="news-card"
      onClick={onTap}
      style={{
        all: "unset",
        boxSizing: "border-box",
        display: "block",
        cursor: "pointer",
        margin: "8px 12px",
        width: "calc(100% - 24px)",
        backgroundColor: appColors.white,
        borderRadius: 10,
        boxShadow: `0 1px 4px ${appColors.shadow12}`,
        overflow: "hidden",
      }}
    >
      {children}
    </button>
  );
}

/** The text of a list without items, at the top left. */
export function EmptyNewsList() {
  return (
    <p style={{ margin: 0, padding: 16, color: appColors.bodyText }}>お知らせはありません。</p>
  );
}

/** A vertically scrolling list of cards. */
export function NewsListView({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="news-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehaviorY: "auto",
        paddingTop: 4,
        paddingBottom: 12,
      }}
    >
      {children}
    </div>
  );
}

/** A card's title and, under it, its start date; a card without a date keeps the empty date row. */
export function NewsCardTitle({ title, date }: { title: string; date: string | undefined }) {
  return (
    <div style={{ padding: "8px 12px 0" }}>
      <div style={{ fontWeight: 700, fontSize: ConfigFontSize.huge, wordBreak: "break-word" }}>
        {title}
      </div>
      {date === undefined ? (
        <div data-testid="news-date" />
      ) : (
        <div
          data-testid="news-date"
          style={{ margin: "8px 0", color: appColors.brown, fontSize: ConfigFontSize.small }}
        >
          {date}
        </div>
      )}
    </div>
  );
}

/** The body of a news tab under the tab bar: a column on the pale grey ground. */
export function NewsTabBody({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: appColors.paleGrey,
      }}
    >
      {children}
    </div>
  );
}
