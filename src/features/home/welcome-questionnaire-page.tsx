/*
 * Joins a survey web view, a report hook and a thank-you panel in one layout. The web view calls
 * report.endSurvey when the survey ends, the panel's button calls report.close, and the hook's
 * second callback ends in leave, which takes this page's route off the navigator. The back button
 * and the web view's closedByUser event reach the same leave, but without a result.
 */
import { useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { debugLog } from "../../platform/debug-log";
import { QuillmarshBrownButton } from "../../ui/common-components/quillmarsh-brown-button";
import { SurveyLayout } from "../../ui/common-components/survey-layout";
import { SurveyWebView } from "../../ui/common-components/survey-web-view";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSurveyReport } from "../../ui/common-components/use-survey-report";
import { reportVisit, visitShopCode, visitSurveyUrl } from "../quests";
import { decideQuestionnaireNavigation } from "./questionnaire-navigation";

/**
 * Also the name passed to the analytics hook, so changing the heading changes the event name too.
 */
const TITLE = "来店アンケート";
const THANKS = "アンケートにご回答いただき、\n誠にありがとうございます。";

const logEvents = {
  pageStarted: (url: string) => debugLog(`Page started loading: ${url}`),
  pageFinished: (url: string) => debugLog(`Page finished loading: ${url}`),
  // A fraction of 0.426 is logged as 43%.
  progress: (fraction: number) =>
    debugLog(`WebView is loading (progress : ${Math.round(fraction * 100)}%)`),
  resourceError: (description: string) => debugLog(`web page resource error: ${description}`),
};

/**
 * The visit questionnaire of the home content in a web view. Its push
 * resolves true when the member closed the thank-you panel after the server
 * took the report.
 */
export function WelcomeQuestionnairePage() {
  useAnalyticsEventOnce(TITLE);
  const route = useRoute();
  // Sizes in the thank-you panel scale with the screen: a width of 400 gives a button 134.16 wide
  // with 20 px text, and a height of 800 gives gaps of 83.2 and 50.4.
  const { width, height } = useScreenSize();
  // The address of the home content shown when the page opened; the shop code is read at the end.
  const [url] = useState(() => visitSurveyUrl());
  // The result is true or absent, never false, so whoever pushed the page sees every other way out
  // as undefined.
  const leave = (result?: true) => {
    if (route !== undefined) navigator.removeRoute(route, result);
  };
  const report = useSurveyReport(
    (shown) => {
      const shopCode = visitShopCode();
      // Without a shop code no request is made, and the hook gets undefined in place of a pending
      // report.
      return shopCode === undefined ? undefined : reportVisit(shopCode, shown);
    },
    (accepted) => leave(accepted ? true : undefined),
  );

  return (
    <SurveyLayout
      testId="welcome-questionnaire-page"
      backgroundColor={appColors.offWhite}
      title={TITLE}
      report={report}
      onBack={() => leave()}
      webView={
        <SurveyWebView
          url={url}
          onEndSurvey={report.endSurvey}
          decide={decideQuestionnaireNavigation}
          events={{ ...logEvents, closedByUser: () => leave() }}
          mediaWithoutGesture
        />
      }
      thanks={
        <>
          <div style={{ height: 0.104 * height, flexShrink: 0 }} />
          <p
            style={{
              margin: 0,
              whiteSpace: "pre-line",
              textAlign: "center",
              fontSize: ConfigFontSize.medium,
              fontWeight: 400,
            }}
          >
            {THANKS}
          </p>
          <div style={{ height: 0.063 * height, flexShrink: 0 }} />
          <QuillmarshBrownButton
            onPressed={report.close}
            disabled={report.closing}
            sx={{ width: 0.3354 * width, minWidth: 0, height: 50 }}
          >
            <span style={{ fontWeight: 700, fontSize: 0.05 * width }}>閉じる</span>
          </QuillmarshBrownButton>
        </>
      }
    />
  );
}
