import { Prefecture } from "../model/prefecture";
import { ApiClient } from "./api-client";

export class PrefectureClient {
  /** The prefectures of the search form, in the server's order. */
  async get(): Promise<Prefecture[]> {
    return Prefecture.fromJsonToList(await new ApiClient("shop/prefecture").get());
  }
}
