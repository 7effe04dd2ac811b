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
import { memberCardExtProvider } from "../../providers/member-card-ext-provider";
import { captureLog } from "../../test-support/capture-log";
import { setupDemoApi } from "../../test-support/demo-api";
import {
  memberCardBarcodeCachedImageProvider,
  memberCardBarcodeUrlProvider,
  memberCardProvider,
  memberCardQrcodeCachedImageProvider,
  memberCardQrcodeUrlProvider,
} from "./member-card-data";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
import { MemberCardService } from "./member-card-service";

const api = setupDemoApi();
const service = MemberCardService.instance;
const prefs = () => platform.preferences;

beforeEach(() => {
  for (const provider of [
    memberCardProvider,
    memberCardBarcodeUrlProvider,
    memberCardQrcodeUrlProvider,
    memberCardExtProvider,
  ]) {
    provider.reset();
  }
});

/** What an error page sees: it watches both lookups until the test ends. */
async function watchLookups() {
  const stops = [
    appStore.sub(memberCardBarcodeCachedImageProvider, () => {}),
    appStore.sub(memberCardQrcodeCachedImageProvider, () => {}),
  ];
  const leave = () => {
    for (const stop of stops) stop();
  };
  onTestFinished(leave);
  return {
    barcode: await appStore.get(memberCardBarcodeCachedImageProvider),
    qrcode: await appStore.get(memberCardQrcodeCachedImageProvider),
    leave,
  };
}

/** An error page opens: it loads the kept addresses and watches both lookups. */
async function errorPageOpens() {
  await Promise.all([
    memberCardBarcodeUrlProvider.notifier.load(),
    memberCardQrcodeUrlProvider.notifier.load(),
  ]);
  return watchLookups();
}

/** The member-card view draws both images, filling the caches. */
async function cardShown() {
  const record = memberCardProvider.notifier.state;
  if (record === null) throw new Error("no member record");
  await platform.imageCache.getAndCache(barcodeUrlCache, record.barcodeUrl);
  await platform.imageCache.getAndCache(qrcodeUrlCache, record.qrcodeUrl);
}

describe("the member card offline", () => {
  it("reading the record keeps its image addresses", async () => {
    bindDemoMember(api.uuid);
    expect(memberCardProvider.notifier.state).toBeNull();
    await memberCardProvider.notifier.fetch();
    const record = memberCardProvider.notifier.state;
    expect(record?.memberNo).toBe(DEMO_MEMBER.memberNo);
    expect(record?.barcodeUrl).toContain("barcode.png");
    expect(appStore.get(memberCardBarcodeUrlProvider.atom)).toBe(record?.barcodeUrl);
    expect(appStore.get(memberCardQrcodeUrlProvider.atom)).toBe(record?.qrcodeUrl);
    expect(await prefs().getString("memberCardBarcodeUrl")).toBe(record?.barcodeUrl);
    expect(await prefs().getString("memberCardQrcodeUrl")).toBe(record?.qrcodeUrl);
  });

  it("is found only after the card was shown online, and without the network", async () => {
    bindDemoMember(api.uuid);
    await memberCardProvider.notifier.fetch();
    const before = await errorPageOpens();
    expect(before).toMatchObject({ barcode: null, qrcode: null });
    before.leave();

    await cardShown();
    const downloads = api.requests.length;
    scenario.dropConnection = {};
    const found = {
      barcode: memberCardProvider.notifier.state?.barcodeUrl,
      qrcode: memberCardProvider.notifier.state?.qrcodeUrl,
    };
    const after = await errorPageOpens();
    expect(after).toMatchObject(found);
    after.leave();
    // In a later process the holders start empty and load what was kept.
    memberCardBarcodeUrlProvider.reset();
    memberCardQrcodeUrlProvider.reset();
    expect(await errorPageOpens()).toMatchObject(found);
    expect(api.requests.length).toBe(downloads);
  });

  it("stays available offline to a member who shows the card every day", async () => {
    const DAY = 86_400_000;
    let now = Date.UTC(2025, 0, 1, 12);
    setPlatform({
      imageCache: createImageCache(createMemoryCacheStorage(), {
        download: (url) => platform.fetch(url),
        now: () => now,
      }),
    });
    bindDemoMember(api.uuid);
    await memberCardProvider.notifier.fetch();
    for (let day = 0; day <= 30; day++) {
      await cardShown();
      now += DAY;
    }
    // Day 31, an hour on, without a connection.
    now += 3_600_000;
    scenario.dropConnection = {};
    expect(await errorPageOpens()).toMatchObject({
      barcode: memberCardProvider.notifier.state?.barcodeUrl,
      qrcode: memberCardProvider.notifier.state?.qrcodeUrl,
    });
  });

  it("shows the barcode without a cached QR image", async () => {
    bindDemoMember(api.uuid);
    await memberCardProvider.notifier.fetch();
    const record = memberCardProvider.notifier.state;
    await platform.imageCache.getAndCache(barcodeUrlCache, record?.barcodeUrl ?? "");
    expect(await errorPageOpens()).toMatchObject({ barcode: record?.barcodeUrl, qrcode: null });
  });

  it("a record without image addresses keeps none: they read as empty and find no card", async () => {
    const raw = createMemoryKeyValueStore({
      memberCardBarcodeUrl: "https://x.example/b.png",
      memberCardQrcodeUrl: "https://x.example/q.png",
    });
    setPlatform({ preferences: createPreferences(raw) });
    await memberCardProvider.notifier.fetch();
    expect(memberCardProvider.notifier.state?.isLogin).toBe(0);
    await expect.poll(() => [...raw.entries.keys()]).toEqual([]);
    expect(await service.loadMemberCardBarcodeUrl()).toBe("");
    expect(await service.loadMemberCardQrcodeUrl()).toBe("");
    expect(await errorPageOpens()).toMatchObject({ barcode: null, qrcode: null });
  });

  it("a failed read leaves the last record and the kept addresses", async () => {
    bindDemoMember(api.uuid);
    await memberCardProvider.notifier.fetch();
    const record = memberCardProvider.notifier.state;
    scenario.dropConnection = {};
    await expect(memberCardProvider.notifier.fetch()).rejects.toBeInstanceOf(NetworkException);
    expect(memberCardProvider.notifier.state).toBe(record);
    expect(await service.loadMemberCardBarcodeUrl()).toBe(record?.barcodeUrl);
  });
});

