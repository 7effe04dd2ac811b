/*
 * Checks which news counts as new, which counts as read, when the bell shows, and how read marks
 * move between the stored list and the in-memory mirror. Both services run with the clock held at
 * one moment, so item ages are exact. The cases share `appStore` and `platform.preferences`: they
 * put marks in place, call a service, then read the result back. That order matters, because
 * recording picks its starting list by whether the mirror is empty.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { NetworkException } from "../../api/api-errors";
import { appStore } from "../../app/store";
import { GeneralInfo } from "../../model/general-info";
import { ImportantGeneralInfo } from "../../model/important-general-info";
import { ShopInformation } from "../../model/shop-info";
import { createMemoryKeyValueStore } from "../../platform/key-value-store";
import { createPreferences } from "../../platform/preferences";
import { platform, setPlatform } from "../../platform/registry";
import { setupDemoApi } from "../../test-support/demo-api";
import { fixClock } from "../../test-support/fixed-clock";
import { hasNewNews } from "./news-read-rules";
import { newsReadListProvider, shopNewsReadListProvider } from "./news-read-state";
import * as news from "./news-service";
import * as shopNews from "./shop-news-service";

setupDemoApi();

// 10:00 on 19 March 2024, local time; 14 days earlier is 10:00 on 5 March.
const NOW = new Date(2024, 2, 19, 10, 0, 0);

/**
 * The newness check writes missing dates into the object it is given, so each assertion should get
 * an item of its own.
 */
function item(id: number, startAtDateTime?: string, startAt?: string): GeneralInfo {
  return new GeneralInfo({
    id,
    title: "",
    body: "",
    imageUrl: "",
    guideUrl: "",
    guideButtonText: "",
    startAt,
    startAtDateTime,
    isShowNew: 1,
  });
}

function shopItem(id: number, shopId: number, startAtDateTime?: string): ShopInformation {
  return new ShopInformation({
    id,
    shopId,
    title: "",
    body: "",
    shopName: "",
    imageUrl: "",
    guideUrl: "",
    guideButtonText: "",
    startAt: "",
    startAtDateTime,
    isShowNew: 1,
  });
}

/**
 * Reads the store directly, past the services, which turn a missing list into an empty one; here a
 * missing key stays null.
 */
const stored = async (key = "newsIdList") => platform.preferences.getStringList(key);

fixClock(NOW);
// Only the general mirror is emptied; a case that uses the shop mirror has to set it itself.
beforeEach(() => {
  appStore.set(newsReadListProvider, []);
});

describe("the newness rule", () => {
  // The 14-day limit is inclusive to the minute: 5 March 10:00 is new, 09:59 is not. The date-only
  // and 24:00 rows use 18 March, a recent day, so their false comes from the format and not from
  // age. Id 1 is new without a date-time, yet a date-time it does have is judged like the others.
  it.each([
    ["exactly 14 days old", 2, "2024/03/05 10:00", true],
    ["a minute older than that", 2, "2024/03/05 09:59", false],
    ["written with hyphens and seconds", 2, "2024-03-18 23:59:59", true],
    ["without a date-time", 2, undefined, false],
    ["with an empty date-time", 2, "", false],
    ["with a date only", 2, "2024/03/18", false],
    ["with a text that is no date", 2, "昨日の10時ごろです", false],
    ["with a day that does not exist", 2, "2024/02/30 10:00", false],
    ["with an hour that does not exist", 2, "2024/03/18 24:00", false],
    ["id 1 without a date-time", 1, undefined, true],
    ["id 1 with an empty date-time", 1, "", true],
    ["id 1 with an old date-time", 1, "2024/01/01 10:00", false],
  ])("an item %s: new %s", (_case, id, startAtDateTime, isNew) => {
    expect(news.isNewGeneralInfo(item(id, startAtDateTime))).toBe(isNew);
    expect(shopNews.isNewShopInformation(shopItem(id, 305, startAtDateTime))).toBe(isNew);
  });

  it("fills in a missing start date with today, and id 1's missing start time with now", () => {
    const undated = item(1, undefined, "");
    // The answer is ignored on purpose: what counts is the change made to the item passed in.
    news.isNewGeneralInfo(undated);
    expect(undated).toMatchObject({
      startAt: "2024年03月19日",
      startAtDateTime: "2024-03-19 10:00:00.000",
    });
    const dated = item(2, undefined, "2024年03月01日");
    news.isNewGeneralInfo(dated);
    expect(dated).toMatchObject({ startAt: "2024年03月01日", startAtDateTime: undefined });
  });

  it("answers unread only for new items whose key is not in the read list", () => {
    const recent = item(12, "2024/03/18 10:00");
    expect(news.isNewNews(recent, ["3"])).toBe(true);
    expect(news.isNewNews(recent, ["12"])).toBe(false);
    // The read list is empty here, so the false comes from age alone: 1 March is 18 days back.
    expect(news.isNewNews(item(12, "2024/03/01 10:00"), [])).toBe(false);
    const shop = shopItem(12, 305, "2024/03/18 10:00");
    // Shop keys pair the news id with the shop id, so news 12 read at shop 400 is still unread at
    // shop 305.
    expect(shopNews.isNewNews(shop, ["12,400"])).toBe(true);
    expect(shopNews.isNewNews(shop, ["12,305"])).toBe(false);
  });
});

