import { AppBadge } from "../model/app-badge";
import { ApiClient } from "./api-client";

/** Whether the coupon and quest tabs show their new-marks. */
export async function getAppBadge(): Promise<AppBadge> {
  return AppBadge.fromJson(await new ApiClient("app_badge").get());
}
