import { NetworkException } from "../client/api-errors";
import { afterNextFrame } from "../navigation/after-next-frame";
import { navigator } from "../navigation/navigator";
import { PageRoute } from "../navigation/routes";
import { platform } from "../platform/registry";
import type { AsyncValue } from "../providers/async-value";
import { NetworkErrorPage } from "../ui/pages/other/network-error-page";
import { claimFailure } from "./handled-failures";

const MEMBER_INFO_KEY = "memberInfo";

/** What the screens ask about the connection to the server. */
export class NetworkService {
  private static _instance: NetworkService | undefined;

  static get instance(): NetworkService {
    NetworkService._instance ??= new NetworkService();
    return NetworkService._instance;
  }

  private constructor() {}

  /**
   * For a screen that draws from an asynchronous value: true when the value
   * failed because the server could not be reached (the screen then draws an
   * empty page); after the current frame the network-error page becomes the
   * only page, once per failure however often the screen is drawn.
   */
  checkNetworkErrorForAsyncValue(value: AsyncValue<unknown>): boolean {
    if (value.state !== "hasError" || !(value.error instanceof NetworkException)) return false;
    if (claimFailure(value.error)) {
      afterNextFrame(() => {
        void navigator.replaceAll(new PageRoute(() => <NetworkErrorPage />, "standard"));
      });
    }
    return true;
  }

  /** The kept text "memberInfo"; null when none is kept. */
  getMemberCardUrl(): Promise<string | null> {
    return platform.preferences.getString(MEMBER_INFO_KEY);
  }
}
