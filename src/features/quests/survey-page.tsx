/*
 * Shows a quest's questionnaire in a web view and a thanks panel when it has ended. The web view's
 * end signal goes to the object from useSurveyReport, which the layout receives too. The back
 * button and a web view closed by the user share one way out, while the panel's button goes
 * through the report object.
 */
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import type { Quest } from "../../model/quest";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { SurveyLayout } from "../../ui/common-components/survey-layout";
import { SurveyWebView } from "../../ui/common-components/survey-web-view";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSurveyReport } from "../../ui/common-components/use-survey-report";
import { reportQuest } from "./survey-report-service";

/**
 * The line break shows only because the paragraph below is styled pre-line.
 */
const THANKS = "アンケートにご回答いただき、\n誠にありがとうございます。";

/** A quest's questionnaire in a web view; the quest view refreshes itself when the page closes. */
export function SurveyPage({ quest }: { quest: Quest }) {
  useAnalyticsEventOnce("アンケート");
  const route = useRoute();
  const leave = () => {
    // Names this page's own route, since another page, such as the network error, may lie on top
    // by then.
    if (route !== undefined) navigator.removeRoute(route);
  };
  // The hook supplies shown; reportQuest asks it only after a failed send, to decide whether the
  // failure may be displayed.
  const report = useSurveyReport((shown) => reportQuest(quest.id, shown), leave);

  return (
    <SurveyLayout
      testId="survey-page"
      backgroundColor={appColors.white}
      title="アンケート"
      report={report}
      onBack={leave}
      webView={
        <SurveyWebView
          url={quest.guideUrl}
          onEndSurvey={report.endSurvey}
          events={{ closedByUser: leave }}
        />
      }
      thanksStyle={{ justifyContent: "center" }}
      thanks={
        <>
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
        </>
      }
    />
  );
}
