import { useEffect, useRef } from "react";
import { debugLog } from "../../platform/debug-log";
import { sendAnalyticsEvent } from "../analytics-service";

/** Sends the page's analytics event once per page, however often its effects run. */
export function useAnalyticsEventOnce(name: string): void {
  const eventSent = useRef(false);
  useEffect(() => {
    if (eventSent.current) return;
    eventSent.current = true;
    sendAnalyticsEvent(name).catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
  }, [name]);
}
