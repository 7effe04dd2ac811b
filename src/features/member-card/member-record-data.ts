import { ApiClientException } from "../../api/api-errors";
import { getCustomerForAnswer } from "../../api/customer-api";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import { StateNotifier } from "../../notifiers/state-notifier";
import { CustomerService } from "./customer-service";
import { CustomerServiceForAnswer } from "./customer-service-for-answer";
import { LoginInfo } from "./login-info";
import { LoginInfoForAnswer } from "./login-info-for-answer";

/** The member number and PIN that this phone keeps, for the screens that show them. */
export class LoginInfoForAnswerStateNotifier extends StateNotifier<LoginInfoForAnswer> {
  constructor() {
    super(LoginInfoForAnswer.empty);
  }

  /**
   * Reads the member record from the server (or takes `fresh`, a record just
   * read), keeps it, and loads the kept record. Only an API error reaches the caller (which decides what its code
   * means); then nothing is kept or loaded. Any other failure leaves the
   * previously kept record, which is loaded.
   */
  async getCustomerInfoForAnswer(fresh?: CustomerForAnswer): Promise<void> {
    try {
      await CustomerServiceForAnswer.instance.keepServerRecord(
        fresh ?? (await getCustomerForAnswer()),
      );
    } catch (error) {
      if (error instanceof ApiClientException) throw error;
    }
    let kept: LoginInfoForAnswer;
    try {
      kept = await CustomerServiceForAnswer.instance.getCustomerInfo();
    } catch {
      kept = LoginInfoForAnswer.empty;
    }
    this.setState(kept);
  }

  /** Loads the kept record into the state. */
  async updateCustomerInfo(): Promise<void> {
    this.setState(await CustomerServiceForAnswer.instance.getCustomerInfo());
  }
}

/** The phone's membership after withdrawal; nothing watches it. */
export class LoginInfoStateNotifier extends StateNotifier<LoginInfo> {
  constructor() {
    super(new LoginInfo());
  }

  async clearCustomerInfo(): Promise<void> {
    await CustomerService.instance.clearCustomerInfo();
    this.setState(new LoginInfo());
  }
}