describe("the bell", () => {
  // Functions instead of items, so that each case builds fresh ones and a date filled in during
  // one case cannot reach another.
  const recent9 = () => item(9, "2024/03/18 10:00");
  const recent10 = () => item(10, "2024/03/17 10:00");
  const old7 = () => item(7, "2024/02/01 10:00");
  const undated = () => item(4);

  // In these rows the bell is off just when the read list equals the new items' ids in code-unit
  // order, where "10" comes before "9". The same ids in another order, a missing id or a leftover
  // mark such as "7" turn it on.
  it.each([
    ["no new items, nothing read", [old7, undated], [], false],
    ["no new items, a read mark left", [old7], ["7"], true],
    ["9 and 10 read, in code-unit order", [recent9, recent10, old7], ["10", "9"], false],
    ["9 and 10 read, in numeric order", [recent9, recent10], ["9", "10"], true],
    ["10 unread", [recent9, recent10], ["9"], true],
    ["all read, and an old item's mark kept", [recent9, recent10, old7], ["10", "7", "9"], true],
    ["id 1 without a date, read", [() => item(1)], ["1"], false],
  ])("%s: new news %s", (_case, makers, readList, bell) => {
    expect(
      hasNewNews(
        makers.map((make) => make()),
        readList,
      ),
    ).toBe(bell);
  });
});

