import { App } from "@capacitor/app";
import { appColors } from "../config/app-colors";
import { logIfRejected } from "./debug-log";

export interface AppExit {
  /** Ends the app at once, without a message. */
  exit(): void;
}

export function createCapacitorAppExit(): AppExit {
  return {
    exit: () => logIfRejected(App.exitApp(), "app exit"),
  };
}

/** A page cannot close itself: it drops everything and says that the app has ended. */
export function createWebAppExit(): AppExit {
  return {
    exit: () => {
      if (typeof document === "undefined") return;
      document.body.replaceChildren();
      const notice = document.createElement("p");
      notice.textContent = "アプリを終了しました。";
      notice.setAttribute("role", "status");
      notice.style.cssText = `margin:40vh 0 0;text-align:center;font-family:sans-serif;color:${appColors.bodyText}`;
      document.body.append(notice);
      document.title = "アプリを終了しました";
    },
  };
}
