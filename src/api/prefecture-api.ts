import { Prefecture } from "../model/prefecture";
import { ApiClient } from "./api-client";

/** The prefectures of the search form, in the server's order. */
export async function fetchPrefectures(): Promise<Prefecture[]> {
  return Prefecture.fromJsonToList(await new ApiClient("shop/prefecture").get());
}
