import { useEffect, useState } from "react";
import { useFirstPageDrawn } from "../../app/first-page-drawn";
import { pushPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { sendAnalyticsEvent } from "../../ui/analytics-service";
import { WalkThroughLayout } from "./components/walk-through-layout";

/** The first introduction page of a new installation: shop search, and the location permission. */
export function WalkThroughFirst() {
  // Later pages' code loads only once the pictures are in: on a slow line it
  // would otherwise take their bandwidth.
  const [picturesSettled, setPicturesSettled] = useState(false);
  useFirstPageDrawn(picturesSettled);
  // The start-up benchmark measures the time until this first drawing.
  useEffect(() => {
    performance.mark("introduction");
    sendAnalyticsEvent("ウォークスルー").catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
  }, []);
  return (
    <WalkThroughLayout
      testId="walk-through-first"
      artwork="images/walk/svg/walk-1-2.svg"
      caption="images/walktext/svg/walktext-1.svg"
      text="アプリからカンタンにお近くの店舗を検索したり、お気に入り登録することができます。"
      centred={false}
      onPicturesSettled={() => setPicturesSettled(true)}
      onNext={async () => {
        // The permission request's code loads with the first tap, not with the first screen.
        const { requestLocationPermission } = await import("./walk-through-service");
        await requestLocationPermission();
        void pushPage("walkThroughSecond");
      }}
    />
  );
}
