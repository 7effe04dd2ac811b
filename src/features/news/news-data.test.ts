import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { NetworkException } from "../../api/api-errors";
import { appStore } from "../../app/store";
import { hasNewNewsProvider } from "../../providers/has-new-news-provider";
import { newsReadListProvider } from "../../providers/read-list-provider";
import { setupDemoApi } from "../../test-support/demo-api";
import { generalInfoListStateNotifierProvider } from "./news-data";
import { NewsService } from "./news-service";

const api = setupDemoApi();
const general = () => generalInfoListStateNotifierProvider.notifier;

beforeEach(() => {
  bindDemoMember(api.uuid);
  generalInfoListStateNotifierProvider.reset();
  appStore.set(newsReadListProvider, []);
  appStore.set(hasNewNewsProvider, false);
});

/** What the watched atom's companion held each time the watched atom changed. */
function seenOnChange<T>(watched: Parameters<typeof appStore.sub>[0], companion: () => T): T[] {
  const seen: T[] = [];
  onTestFinished(appStore.sub(watched, () => seen.push(companion())));
  return seen;
}

describe("the general news fetch", () => {
  it("sets the bell before the list, and lowers it once every new item is marked read", async () => {
    const bellWhenListed = seenOnChange(generalInfoListStateNotifierProvider.atom, () =>
      appStore.get(hasNewNewsProvider),
    );
    await general().fetchGeneralInfoList();
    expect(bellWhenListed).toEqual([true]);

    // The main screen's start: the stored marks of items still new become the mirror.
    await NewsService.instance.setNavigationNewsIdList(["1", "10", "2", "3", "4", "5"]);
    appStore.set(newsReadListProvider, await NewsService.instance.getNewsIdList());
    await general().fetchGeneralInfoList();
    expect(appStore.get(hasNewNewsProvider)).toBe(false);
  });

  it("that fails leaves the bell and the list as they were", async () => {
    await general().fetchGeneralInfoList();
    const list = general().state;
    scenario.dropConnection = {};
    appStore.set(newsReadListProvider, ["1", "10", "2", "3", "4", "5"]);
    await expect(general().fetchGeneralInfoList()).rejects.toBeInstanceOf(NetworkException);
    expect(appStore.get(hasNewNewsProvider)).toBe(true);
    expect(general().state).toBe(list);
  });
});
