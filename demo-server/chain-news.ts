import { keptForRecentKeys } from "./kept-for-recent-keys";
import { scenario } from "./scenario";
import { bulkGeneralNews, bulkShopNews } from "./seed/bulk-news-seed";
import { GENERAL_NEWS, type Published, SHOP_NEWS } from "./seed/news";

/** Newest first; an item without a date (the standing welcome item) before every dated one. */
function newestFirst(a: { published: Published }, b: { published: Published }): number {
  if (a.published === null || b.published === null) {
    return (a.published === null ? 0 : 1) - (b.published === null ? 0 : 1);
  }
  return (
    a.published.daysAgo - b.published.daysAgo || b.published.time.localeCompare(a.published.time)
  );
}

/** The chain's general news: the seeded items, and among them the generated ones a test asks for. */
export function generalNews() {
  return generalNewsWithBulk(scenario.bulk?.news ?? 0);
}

// Made once for each count, not for every request.
const generalNewsWithBulk = keptForRecentKeys((bulk: number) =>
  bulk === 0 ? GENERAL_NEWS : [...GENERAL_NEWS, ...bulkGeneralNews(bulk)].sort(newestFirst),
);
const shopNewsWithBulk = keptForRecentKeys((bulk: number) =>
  bulk === 0 ? SHOP_NEWS : [...SHOP_NEWS, ...bulkShopNews(bulk)].sort(newestFirst),
);

/** The shops' news: the seeded items, and among them the generated ones a test asks for. */
export function shopNews() {
  return shopNewsWithBulk(scenario.bulk?.news ?? 0);
}
