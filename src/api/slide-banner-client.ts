import { SlideBanner } from "../model/slide-banner";
import { ApiClient } from "./api-client";

export class SlideBannerClient {
  /** The carousel's slides and the fixed banners. */
  async fetchSlideBanner(): Promise<SlideBanner> {
    return SlideBanner.fromJson(await new ApiClient("banner").get());
  }
}
