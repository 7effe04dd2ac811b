import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import type { PointHistory } from "../../../model/customer-point";

/** The dated point entries of one tab, or its notice when there are none. */
export function PointHistoryList({
  history,
  emptyNotice,
  label,
}: {
  history: readonly PointHistory[];
  emptyNotice: string;
  /** The tab's name, for the keyboard stop that lets a keyboard scroll the list. */
  label: string;
}) {
  return (
    <section
      data-testid="point-history-list"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the list only from a stop of its own
      tabIndex={0}
      aria-label={label}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "auto" }}
    >
      {history.length === 0 ? (
        <EmptyNotice text={emptyNotice} />
      ) : (
        history.map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the reply's order
          <section key={g} style={{ borderBottom: `1px solid ${appColors.lightGrey}` }}>
            <h2
              style={{
                margin: 0,
                padding: "6px 12px",
                backgroundColor: appColors.trackGrey,
                fontSize: ConfigFontSize.medium,
                fontWeight: 700,
              }}
            >
              {group.date}
            </h2>
            {group.contents.map((entry, e) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the reply's order
                key={e}
                data-testid="point-history-row"
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 12,
                  margin: "6px 10px",
                  padding: "10px 12px",
                  border: `1px solid ${appColors.divider}`,
                  borderRadius: 4,
                  fontSize: ConfigFontSize.medium,
                }}
              >
                <span style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{entry.name}</span>
                <span style={{ flexShrink: 0, fontWeight: 700 }}>{entry.point}</span>
              </div>
            ))}
          </section>
        ))
      )}
    </section>
  );
}

/** A tab's notice in place of its list. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: 0,
        padding: "24px 16px",
        textAlign: "center",
        whiteSpace: "pre-line",
        fontSize: ConfigFontSize.medium,
      }}
    >
      {text}
    </p>
  );
}
