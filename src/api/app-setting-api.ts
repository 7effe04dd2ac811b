import { AppSetting } from "../model/app-setting";
import { ApiClient } from "./api-client";

/** The newest app version and the addresses of the app's web pages. */
export async function getAppVersion(): Promise<AppSetting> {
  return AppSetting.fromJson(await new ApiClient("app_setting").get());
}
