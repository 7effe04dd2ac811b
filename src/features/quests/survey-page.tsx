import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import type { Quest } from "../../model/quest";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshAppBar } from "../../ui/common-components/quillmarsh-app-bar";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { SurveyWebView } from "../../ui/common-components/survey-web-view";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSurveyReport } from "../../ui/common-components/use-survey-report";
import { reportQuest } from "./survey-report-service";

const THANKS = "アンケートにご回答いただき、\n誠にありがとうございます。";

/** A quest's questionnaire in a web view; the quest view refreshes itself when the page closes. */
export function SurveyPage({ quest }: { quest: Quest }) {
  useAnalyticsEventOnce("アンケート");
  const route = useRoute();
  const leave = () => {
    if (route !== undefined) navigator.removeRoute(route);
  };
  const report = useSurveyReport((shown) => reportQuest(quest.id, shown), leave);

  return (
    <div
      data-testid="survey-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: appColors.white,
      }}
    >
      <QuillmarshAppBar title="アンケート" isClose={report.finished} onPressed={leave} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {/* On Android the view lies over the app's drawing: it goes once the panel shows. */}
        {!report.finished && (
          <SurveyWebView
            url={quest.guideUrl}
            onEndSurvey={report.endSurvey}
            events={{ closedByUser: leave }}
          />
        )}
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
              justifyContent: "center",
            }}
          >
            <p
              style={{
                margin: 0,
                whiteSpace: "pre-line",
                textAlign: "center",
                fontSize: ConfigFontSize.medium,
                fontWeight: 700,
              }}
            >
              {THANKS}
            </p>
            <div style={{ height: 40, flexShrink: 0 }} />
            <img src={assetPath("images/character/character-ojigi.svg")} width={200} alt="" />
            <div style={{ height: 40, flexShrink: 0 }} />
            <QuillmarshCloseButton label=" 閉じる " onPressed={report.close} />
            {report.closing && (
              <div style={{ position: "absolute", inset: 0 }}>
                <QuillmarshLoading />
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
