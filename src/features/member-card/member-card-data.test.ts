/*
 * Runs the member card's data layer end to end against the demo API: the holders, the kept image
 * addresses and the two image caches. The cases share one `appStore` and one `platform`, so the
 * four holders are emptied before each case, and a case that needs its own preferences or image
 * cache sets them through `setPlatform`. The usual path binds the demo member, reads the record,
 * lets `cardShown` fill the caches, then opens an error page that loads the kept addresses and
 * looks both images up. Failures are switched on through `scenario` after the online steps a case
 * needs, so that those still succeed.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { bindDemoMember, DEMO_MEMBER } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { NetworkException } from "../../api/api-errors";
import { appStore } from "../../app/store";
import { MemberCard } from "../../model/member-card";
import { createImageCache, createMemoryCacheStorage } from "../../platform/image-cache";
import { createMemoryKeyValueStore } from "../../platform/key-value-store";
import { createPreferences } from "../../platform/preferences";
import { platform, setPlatform } from "../../platform/registry";
import { captureLog } from "../../test-support/capture-log";
import { setupDemoApi } from "../../test-support/demo-api";
import {
  fetchMemberCardExt,
  fetchMemberRecord,
  loadMemberCardUrl,
  memberCardBarcodeCachedImageProvider,
  memberCardBarcodeUrlState,
  memberCardExtState,
  memberCardQrcodeCachedImageProvider,
  memberCardQrcodeUrlState,
  memberCardState,
  resetMemberCardExt,
} from "./member-card-data";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
import * as service from "./member-card-service";

/**
 * A case that leaves out `bindDemoMember(api.uuid)` reads a record with login flag 0 and empty
 * image addresses.
 */
const api = setupDemoApi();
/**
 * A function, so that it reads the preferences in force at the time of the call; some cases
 * replace them.
 */
const prefs = () => platform.preferences;

beforeEach(() => {
  appStore.set(memberCardState, null);
  appStore.set(memberCardBarcodeUrlState, "");
  appStore.set(memberCardQrcodeUrlState, "");
  // Puts back the placeholder object itself: `isMemberCardExtPlaceholder` compares by identity, so
  // an equal copy would pass for fetched figures.
  resetMemberCardExt();
});

/** What an error page sees: it watches both lookups until the test ends. */
async function watchLookups() {
  // Subscribing mounts the lookups, and unsubscribing runs the clean-up their `onMount` returned,
  // which raises the generation. The next watch then reads the cache again instead of getting the
  // earlier answer.
  const stops = [
    appStore.sub(memberCardBarcodeCachedImageProvider, () => {}),
    appStore.sub(memberCardQrcodeCachedImageProvider, () => {}),
  ];
  const leave = () => {
    for (const stop of stops) stop();
  };
  // Ends the watching even when a case fails before it calls `leave` itself, so no subscription
  // lasts into the next case.
  onTestFinished(leave);
  return {
    barcode: await appStore.get(memberCardBarcodeCachedImageProvider),
    qrcode: await appStore.get(memberCardQrcodeCachedImageProvider),
    leave,
  };
}

/** An error page opens: it loads the kept addresses and watches both lookups. */
async function errorPageOpens() {
  // Both holders are filled before the lookups are watched; the other way round, the first answers
  // would be worked out for the holders' earlier values.
  await Promise.all([loadMemberCardUrl("barcode"), loadMemberCardUrl("qrcode")]);
  return watchLookups();
}

/** The member-card view draws both images, filling the caches. */
async function cardShown() {
  // The addresses come from the record, so `fetchMemberRecord` must have run first; a case that
  // forgot it stops here.
  const record = appStore.get(memberCardState);
  if (record === null) throw new Error("no member record");
  await platform.imageCache.getAndCache(barcodeUrlCache, record.barcodeUrl);
  await platform.imageCache.getAndCache(qrcodeUrlCache, record.qrcodeUrl);
}

