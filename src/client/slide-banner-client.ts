import { SlideBanner } from "../model/slide-banner";
import { ApiClient } from "./api-client";

export class SlideBannerClient extends ApiClient {
  constructor() {
    // The operation sends through its own ApiClient; this one's api name is never used.
    super("");
  }

  /** The carousel's slides and the fixed banners. */
  async fetchSlideBanner(): Promise<SlideBanner> {
    return SlideBanner.fromJson(await new ApiClient("banner").get());
  }
}
