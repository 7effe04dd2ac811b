import { Roulette } from "../model/roulette";
import { RouletteResult } from "../model/roulette-result";
import { ApiClient } from "./api-client";

export async function getRoulette(): Promise<Roulette> {
  return Roulette.fromJson(await new ApiClient("roulette").get({}));
}

/** One spin; the server draws the prize. A failed spin is not sent again. */
export async function postRoulette(): Promise<RouletteResult> {
  return RouletteResult.fromJson(await new ApiClient("roulette").post({}));
}
