import { Home } from "../model/home";
import { ApiClient } from "./api-client";

export class HomeClient {
  /** The home page's content (visit survey, roulette image). */
  async getHome(): Promise<Home> {
    return Home.fromJson(await new ApiClient("home").get());
  }
}
