import { useCallback, useEffect, useRef, useState } from "react";

/**
 * How a questionnaire report ended: the server took it; it failed and the
 * member was shown so (a dialog, an error page, the logout); or it failed
 * with nothing to show (an unreadable reply, or the page had closed).
 */
export type SurveyReportOutcome = "accepted" | "failureShown" | "failedQuietly";

export interface SurveyReport {
  /** The channel has spoken and a report was started: the thank-you panel shows. */
  readonly finished: boolean;
  /** The close button waits for the report. */
  readonly closing: boolean;
  /** Runs on a channel message; only the first that starts a report counts. */
  endSurvey(): void;
  /**
   * The thank-you panel's close button: waits for the report, then leaves
   * with `accepted` true only when the server took it. A failure the member
   * is being shown (a dialog, an error page) keeps the page for the member to
   * read; a later tap leaves.
   */
  close(): void;
}

/**
 * The report of a questionnaire page. `start` sends the report (or gives
 * undefined when there is nothing to send); it is told whether the page is
 * still shown. `leave` closes the page.
 */
export function useSurveyReport(
  start: (shown: () => boolean) => Promise<SurveyReportOutcome> | undefined,
  leave: (accepted: boolean) => void,
): SurveyReport {
  const shown = useRef(false);
  const report = useRef<Promise<SurveyReportOutcome> | undefined>(undefined);
  const outcome = useRef<SurveyReportOutcome | undefined>(undefined);
  const waiting = useRef(false);
  const [finished, setFinished] = useState(false);
  const [closing, setClosing] = useState(false);
  const latest = useRef({ start, leave });
  latest.current = { start, leave };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const endSurvey = useCallback(() => {
    // A second message sends no second report.
    if (report.current !== undefined) return;
    const started = latest.current.start(() => shown.current);
    if (started === undefined) return;
    report.current = started;
    void started.then((result) => {
      outcome.current = result;
    });
    setFinished(true);
  }, []);

  const close = useCallback(() => {
    const pending = report.current;
    if (pending === undefined || waiting.current) return;
    const settled = outcome.current;
    if (settled !== undefined) {
      latest.current.leave(settled === "accepted");
      return;
    }
    waiting.current = true;
    setClosing(true);
    void pending.then((result) => {
      waiting.current = false;
      if (!shown.current) return;
      setClosing(false);
      if (result !== "failureShown") latest.current.leave(result === "accepted");
    });
  }, []);

  return { finished, closing, endSurvey, close };
}
