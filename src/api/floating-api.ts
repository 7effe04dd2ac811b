import { FloatingInfo } from "../model/floating-info";
import { ApiClient } from "./api-client";

/** The current floating notice; undefined when the server has none. */
export async function fetchFloating(): Promise<FloatingInfo | undefined> {
  return FloatingInfo.fromReply(await new ApiClient("floating").get({}));
}
