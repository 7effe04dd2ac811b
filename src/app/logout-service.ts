import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { PageRoute } from "../navigation/routes";
import { DialogService } from "../service/dialog-service";
import { resetMemberSession } from "./member-session-reset";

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

  private async run(message: string): Promise<void> {
    await DialogService.instance.showLogoutErrorDialog(message);
    // The card addresses are removed in the background; what the phone held
    // in memory of the member, the member record behind the card included,
    // is gone before the login page comes.
    void resetMemberSession("forcedLogout");
    void navigator.replaceAll(
      new PageRoute(() => pageNamed("login", { hideButton: true }), "standard"),
    );
  }
}
