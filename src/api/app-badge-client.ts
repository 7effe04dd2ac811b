import { AppBadge } from "../model/app-badge";
import { ApiClient } from "./api-client";

export class AppBadgeClient {
  /** Whether the coupon and quest tabs show their new-marks. */
  async getAppBadge(): Promise<AppBadge> {
    return AppBadge.fromJson(await new ApiClient("app_badge").get());
  }
}