describe("the read marks kept on the phone", () => {
  it("are filtered down to the listed items still new, sorted, while the store keeps them", async () => {
    // The server lists 1 (undated), 10, 2, 3, 4 and 5 as new; 6, 7 and 8 as older.
    const kept = ["7", "9", "5", "10", "2", "6", "1"];
    // Of these marks, 6 and 7 belong to older items and 9 is not listed, which leaves 1, 10, 2 and
    // 5. Ids 3 and 4 are new but were never marked, so they must not appear.
    await platform.preferences.setStringList("newsIdList", kept);
    expect(await news.getNewsIdList()).toEqual(["1", "10", "2", "5"]);
    expect(await stored()).toEqual(kept);
  });

  it("are empty when nothing is stored, and a failed list request reaches the caller", async () => {
    expect(await news.getNewsIdList()).toEqual([]);
    scenario.dropConnection = {};
    await expect(news.getNewsIdList()).rejects.toBeInstanceOf(NetworkException);
  });

  // Columns: name, mirror before, stored list before (null leaves the key unset), the call, and
  // the list expected in both places. A filled mirror wins over the store: with ["5"] mirrored,
  // the stored 3 and 7 are replaced by ["12", "5"]. Repeated ids collapse, and an id missing from
  // the important list adds nothing, though the mirror's list is still sorted and saved.
  it.each<[string, string[], string[] | null, (s: typeof news) => Promise<void>, string[]]>([
    ["a push, nothing stored", [], null, (s) => s.setNavigationNewsIdList(["12"]), ["12"]],
    [
      "a push, the mirror empty",
      [],
      ["3", "7"],
      (s) => s.setNavigationNewsIdList(["12"]),
      ["12", "3", "7"],
    ],
    [
      "a push, the mirror set",
      ["5"],
      ["3", "7"],
      (s) => s.setNavigationNewsIdList(["12", "5"]),
      ["12", "5"],
    ],
    [
      "a push of 9 and 10",
      [],
      null,
      (s) => s.setNavigationNewsIdList(["9", "10", "9"]),
      ["10", "9"],
    ],
    [
      "an important title, the mirror empty",
      [],
      ["3", "7"],
      (s) => s.setNavigationImportantNewsIdList([new ImportantGeneralInfo(12, "t")], 12),
      ["12", "3", "7"],
    ],
    [
      "an important title not in the list",
      ["7", "3"],
      null,
      (s) => s.setNavigationImportantNewsIdList([new ImportantGeneralInfo(12, "t")], 13),
      ["3", "7"],
    ],
  ])("are recorded from %s", async (_case, mirror, kept, record, expected) => {
    appStore.set(newsReadListProvider, mirror);
    if (kept) await platform.preferences.setStringList("newsIdList", kept);
    await record(news);
    expect(await stored()).toEqual(expected);
    expect(appStore.get(newsReadListProvider)).toEqual(expected);
  });

  it("a recording that the store refuses leaves the mirror and does not fail", async () => {
    const raw = createMemoryKeyValueStore();
    // With the mirror empty, recording has to read the store before it writes, so this throw ends
    // it before the mirror is touched. A filled mirror would skip that first read.
    raw.get = async () => {
      throw new Error("store unavailable");
    };
    setPlatform({ preferences: createPreferences(raw) });
    await expect(news.setNavigationNewsIdList(["12"])).resolves.toBeUndefined();
    await expect(
      news.setNavigationImportantNewsIdList([new ImportantGeneralInfo(12, "t")], 12),
    ).resolves.toBeUndefined();
    expect(appStore.get(newsReadListProvider)).toEqual([]);
  });

  it("of favourite-shop news are filtered per shop and sorted", async () => {
    await platform.preferences.setStringList("shopNewsIdList", [
      "12,400",
      "13,305",
      "12,305",
      "9,1",
    ]);
    // News 12 appears for two shops and keeps a mark for each. "13,305" is dropped for its age,
    // "9,1" because it is not listed, and 14 has no mark to return.
    const list = [
      shopItem(12, 305, "2024/03/18 10:00"),
      shopItem(12, 400, "2024/03/10 10:00"),
      shopItem(13, 305, "2024/02/01 10:00"),
      shopItem(14, 305),
    ];
    expect(await shopNews.getNewsIdList(list)).toEqual(["12,305", "12,400"]);
  });

  it.each([
    ["a new item joins the general read list", "general", "2024/03/18 10:00", ["12", "9"]],
    ["an item no longer new is stored again unchanged", "general", "2024/03/01 10:00", ["9"]],
    [
      "a new item joins the shop read list for its shop",
      "shop",
      "2024/03/18 10:00",
      ["12,305", "9"],
    ],
    ["a shop item no longer new is stored again unchanged", "shop", "2024/03/01 10:00", ["9"]],
  ])("a card tapped in a list: %s", async (_case, kind, startAtDateTime, expected) => {
    const [mirror, key] =
      kind === "general"
        ? [newsReadListProvider, "newsIdList"]
        : [shopNewsReadListProvider, "shopNewsIdList"];
    // The doubled "9" shows that the merge removes duplicates even when the tapped item is too old
    // to be added.
    appStore.set(mirror, ["9", "9"]);
    if (kind === "general") news.markListItemRead(item(12, startAtDateTime));
    else shopNews.markListItemRead(shopItem(12, 305, startAtDateTime));
    // Checked without waiting, since the mirror must change during the tap itself; the save runs
    // on its own, so the store is polled below.
    expect(appStore.get(mirror)).toEqual(expected);
    await vi.waitFor(async () => expect(await stored(key)).toEqual(expected));
  });

  it("are forgotten on reset, which leaves the mirror", async () => {
    appStore.set(newsReadListProvider, ["3"]);
    await news.setNewsIdList(["3"]);
    await shopNews.setNewsIdList(["3,305"]);
    expect(await news.reset()).toBe(true);
    expect(await shopNews.reset()).toBe(true);
    expect(await stored("newsIdList")).toBeNull();
    expect(await stored("shopNewsIdList")).toBeNull();
    // Recording builds on a filled mirror, so a mark added now would also store "3" again.
    expect(appStore.get(newsReadListProvider)).toEqual(["3"]);
  });
});
