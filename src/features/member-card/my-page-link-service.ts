import { appStore } from "../../app/store";
import { type PageArgs, type PageRouteName, pushPage } from "../../navigation/open-route";
import { runSingleFlight, singleFlightAtom, storeGate } from "../../ui/single-flight";
import { pointLogsFutureProvider } from "../histories";
import { openMemberCardView } from "./member-card-view-service";

/** What the my page's buttons open. */
export type MyPageLink =
  "memberCard" | "rankExplanation" | "pointHistory" | "visitHistory" | "badges" | "questionnaire";

/**
 * Shut while what a my page button opened is still open. It belongs to the
 * app, not to the member: a session that ends meanwhile leaves the guard to
 * the step that holds it.
 */
const linkGate = singleFlightAtom();

/**
 * Opens what a my page button leads to, unless something one opened is still
 * open; completes when what it opened has closed. While that is open every
 * further tap is ignored, so that a quick double tap opens one member card or
 * one history page, not two.
 */
export async function openMyPageLink(link: MyPageLink): Promise<void> {
  await runSingleFlight(storeGate(appStore, linkGate), () => follow(link));
}

async function follow(link: MyPageLink): Promise<void> {
  switch (link) {
    case "memberCard":
      await openMemberCardView();
      return;
    case "rankExplanation":
      await slideIn("webview", { title: "詳細", url: "config-url://explanation-rank" });
      return;
    case "pointHistory":
      // The page shows the points it had until the new ones are there.
      void pointLogsFutureProvider.refresh();
      await slideIn("pointHistory");
      return;
    case "visitHistory":
      await slideIn("visitHistory");
      return;
    case "badges":
      await slideIn("badgeGrid");
      return;
    case "questionnaire":
      await slideIn("profileChange");
      return;
  }
}

/** Slides a page in over the current one; completes when it has gone. */
async function slideIn<N extends PageRouteName>(name: N, ...args: PageArgs<N>): Promise<void> {
  await pushPage(name, ...args);
}
