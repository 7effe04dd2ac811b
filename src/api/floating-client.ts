import { FloatingInfo } from "../model/floating-info";
import { ApiClient } from "./api-client";

export class FloatingClient {
  /** The current floating notice; undefined when the server has none. */
  async fetchFloating(): Promise<FloatingInfo | undefined> {
    return FloatingInfo.fromReply(await new ApiClient("floating").get({}));
  }
}
