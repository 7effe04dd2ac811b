/*
 * Runs the news fetches against the in-process demo server and checks the order in which they
 * write the shared store. A screen watching a list must find the bell's flag or the read marks
 * already up to date, so the order tests record that companion value at the moment the list
 * changes. The other tests cover a failed request and the end of a member's session. All of them
 * work on the one appStore, which is why the state is put back before each test.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { NetworkException } from "../../api/api-errors";
import { fetchShopInfoList as fetchShopInfoReply } from "../../api/shop-info-api";
import { appStore, forgetMemberValues } from "../../app/store";
import { platform } from "../../platform/registry";
import { setupDemoApi } from "../../test-support/demo-api";
import {
  fetchGeneralInfoList,
  fetchShopInfoList,
  generalInfoFutureProvider,
  generalInfoListState,
  shopInfoListState,
} from "./news-data";
import {
  hasNewNewsProvider,
  newsReadListProvider,
  shopNewsReadListProvider,
} from "./news-read-state";
import { getNewsIdList, setNavigationNewsIdList } from "./news-service";

const api = setupDemoApi();

beforeEach(() => {
  bindDemoMember(api.uuid);
  appStore.set(generalInfoListState, []);
  appStore.set(shopInfoListState, null);
  appStore.set(newsReadListProvider, []);
  appStore.set(shopNewsReadListProvider, []);
  appStore.set(hasNewNewsProvider, false);
});

/** What the watched atom's companion held each time the watched atom changed. */
function seenOnChange<T>(watched: Parameters<typeof appStore.sub>[0], companion: () => T): T[] {
  // The listener runs on the watched atom's own write, so a companion written after it would still
  // show its old value here. The array's length also tells how often the watched atom changed.
  const seen: T[] = [];
  onTestFinished(appStore.sub(watched, () => seen.push(companion())));
  return seen;
}

describe("the general news fetch", () => {
  it("sets the bell before the list, and lowers it once every new item is marked read", async () => {
    const bellWhenListed = seenOnChange(generalInfoListState, () =>
      appStore.get(hasNewNewsProvider),
    );
    await fetchGeneralInfoList();
    expect(bellWhenListed).toEqual([true]);

    // The main screen's start: the stored marks of items still new become the mirror.
    await setNavigationNewsIdList(["1", "10", "2", "3", "4", "5"]);
    // hasNewNews compares this mirror with the sorted new ids place by place, and ids sort as
    // text, so "10" stands between "1" and "2".
    appStore.set(newsReadListProvider, await getNewsIdList());
    // The marks alone do not move the bell; another fetch has to work out the flag again.
    await fetchGeneralInfoList();
    expect(appStore.get(hasNewNewsProvider)).toBe(false);
  });

  it("that fails leaves the bell and the list as they were", async () => {
    await fetchGeneralInfoList();
    const list = appStore.get(generalInfoListState);
    scenario.dropConnection = {};
    // With these marks a successful fetch would lower the bell, so a flag that is still true shows
    // that the failed one wrote nothing.
    appStore.set(newsReadListProvider, ["1", "10", "2", "3", "4", "5"]);
    await expect(fetchGeneralInfoList()).rejects.toBeInstanceOf(NetworkException);
    expect(appStore.get(hasNewNewsProvider)).toBe(true);
    expect(appStore.get(generalInfoListState)).toBe(list);
  });
});

it("a member's end forgets the list under a watching page without fetching it again", async () => {
  // The subscription keeps the atom mounted, as an open page would.
  onTestFinished(appStore.sub(generalInfoFutureProvider.atom, () => {}));
  await generalInfoFutureProvider.future();
  const sent = api.requests.length;

  forgetMemberValues();
  // The in-process server answers through promises alone, so one task lets any request through.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(api.requests.length).toBe(sent);
  expect(appStore.get(generalInfoListState)).toEqual([]);
  expect(appStore.get(generalInfoFutureProvider.atom)).toEqual({ state: "loading" });
});

it("the favourite-shop news fetch sets the still-new read marks before the news", async () => {
  const reply = await fetchShopInfoReply();
  const keys = reply.shopInformations.map((info) => `${info.id},${info.shopId}`);
  // Items 6 and 4 of the demo chain are older than 14 days.
  const recent = reply.shopInformations
    .filter((info) => info.id !== 6 && info.id !== 4)
    .map((info) => `${info.id},${info.shopId}`);
  // These two checks guard the demo data: with fewer than two recent items the sort order would go
  // untested, and without an old item nothing would have to be dropped.
  expect(recent.length).toBeGreaterThan(1);
  expect(recent.length).toBeLessThan(keys.length);
  // "999,1" belongs to no fetched item, so it has to disappear together with the keys of the old
  // items.
  await platform.preferences.setStringList("shopNewsIdList", ["999,1", ...keys]);

  const marksWhenListed = seenOnChange(shopInfoListState, () =>
    appStore.get(shopNewsReadListProvider),
  );
  await fetchShopInfoList();
  const expected = [...recent].sort();
  expect(marksWhenListed).toEqual([expected]);
});
