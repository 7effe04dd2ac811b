import { useEffect, useRef } from "react";
import { appColors } from "../../config/app-colors";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import type { WebViewEvents, WebViewOptions } from "../../platform/web-view";

/** The channel on which a questionnaire page says that the member has finished it. */
export const END_SURVEY_CHANNEL = "endSurvey";

export interface SurveyWebViewProps {
  /** The questionnaire's address, loaded as it stands; nothing is loaded without one. */
  url: string | undefined;
  /** A message on the "endSurvey" channel, whatever its content. */
  onEndSurvey: () => void;
  /** Asked before each address is loaded. */
  decide?: WebViewOptions["decide"];
  /** What the page hears of the loading, besides the channel. */
  events?: Omit<WebViewEvents, "message">;
  /** Lets the questionnaire's media play without a tap. */
  mediaWithoutGesture?: boolean;
}

/**
 * A questionnaire's web page filling its box, on white, with the
 * "endSurvey" channel. The view is made once per address and loads once.
 */
export function SurveyWebView({
  url,
  onEndSurvey,
  decide,
  events,
  mediaWithoutGesture = false,
}: SurveyWebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef({ onEndSurvey, decide, events });
  latest.current = { onEndSurvey, decide, events };

  useEffect(() => {
    const box = container.current;
    if (box === null) return;
    const view = platform.webView.create(
      box,
      {
        backgroundColor: "white",
        channels: [END_SURVEY_CHANNEL],
        decide: (address) => latest.current.decide?.(address) ?? "navigate",
        mediaWithoutGesture,
      },
      {
        pageStarted: (address) => latest.current.events?.pageStarted?.(address),
        progress: (fraction) => latest.current.events?.progress?.(fraction),
        pageFinished: (address) => latest.current.events?.pageFinished?.(address),
        resourceError: (description) => latest.current.events?.resourceError?.(description),
        closedByUser: () => latest.current.events?.closedByUser?.(),
        message: (channel) => {
          if (channel === END_SURVEY_CHANNEL) latest.current.onEndSurvey();
        },
      },
    );
    if (url !== undefined) {
      view.load(url).catch((error: unknown) => debugLog(`web view load failed: ${String(error)}`));
    }
    const refit = () => {
      view.fitContainer().catch(() => {});
    };
    window.addEventListener("resize", refit);
    return () => {
      window.removeEventListener("resize", refit);
      view.close().catch((error: unknown) => debugLog(`web view close failed: ${String(error)}`));
    };
  }, [url, mediaWithoutGesture]);

  return (
    <div
      ref={container}
      data-testid="survey-web-view"
      style={{ position: "absolute", inset: 0, backgroundColor: appColors.white }}
    />
  );
}
