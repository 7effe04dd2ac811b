import { PostalCode } from "../model/postal-code";
import { ApiClient } from "./api-client";

/** Looks up the prefecture and city of a postal code. */
export async function getPostalCode(code: string): Promise<PostalCode> {
  return PostalCode.fromJson(await new ApiClient("postal_code").get({ postal_code: code }));
}
