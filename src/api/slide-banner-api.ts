import { SlideBanner } from "../model/slide-banner";
import { ApiClient } from "./api-client";

/** The carousel's slides and the fixed banners. */
export async function fetchSlideBanner(): Promise<SlideBanner> {
  return SlideBanner.fromJson(await new ApiClient("banner").get());
}