describe("forgetting the card", () => {
  it("removes the addresses and the cached images", async () => {
    bindDemoMember(api.uuid);
    await memberCardProvider.notifier.fetch();
    await cardShown();
    const record = memberCardProvider.notifier.state;

    expect(await service.clearMembercard()).toBe(true);
    expect(await service.loadMemberCardBarcodeUrl()).toBe("");
    expect(await service.loadMemberCardQrcodeUrl()).toBe("");
    expect(
      await platform.imageCache.readCached(barcodeUrlCache, record?.barcodeUrl ?? "-"),
    ).toBeNull();
    expect(
      await platform.imageCache.readCached(qrcodeUrlCache, record?.qrcodeUrl ?? "-"),
    ).toBeNull();
    expect(await errorPageOpens()).toMatchObject({ barcode: null, qrcode: null });
    // A forced logout keeps the record itself; only withdrawal resets it.
    expect(memberCardProvider.notifier.state).toBe(record);
  });

  it.each([
    ["the barcode address", "memberCardBarcodeUrl"],
    ["the QR address", "memberCardQrcodeUrl"],
  ])("reports false when %s cannot be removed, yet removes the other", async (_name, failing) => {
    const raw = createMemoryKeyValueStore({
      memberCardBarcodeUrl: "https://x.example/b.png",
      memberCardQrcodeUrl: "https://x.example/q.png",
    });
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
    expect(appStore.get(memberCardExtProvider.atom)).toEqual(zero);
    await memberCardExtProvider.notifier.fetch();
    const figures = appStore.get(memberCardExtProvider.atom);
    expect(figures.rankName).not.toBe("");
    scenario.maintenance = { mode: 1, message: "メンテナンス中" };
    await expect(memberCardExtProvider.notifier.fetch()).rejects.toThrow();
    expect(appStore.get(memberCardExtProvider.atom)).toBe(figures);
    memberCardExtProvider.reset();
    expect(appStore.get(memberCardExtProvider.atom)).toEqual(zero);
  });
});

it("logs no member number while the card is read, shown and forgotten", async () => {
  const lines = captureLog();
  bindDemoMember(api.uuid);
  await memberCardProvider.notifier.fetch();
  await cardShown();
  await service.clearMembercard();
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join("\n")).not.toContain(DEMO_MEMBER.memberNo);
  expect(lines.join("\n")).not.toContain(DEMO_MEMBER.pin);
});
