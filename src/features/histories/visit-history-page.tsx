import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useRef } from "react";
import { errorOf } from "../../app/async-value";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import { debugLog } from "../../platform/debug-log";
import { sendAnalyticsEvent } from "../../ui/analytics-service";
import { clampLines } from "../../ui/common-components/clamp-lines";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { TitledPage } from "../../ui/common-components/titled-page";
import { visitHistoryProvider } from "./histories-data";

/** The member's shop visits, newest as the server orders them, read anew at each opening. */
export function VisitHistoryPage() {
  const value = useAtomValue(visitHistoryProvider.atom);
  const { height: H } = useScreenSize();

  // Sent as the page opens and again with each new state of what it shows.
  const sentFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (sentFor.current === value) return;
    sentFor.current = value;
    sendAnalyticsEvent("ご来店履歴").catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
  }, [value]);

  // A failure is handed over once; the page keeps its loading view under whatever follows.
  useRoutedFailure(errorOf(value), {
    forcedLogout: "afterFrame",
    logAs: "visit history: not read",
  });

  let body: ReactNode;
  if (value.state !== "hasData") {
    body = <QuillmarshLoading />;
  } else if (value.data.length === 0) {
    body = (
      <p style={{ margin: "20px 0 0", textAlign: "center", fontSize: ConfigFontSize.medium }}>
        履歴はありません
      </p>
    );
  } else {
    body = (
      <ul
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the list only from a stop of its own
        tabIndex={0}
        aria-label="ご来店履歴"
        style={{ listStyle: "none", margin: 0, padding: 0, overflowY: "auto", flex: 1 }}
      >
        {value.data.map((log, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the reply's order
            key={i}
            data-testid="visit-history-row"
            style={{
              minHeight: H / 12,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: "0 16px",
              borderBottom: `1px solid ${appColors.silver}`,
            }}
          >
            <span
              style={{
                flexShrink: 0,
                color: appColors.subText,
                fontWeight: 300,
                fontSize: ConfigFontSize.medium,
              }}
            >
              {log.checkinAt}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: "right",
                fontWeight: 700,
                fontSize: ConfigFontSize.medium,
                ...clampLines(2),
                textOverflow: "ellipsis",
                overflowWrap: "anywhere",
              }}
            >
              {log.shopName}
            </span>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <TitledPage testId="visit-history-page" title="ご来店履歴">
      {body}
    </TitledPage>
  );
}