describe("the member card offline", () => {
  it("reading the record keeps its image addresses", async () => {
    bindDemoMember(api.uuid);
    expect(appStore.get(memberCardState)).toBeNull();
    await fetchMemberRecord();
    const record = appStore.get(memberCardState);
    expect(record?.memberNo).toBe(DEMO_MEMBER.memberNo);
    expect(record?.barcodeUrl).toContain("barcode.png");
    expect(appStore.get(memberCardBarcodeUrlState)).toBe(record?.barcodeUrl);
    expect(appStore.get(memberCardQrcodeUrlState)).toBe(record?.qrcodeUrl);
    // `saveMemberCardUrl` starts this write without waiting for it, so the holders checked above
    // say nothing about whether it succeeded.
    expect(await prefs().getString("memberCardBarcodeUrl")).toBe(record?.barcodeUrl);
    expect(await prefs().getString("memberCardQrcodeUrl")).toBe(record?.qrcodeUrl);
  });

  it("is found only after the card was shown online, and without the network", async () => {
    bindDemoMember(api.uuid);
    await fetchMemberRecord();
    // The addresses are known by now, but no image is cached yet, so both lookups give null.
    const before = await errorPageOpens();
    expect(before).toMatchObject({ barcode: null, qrcode: null });
    // The addresses stay the same strings across both openings, so nothing but this leaving makes
    // the second lookup read the cache; without it the null would be given again.
    before.leave();

    await cardShown();
    // Counted once the images have been fetched, so the comparison at the end covers both offline
    // openings.
    const downloads = api.requests.length;
    scenario.dropConnection = {};
    const found = {
      barcode: appStore.get(memberCardState)?.barcodeUrl,
      qrcode: appStore.get(memberCardState)?.qrcodeUrl,
    };
    const after = await errorPageOpens();
    expect(after).toMatchObject(found);
    after.leave();
    // In a later process the holders start empty and load what was kept.
    appStore.set(memberCardBarcodeUrlState, "");
    appStore.set(memberCardQrcodeUrlState, "");
    expect(await errorPageOpens()).toMatchObject(found);
    expect(api.requests.length).toBe(downloads);
  });

  it("stays available offline to a member who shows the card every day", async () => {
    const DAY = 86_400_000;
    // The cache takes its time from this variable, so a month passes without waiting.
    let now = Date.UTC(2025, 0, 1, 12);
    setPlatform({
      imageCache: createImageCache(createMemoryCacheStorage(), {
        download: (url) => platform.fetch(url),
        now: () => now,
      }),
    });
    bindDemoMember(api.uuid);
    await fetchMemberRecord();
    // Days 0 to 30 make 31 showings. At the end the first download is 31 days and an hour old,
    // 2,682,000 seconds against the stale period of 2,678,400, while the last showing is 25 hours
    // old; the images must still be found.
    for (let day = 0; day <= 30; day++) {
      await cardShown();
      now += DAY;
    }
    // Day 31, an hour on, without a connection.
    now += 3_600_000;
    scenario.dropConnection = {};
    expect(await errorPageOpens()).toMatchObject({
      barcode: appStore.get(memberCardState)?.barcodeUrl,
      qrcode: appStore.get(memberCardState)?.qrcodeUrl,
    });
  });

  it("shows the barcode without a cached QR image", async () => {
    bindDemoMember(api.uuid);
    await fetchMemberRecord();
    const record = appStore.get(memberCardState);
    // Fills the barcode's cache alone: each lookup has its own address and cache, so a null from
    // one leaves the other's answer as it is.
    await platform.imageCache.getAndCache(barcodeUrlCache, record?.barcodeUrl ?? "");
    expect(await errorPageOpens()).toMatchObject({ barcode: record?.barcodeUrl, qrcode: null });
  });

  it("a record without image addresses keeps none: they read as empty and find no card", async () => {
    // Seeded under the service's own keys, so the case shows that old addresses are removed and
    // not merely never written.
    const raw = createMemoryKeyValueStore({
      memberCardBarcodeUrl: "https://x.example/b.png",
      memberCardQrcodeUrl: "https://x.example/q.png",
    });
    setPlatform({ preferences: createPreferences(raw) });
    await fetchMemberRecord();
    expect(appStore.get(memberCardState)?.isLogin).toBe(0);
    // Polled because the removals run in the background: `fetchMemberRecord` completes without
    // waiting for them.
    await expect.poll(() => [...raw.entries.keys()]).toEqual([]);
    expect(await service.loadMemberCardBarcodeUrl()).toBe("");
    expect(await service.loadMemberCardQrcodeUrl()).toBe("");
    expect(await errorPageOpens()).toMatchObject({ barcode: null, qrcode: null });
  });

  it("a failed read leaves the last record and the kept addresses", async () => {
    bindDemoMember(api.uuid);
    await fetchMemberRecord();
    const record = appStore.get(memberCardState);
    scenario.dropConnection = {};
    await expect(fetchMemberRecord()).rejects.toBeInstanceOf(NetworkException);
    // The very same object, since the read throws before any holder is set.
    expect(appStore.get(memberCardState)).toBe(record);
    expect(await service.loadMemberCardBarcodeUrl()).toBe(record?.barcodeUrl);
  });
});

