import { platform } from "../../platform/registry";

/**
 * The preference "isFirstLaunch": absent on a new installation, false once
 * the server has said this phone's member is logged in.
 */
const IS_FIRST_LAUNCH = "isFirstLaunch";

/** The kept flag; null when it was never stored. */
export function readFirstLaunch(): Promise<boolean | null> {
  return platform.preferences.getBool(IS_FIRST_LAUNCH);
}

/** Stores false: the member has been seen logged in on this phone. */
export function storeLaunchedOnce(): Promise<boolean> {
  return platform.preferences.setBool(IS_FIRST_LAUNCH, false);
}

/** Removes the flag, so that the next start shows the introduction again. */
export function forgetFirstLaunch(): Promise<boolean> {
  return platform.preferences.remove(IS_FIRST_LAUNCH);
}
