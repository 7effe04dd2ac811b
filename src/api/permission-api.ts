import type { JsonObject } from "../model/readers";
import { ApiClient } from "./api-client";

/**
 * Reports whether the member allows location tracking. Sends "tracking" as
 * decimal text: "1" for true or 1, "0" for false or 0.
 */
export function postGps(tracking: boolean | number): Promise<JsonObject> {
  const value = typeof tracking === "boolean" ? (tracking ? 1 : 0) : tracking;
  return new ApiClient("gps").post({ tracking: String(value) });
}
