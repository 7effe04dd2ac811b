import { atom } from "jotai";
import { appStore } from "../../app/store";
import { type PageArgs, type PageRouteName, pushPage } from "../../navigation/open-route";
import { pointLogsFutureProvider } from "../histories";
import { openMemberCardView } from "./member-card-view-service";

/** What the my page's buttons open. */
export type MyPageLink =
  "memberCard" | "rankExplanation" | "pointHistory" | "visitHistory" | "badges" | "questionnaire";

/**
 * What a my page button opened and is still open. It belongs to the app, not
 * to the member: a session that ends meanwhile leaves the guard to the step
 * that holds it.
 */
const openedLink = atom<Promise<void> | undefined>(undefined);

/**
 * Opens what a my page button leads to, unless something one opened is still
 * open; completes when that has closed. While it is open every further tap is
 * ignored, so that a quick double tap opens one member card or one history
 * page, not two.
 */
export function openMyPageLink(link: MyPageLink): Promise<void> {
  const open = appStore.get(openedLink);
  if (open !== undefined) return open;
  const opened = follow(link).finally(() => {
    appStore.set(openedLink, undefined);
  });
  appStore.set(openedLink, opened);
  return opened;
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
