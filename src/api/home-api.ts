import { Home } from "../model/home";
import { ApiClient } from "./api-client";

/** The home page's content (visit survey, roulette image). */
export async function getHome(): Promise<Home> {
  return Home.fromJson(await new ApiClient("home").get());
}
