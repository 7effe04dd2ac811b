import { keptForRecentKeys } from "./kept-for-recent-keys";
import { scenario } from "./scenario";
import { bulkShops } from "./seed/bulk-seed";
import { ALL_SHOPS, type SeedShop } from "./seed/shops";

type ChainShops = { list: readonly SeedShop[]; byId: ReadonlyMap<number, SeedShop> };

const shopsWithBulk = keptForRecentKeys((bulk: number): ChainShops => {
  const list = bulk === 0 ? ALL_SHOPS : [...ALL_SHOPS, ...bulkShops(bulk)];
  const byId = new Map<number, SeedShop>();
  // The first shop of an id is the one a look-up finds.
  for (const shop of list) if (!byId.has(shop.id)) byId.set(shop.id, shop);
  return { list, byId };
});

const current = () => shopsWithBulk(scenario.bulk?.shops ?? 0);

/** Every shop of the chain: the seeded ones, and the generated ones a test asks for. */
export function chainShops(): readonly SeedShop[] {
  return current().list;
}

/** The shop of the chain with this id, if any. */
export function chainShopById(id: number): SeedShop | undefined {
  return current().byId.get(id);
}
