/*
 * Shows the period's rank, balance and total above two tabs of entries. The page reads a shared,
 * kept atom for the header and hands its failures to the routing hook; depending on that value it
 * draws a bare failure view, a loading view or the tab bar. The header's data stops at
 * PointHeader: each tab page reads its own history, so a tab can fail or load while the header
 * stands.
 */
import { useAtomValue } from "jotai";
import type { CSSProperties } from "react";
import { errorOf } from "../../app/async-value";
import { classifyFailure } from "../../app/failure-kind";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize, scaledFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import type { CustomerPoint } from "../../model/customer-point";
import { BaseTabBar } from "../../ui/common-components/base-tab-bar";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { TitledPage } from "../../ui/common-components/titled-page";
import { EarnedPointPage } from "./components/earned-point-page";
import { UsedPointPage } from "./components/used-point-page";
import { pointLogsFutureProvider } from "./histories-data";

/** What a failed header draws: an empty page, or the short error text. */
function failedHeaderView(error: unknown): "empty" | "errorText" {
  // The four listed kinds leave the page blank; any other kind, including one added later, falls
  // to the default and shows the short text. A "network" failure, for instance, gives "empty".
  switch (classifyFailure(error).kind) {
    case "network":
    case "forcedLogout":
    case "serverMessage":
    case "errorReply":
      return "empty";
    default:
      return "errorText";
  }
}

/** The points of the current period above two tabs of dated point entries. */
export function PointHistoryPage() {
  // The atom is kept between openings and nothing here refreshes it, so a value or error already
  // held is shown at once. Whoever opens the page must refresh it first if newer figures are
  // wanted.
  const value = useAtomValue(pointLogsFutureProvider.atom);
  // No connection → the network-error page alone; a server message → nothing more.
  useRoutedFailure(errorOf(value), {
    networkError: "replaceAll",
    forcedLogout: "afterFrame",
    serverMessage: "caller",
    logAs: "point history: header not read",
  });

  // This return comes after the hooks, which must run in the same order on every render. The view
  // has no title bar, so the text keeps clear of the screen's edges through the safe-area insets.
  // It carries the same test id as the normal page.
  if (value.state === "hasError") {
    return (
      <div
        data-testid="point-history-page"
        style={{ position: "absolute", inset: 0, backgroundColor: appColors.white }}
      >
        {failedHeaderView(value.error) === "errorText" && (
          <p
            style={{
              margin: 0,
              padding:
                "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)",
            }}
          >
            通信エラー
          </p>
        )}
      </div>
    );
  }

  // Tests the data and not the state, so a value that still carries data is drawn rather than
  // replaced by the loading view.
  return (
    <TitledPage testId="point-history-page" title="ポイント履歴">
      {value.data === undefined ? <QuillmarshLoading /> : <PointHistoryTabBar point={value.data} />}
    </TitledPage>
  );
}

/** The header with the period's figures, the two tabs and their pages. */
function PointHistoryTabBar({ point }: { point: CustomerPoint }) {
  const { width: W } = useScreenSize();
  const tabLabel: CSSProperties = {
    fontWeight: 700,
    color: appColors.appBarBrown,
    fontSize: scaledFontSize(15.7, W),
  };
  // The header keeps its height and the tab area takes the rest. The zero minimum heights let that
  // area shrink below its content, so a long list scrolls inside its tab instead of pushing the
  // page taller. The tabs and the pages are listed in the same order, current first.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PointHeader point={point} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseTabBar
          tabs={[
            <span key="current" style={tabLabel}>
              現在の履歴
            </span>,
            <span key="past" style={tabLabel}>
              過去の履歴
            </span>,
          ]}
          pages={[<EarnedPointPage key="current" />, <UsedPointPage key="past" />]}
          indicatorColor={appColors.tabGreen}
          backgroundColor={appColors.white}
        />
      </div>
    </div>
  );
}

/** The rank, the balance, the period and the total; a text the server left out draws as empty. */
function PointHeader({ point }: { point: CustomerPoint }) {
  const { width: W, height: H } = useScreenSize();
  // A missing end becomes an empty string, so the search and the slice below need no further check
  // and both texts draw without a date.
  const endAt = point.pointEndAt ?? "";
  const blank = endAt.indexOf(" ");
  // The period shows the date alone while the reset notice keeps the full text. "2027/06/30 23:59"
  // has its blank at index 10, so the slice gives "2027/06/30". Without a blank the index is -1,
  // and slicing to -1 would cut off the last character, so the text is taken whole.
  const endDate = blank < 0 ? endAt : endAt.slice(0, blank);
  // Weight and alignment are set because browsers draw a th bold and centred by default.
  const label: CSSProperties = {
    backgroundColor: appColors.noteGrey,
    border: `1px solid ${appColors.tableBorder}`,
    padding: "4px 8px",
    fontSize: ConfigFontSize.small,
    fontWeight: 400,
    whiteSpace: "nowrap",
    textAlign: "left",
  };
  const cell: CSSProperties = { border: `1px solid ${appColors.tableBorder}`, padding: "4px 8px" };
  // The header takes 28% of the screen height, padding included: 224px of 800. The rule's margin
  // subtracts the 16px side padding so that the rule starts a quarter of the width in: at a width
  // of 400 the margin is 84px, which with the padding makes 100px on each side and leaves a line
  // of 200px.
  return (
    <div
      data-testid="point-history-header"
      style={{
        height: 0.28 * H,
        flexShrink: 0,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        padding: "0 16px",
      }}
    >
      <p style={{ margin: 0, fontSize: ConfigFontSize.huge, fontWeight: 700 }}>
        {point.rankName ?? ""}
      </p>
      <div
        style={{
          alignSelf: "stretch",
          margin: `0 ${0.25 * W - 16}px`,
          height: 1,
          backgroundColor: appColors.black,
        }}
      />
      <p style={{ margin: 0, fontSize: ConfigFontSize.large, fontWeight: 700 }}>
        現在 {point.leftPoint ?? ""}
      </p>
      <table style={{ width: "100%", borderCollapse: "collapse", marginTop: 4 }}>
        <tbody>
          <tr>
            <th scope="row" style={label}>
              対象期間
            </th>
            <td style={cell}>
              <span style={{ fontSize: ConfigFontSize.tiny }}>
                {point.pointStartAt ?? ""}〜{endDate}
              </span>
              <br />
              <span
                style={{ fontSize: ConfigFontSize.tiny, fontWeight: 700, color: appColors.darkRed }}
              >
                ※{endAt} にポイントと会員ランクはリセットされます。
              </span>
            </td>
          </tr>
          <tr>
            <th scope="row" style={label}>
              累計ポイント
            </th>
            <td style={{ ...cell, fontWeight: 700, textAlign: "right" }}>{point.totalPoint}</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}