describe("forgetting the card", () => {
  it("removes the addresses and the cached images", async () => {
    bindDemoMember(api.uuid);
    await fetchMemberRecord();
    await cardShown();
    const record = appStore.get(memberCardState);

    // Clears the preferences and the caches but not the address holders; those turn empty when
    // `errorPageOpens` loads them below.
    expect(await service.clearMembercard()).toBe(true);
    expect(await service.loadMemberCardBarcodeUrl()).toBe("");
    expect(await service.loadMemberCardQrcodeUrl()).toBe("");
    // Looked up under the record's addresses, as an emptied address could not show whether the
    // images themselves are gone.
    expect(
      await platform.imageCache.readCached(barcodeUrlCache, record?.barcodeUrl ?? "-"),
    ).toBeNull();
    expect(
      await platform.imageCache.readCached(qrcodeUrlCache, record?.qrcodeUrl ?? "-"),
    ).toBeNull();
    expect(await errorPageOpens()).toMatchObject({ barcode: null, qrcode: null });
    // A forced logout keeps the record itself; only withdrawal resets it.
    expect(appStore.get(memberCardState)).toBe(record);
  });

  // `clearMembercard` removes the barcode key first, so the first row shows that a failure there
  // does not keep it from reaching the QR key.
  it.each([
    ["the barcode address", "memberCardBarcodeUrl"],
    ["the QR address", "memberCardQrcodeUrl"],
  ])("reports false when %s cannot be removed, yet removes the other", async (_name, failing) => {
    const raw = createMemoryKeyValueStore({
      memberCardBarcodeUrl: "https://x.example/b.png",
      memberCardQrcodeUrl: "https://x.example/q.png",
    });
    // Taken before the replacement below, which calls it; calling `raw.remove` from in there would
    // recurse without end.
    const remove = raw.remove;
    raw.remove = async (key) => {
      if (key === failing) throw new Error("disk full");
      await remove(key);
    };
    setPlatform({ preferences: createPreferences(raw) });
    expect(await service.clearMembercard()).toBe(false);
    expect([...raw.entries.keys()]).toEqual([failing]);
  });
});

describe("the member-card figures", () => {
  it("start at zero, follow the server, survive a failed fetch and reset to zero", async () => {
    bindDemoMember(api.uuid);
    const zero = new MemberCard({
      rankName: "",
      nextRankName: "",
      point: 0,
      progressRate: 0,
      nextRankDiffPoint: 0,
      nextCouponDiffPoint: 0,
    });
    expect(appStore.get(memberCardExtState)).toEqual(zero);
    await fetchMemberCardExt();
    const figures = appStore.get(memberCardExtState);
    expect(figures.rankName).not.toBe("");
    scenario.maintenance = { mode: 1, message: "メンテナンス中" };
    await expect(fetchMemberCardExt()).rejects.toThrow();
    // The holder is set after the fetch has answered, so a rejected fetch leaves the same object
    // in place.
    expect(appStore.get(memberCardExtState)).toBe(figures);
    resetMemberCardExt();
    expect(appStore.get(memberCardExtState)).toEqual(zero);
  });
});

it("logs no member number while the card is read, shown and forgotten", async () => {
  const lines = captureLog();
  bindDemoMember(api.uuid);
  await fetchMemberRecord();
  await cardShown();
  await service.clearMembercard();
  // Without this, an empty log would pass the two checks below and prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join("\n")).not.toContain(DEMO_MEMBER.memberNo);
  expect(lines.join("\n")).not.toContain(DEMO_MEMBER.pin);
});
