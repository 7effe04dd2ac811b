import type { Roulette } from "../../../model/roulette";
import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the roulette shows its title until the roulette is built.
export function RouletteHomePage(_: { roulette: Roulette }) {
  return <InterimTitlePage title="ルーレット" testId="roulette-home-page" pushed />;
}
