/*
 * Draws the second introduction page and, on its next step, asks for the notification permission
 * before it pushes the page that follows.
 */
import { pushPage } from "../../navigation/open-route";
import { WalkThroughLayout } from "./components/walk-through-layout";
import { requestNotificationPermission } from "./walk-through-service";

/** The second introduction page: coupons and news, and the notification permission. */
export function WalkThroughSecond() {
  return (
    <WalkThroughLayout
      testId="walk-through-second"
      artwork="images/walk/svg/walk-2.svg"
      caption="images/walktext/svg/walktext-2.svg"
      text={"各店舗でご利用いただけるお得なクーポンや\n最新の情報が届きます。"}
      centred
      onNext={async () => {
        // A refusal or a failed request still leads on, because the service catches the error and
        // ignores the answer.
        await requestNotificationPermission();
        void pushPage("beforeUse");
      }}
    />
  );
}
