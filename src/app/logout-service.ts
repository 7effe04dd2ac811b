import { ApiClientException } from "../api/api-errors";
import { afterNextFrame } from "../navigation/after-next-frame";
import { navigator } from "../navigation/navigator";
import { pageRoute } from "../navigation/open-route";
import { DialogService } from "../service/dialog-service";
import type { AsyncValue } from "./async-value";
import { classifyFailure } from "./failure-kind";
import { claimFailure } from "./handled-failures";
import { resetMemberSession } from "./member-session-reset";

/** The server's message when the failure is the forced logout (code "301"); else undefined. */
export function forcedLogoutMessage(error: unknown): string | undefined {
  const failure = classifyFailure(error);
  return failure.kind === "forcedLogout" ? failure.message : undefined;
}

/** Takes the member back to the login page when the server no longer accepts this phone's membership. */
export class LogoutService {
  private static _instance: LogoutService | undefined;

  static get instance(): LogoutService {
    LogoutService._instance ??= new LogoutService();
    return LogoutService._instance;
  }

  private running: Promise<void> | undefined;

  private constructor() {}

  /**
   * The forced logout: the notice with the server's message, then the
   * member's session ends (the card addresses are removed, not waited for)
   * and the login page without a back arrow becomes the only page. A call
   * while one runs joins it, so several failures at once show one notice.
   */
  logoutUser(message: string): Promise<void> {
    this.running ??= this.run(message).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /**
   * For a screen that draws from an asynchronous value: true when the value
   * failed with an error reply of the server (the screen then draws an empty
   * page). With the code "301" the forced logout follows after the current
   * frame, once per failure however often the screen is drawn.
   */
  checkApiClientErrorForAsyncValue(value: AsyncValue<unknown>): boolean {
    if (value.state !== "hasError" || !(value.error instanceof ApiClientException)) return false;
    const message = forcedLogoutMessage(value.error);
    if (message !== undefined && claimFailure(value.error)) {
      afterNextFrame(() => {
        void this.logoutUser(message);
      });
    }
    return true;
  }

  private async run(message: string): Promise<void> {
    await DialogService.instance.showLogoutErrorDialog(message);
    // The card addresses are removed in the background; what the phone held
    // in memory of the member, the member record behind the card included,
    // is gone before the login page comes.
    void resetMemberSession("forcedLogout");
    void navigator.replaceAll(pageRoute("login", { hideButton: true }, { transition: "standard" }));
  }
}
