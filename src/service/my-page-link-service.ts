import { navigator } from "../navigation/navigator";
import { type AppPages, type PageName, pageNamed } from "../navigation/page-registry";
import { RouteService } from "../navigation/route-service";
import { pointLogsFutureProvider } from "../providers/point-logs-provider";
import { MemberCardViewService } from "./member-card-view-service";

/** What the my page's buttons open. */
export type MyPageLink =
  "memberCard" | "rankExplanation" | "pointHistory" | "visitHistory" | "badges" | "questionnaire";

/**
 * Opens what the my page's buttons lead to. While one of them is open every
 * further tap is ignored, so that a quick double tap opens one member card or
 * one history page, not two.
 */
export class MyPageLinkService {
  private static _instance: MyPageLinkService | undefined;

  static get instance(): MyPageLinkService {
    MyPageLinkService._instance ??= new MyPageLinkService();
    return MyPageLinkService._instance;
  }

  private opened: Promise<void> | undefined;

  private constructor() {}

  /** Opens `link` unless something it opened is still open; completes when that has closed. */
  open(link: MyPageLink): Promise<void> {
    if (this.opened !== undefined) return this.opened;
    const opened = this.follow(link).finally(() => {
      this.opened = undefined;
    });
    this.opened = opened;
    return opened;
  }

  private async follow(link: MyPageLink): Promise<void> {
    switch (link) {
      case "memberCard":
        await MemberCardViewService.instance.open();
        return;
      case "rankExplanation":
        await slideIn("webview", { title: "詳細", url: "config-url://explanation-rank" });
        return;
      case "pointHistory":
        // The page shows the points it had until the new ones are there.
        void pointLogsFutureProvider.refresh();
        await slideIn("pointHistory", { index: 0 });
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
}

/** Slides a page in over the current one; completes when it has gone. */
async function slideIn<N extends PageName>(
  name: N,
  ...props: AppPages[N] extends Record<string, never> ? [] : [AppPages[N]]
): Promise<void> {
  await navigator.push(RouteService.instance.slideRoute(() => pageNamed(name, ...props)));
}
