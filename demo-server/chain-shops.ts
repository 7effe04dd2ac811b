import { scenario } from "./scenario";
import { bulkShops } from "./seed/bulk-seed";
import { ALL_SHOPS, type SeedShop } from "./seed/shops";

/** Every shop of the chain: the seeded ones, and the generated ones a test asks for. */
export function chainShops(): readonly SeedShop[] {
  const bulk = scenario.bulk?.shops ?? 0;
  return bulk === 0 ? ALL_SHOPS : [...ALL_SHOPS, ...bulkShops(bulk)];
}
