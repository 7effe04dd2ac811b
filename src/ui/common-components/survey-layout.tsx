import type { CSSProperties, ReactNode } from "react";
import { appColors } from "../../config/app-colors";
import { PageColumn } from "./page-column";
import { QuillmarshAppBar } from "./quillmarsh-app-bar";
import { QuillmarshLoading } from "./quillmarsh-loading";
import type { SurveyReport } from "./use-survey-report";

/**
 * A questionnaire page: its app bar over the web view, and once the channel
 * has spoken the thank-you panel in the view's place, covered by the loading
 * view while its close button waits for the report. Each page gives its own
 * view, panel content and panel alignment.
 */
export function SurveyLayout({
  testId,
  backgroundColor,
  title,
  report,
  onBack,
  webView,
  thanks,
  thanksStyle,
}: {
  testId: string;
  backgroundColor: string;
  title: string;
  report: SurveyReport;
  onBack: () => void;
  webView: ReactNode;
  thanks: ReactNode;
  thanksStyle?: CSSProperties;
}) {
  return (
    <PageColumn testId={testId} backgroundColor={backgroundColor}>
      <QuillmarshAppBar title={title} isClose={report.finished} onPressed={onBack} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {/* On Android the view lies over the app's drawing: it goes once the panel shows. */}
        {!report.finished && webView}
        {report.finished && (
          <div
            data-testid="survey-thanks"
            style={{
              position: "absolute",
              inset: 0,
              backgroundColor: appColors.white,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              ...thanksStyle,
            }}
          >
            {thanks}
            {report.closing && (
              <div style={{ position: "absolute", inset: 0 }}>
                <QuillmarshLoading />
              </div>
            )}
          </div>
        )}
      </div>
    </PageColumn>
  );
}
