/*
 * Makes the app's platform interfaces on first use and hands them out through the shared
 * `platform` object. Each getter looks in `current` and runs the matching entry of `factories`
 * only when nothing is held there. Many factories pick a Capacitor or a browser implementation at
 * that moment. `setPlatform` writes to the same `current`, so fakes take the place of real
 * members, and `resetPlatform` empties it.
 */
import { Capacitor } from "@capacitor/core";
import { firebaseConfiguredByBuild } from "../config/build-settings";
import { type Analytics, createFirebaseAnalytics, createRecordingAnalytics } from "./analytics";
import { type AppExit, createCapacitorAppExit, createWebAppExit } from "./app-exit";
import {
  type AppIconBadge,
  createCapacitorAppIconBadge,
  createWebAppIconBadge,
} from "./app-icon-badge";
import {
  type AppLifecycle,
  createCapacitorAppLifecycle,
  createWebAppLifecycle,
} from "./app-lifecycle";
import { type BackButton, createCapacitorBackButton, createWebBackButton } from "./back-button";
import type { Clipboard } from "./clipboard";
import {
  type Connectivity,
  createCapacitorConnectivity,
  createWebConnectivity,
} from "./connectivity";
import { deferredWebView } from "./deferred-web-view";
import { createCapacitorDeviceInfo, createWebDeviceInfo, type DeviceInfo } from "./device-info";
import type { DeviceLocation } from "./device-location";
import { createCapacitorHttp, createFetchHttp, type Http } from "./http";
import {
  cacheApiAvailable,
  createImageCache,
  createMemoryCacheStorage,
  type ImageCache,
} from "./image-cache";
import { createWebImageLoader, type ImageLoader } from "./image-loader";
import { createCapacitorKeyValueStore } from "./key-value-store";
import { lazyInterface } from "./lazy-interface";
import {
  createCapacitorLocalNotifications,
  createRecordingLocalNotifications,
  type LocalNotifications,
} from "./local-notifications";
import { createCapacitorPackageInfo, createWebPackageInfo, type PackageInfo } from "./package-info";
import type { Permissions } from "./permissions";
import { createWebPictureDecoder, type PictureDecoder } from "./picture-decoder";
import { createPreferences, type Preferences } from "./preferences";
import {
  createFirebasePushMessaging,
  createInMemoryPushMessaging,
  type PushMessaging,
} from "./push-messaging";
import {
  createCapacitorScreenBrightness,
  createWebScreenBrightness,
  type ScreenBrightness,
} from "./screen-brightness";
import {
  createCapacitorScreenOrientation,
  createWebScreenOrientation,
  type ScreenOrientation,
} from "./screen-orientation";
import {
  createKeystoreBackend,
  createMemoryBackend,
  createSecureStore,
  createWebCryptoBackend,
  type SecureStore,
  webCryptoAvailable,
} from "./secure-store";
import type { ShareSheet } from "./share-sheet";
import {
  createCapacitorSystemSettings,
  createWebSystemSettings,
  type SystemSettings,
} from "./system-settings";
import { createCapacitorUrlLauncher, createWebUrlLauncher, type UrlLauncher } from "./url-launcher";
import { createUuidGenerator, type UuidGenerator } from "./uuid";
import type { WebView } from "./web-view";

/** Every platform interface the app uses. Tests replace members with setPlatform. */
export interface Platform {
  preferences: Preferences;
  secureStore: SecureStore;
  packageInfo: PackageInfo;
  deviceInfo: DeviceInfo;
  appExit: AppExit;
  backButton: BackButton;
  uuid: UuidGenerator;
  /** Every request to a server: the member server's API and the card images. */
  http: Http;
  /** The browser's own fetch, under the web form of `http`; tests replace it with a fake server. */
  fetch: typeof fetch;
  urlLauncher: UrlLauncher;
  analytics: Analytics;
  imageLoader: ImageLoader;
  imageCache: ImageCache;
  /** Pictures for a canvas: the roulette's centre picture. */
  pictureDecoder: PictureDecoder;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  appIconBadge: AppIconBadge;
  screenOrientation: ScreenOrientation;
  screenBrightness: ScreenBrightness;
  appLifecycle: AppLifecycle;
  webView: WebView;
  systemSettings: SystemSettings;
  permissions: Permissions;
  deviceLocation: DeviceLocation;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  connectivity: Connectivity;
}

/**
 * A function, so the platform is asked when a member is made, not when this module loads.
 */
const native = () => Capacitor.isNativePlatform();

/**
 * The mapped type turns a member without a factory, or a factory of the wrong type, into a compile
 * error. The getters below are defined from these keys, so a new member needs only its interface
 * line and an entry here.
 */
const factories: { [K in keyof Platform]: () => Platform[K] } = {
  preferences: () => createPreferences(createCapacitorKeyValueStore()),
  // Tried in this order: the keystore on a phone, Web Crypto in a browser that offers it, plain
  // memory otherwise. The Web Crypto backend gets a key-value store directly, not `preferences`
  // with its in-memory copy.
  secureStore: () =>
    createSecureStore(
      native()
        ? createKeystoreBackend()
        : webCryptoAvailable()
          ? createWebCryptoBackend(createCapacitorKeyValueStore())
          : createMemoryBackend(),
    ),
  packageInfo: () => (native() ? createCapacitorPackageInfo() : createWebPackageInfo()),
  deviceInfo: () => (native() ? createCapacitorDeviceInfo() : createWebDeviceInfo()),
  appExit: () => (native() ? createCapacitorAppExit() : createWebAppExit()),
  backButton: () => (native() ? createCapacitorBackButton() : createWebBackButton()),
  uuid: createUuidGenerator,
  // The web form looks up `platform.fetch` at each request instead of capturing it, so a fake set
  // after `http` was made still takes effect. The native form isn't given `platform.fetch`, so
  // replacing that member doesn't redirect it here.
  http: () =>
    native()
      ? createCapacitorHttp()
      : createFetchHttp((input, init) => platform.fetch(input, init)),
  // Calls through `globalThis` because a browser's fetch throws when invoked with another object
  // as `this`, which `platform.fetch(...)` would do if the bare function were stored.
  fetch: () => (input, init) => globalThis.fetch(input, init),
  urlLauncher: () => (native() ? createCapacitorUrlLauncher() : createWebUrlLauncher()),
  // Both conditions must hold: a phone build without Firebase configuration gets the recording
  // form, just as a browser does.
  analytics: () =>
    native() && firebaseConfiguredByBuild ? createFirebaseAnalytics() : createRecordingAnalytics(),
  imageLoader: createWebImageLoader,
  imageCache: () =>
    createImageCache(cacheApiAvailable() ? caches : createMemoryCacheStorage(), {
      // Goes through `platform.http`, looked up at each download, so pictures use the same
      // transport as other requests and the same fakes in tests.
      download: async (url) => {
        const reply = await platform.http.send({ method: "GET", url, headers: [] });
        // An empty body is passed as null because the Response constructor throws when a status
        // such as 204 or 304 comes with any body, even an empty Blob.
        return new Response(reply.body.length > 0 ? new Blob([reply.body]) : null, {
          status: reply.status,
          headers: reply.headers,
        });
      },
      decode: async (src) => {
        const image = new Image();
        image.src = src;
        // Waits until the picture is ready to draw, and rejects when it can't be loaded or
        // decoded, so a broken image is never returned.
        await image.decode();
        return image;
      },
    }),
  pictureDecoder: createWebPictureDecoder,
  // Decided like `analytics`. The in-memory form also serves phones whose build has no Firebase
  // configuration; its token request rejects.
  pushMessaging: () =>
    native() && firebaseConfiguredByBuild
      ? createFirebasePushMessaging()
      : createInMemoryPushMessaging(),
  // Depends on the phone alone, not on Firebase, so local notifications work the same in builds
  // without push.
  localNotifications: () =>
    native() ? createCapacitorLocalNotifications() : createRecordingLocalNotifications(),
  appIconBadge: () => (native() ? createCapacitorAppIconBadge() : createWebAppIconBadge()),
  screenOrientation: () =>
    native() ? createCapacitorScreenOrientation() : createWebScreenOrientation(),
  screenBrightness: () =>
    native() ? createCapacitorScreenBrightness() : createWebScreenBrightness(),
  appLifecycle: () => (native() ? createCapacitorAppLifecycle() : createWebAppLifecycle()),
  webView: () =>
    deferredWebView(async () => {
      // Imported inside the loader, so the module isn't fetched just because `platform.webView`
      // was read. The platform check waits along with it.
      const views = await import("./web-view");
      return native() ? views.createCapacitorWebView() : views.createFrameWebView();
    }),
  // The first run's and the questionnaire's device interfaces load at their first call.
  permissions: () =>
    lazyInterface<Permissions>(async () => {
      // Only the type is imported at the top, and that import disappears at build time. Importing
      // a value from this module there would load it at start-up again.
      const m = await import("./permissions");
      return native() ? m.createCapacitorPermissions() : m.createWebPermissions();
    }, ["requestLocation", "locationStatus", "requestNotifications", "notificationStatus"]),
  // An interface doesn't exist at run time, so the method names are passed as text after the
  // loader. Keep that list in step with the interface when it gains or loses a method.
  deviceLocation: () =>
    lazyInterface<DeviceLocation>(async () => {
      const m = await import("./device-location");
      return native() ? m.createCapacitorDeviceLocation() : m.createWebDeviceLocation();
    }, ["lastKnownPosition", "currentPosition"]),
  clipboard: () =>
    lazyInterface<Clipboard>(async () => {
      const m = await import("./clipboard");
      return native() ? m.createCapacitorClipboard() : m.createWebClipboard();
    }, ["writeText"]),
  shareSheet: () =>
    lazyInterface<ShareSheet>(async () => {
      const m = await import("./share-sheet");
      return native() ? m.createCapacitorShareSheet() : m.createWebShareSheet();
    }, ["shareText"]),
  systemSettings: () => (native() ? createCapacitorSystemSettings() : createWebSystemSettings()),
  connectivity: () => (native() ? createCapacitorConnectivity() : createWebConnectivity()),
};

/**
 * What has been made or swapped in so far. A key that is missing or undefined means the next read
 * runs the factory.
 */
const current: Partial<Platform> = {};

/** The platform, each member made on first use. */
export const platform = {} as Platform;
for (const key of Object.keys(factories) as (keyof Platform)[]) {
  // Listing the keys of `platform` makes nothing, but spreading or copying it runs every getter
  // and so makes every member. With no setter, a direct assignment throws in module code;
  // `setPlatform` is the way to replace a member.
  Object.defineProperty(platform, key, {
    enumerable: true,
    get() {
      if (current[key] === undefined) {
        // Stored only after the factory returns: if it throws, nothing is kept and the next read
        // tries again.
        (current as Record<string, unknown>)[key] = factories[key]();
      }
      return current[key];
    },
  });
}

/** Swaps in fakes (tests) for the given members. */
export function setPlatform(overrides: Partial<Platform>): void {
  // Other members stay as they are. An override given as undefined clears the member, so its next
  // read makes the real one. Code that already holds a reference to the old member keeps using it.
  Object.assign(current, overrides);
}

/** Drops every member, fakes and real ones alike; the next use makes them anew. */
export function resetPlatform(): void {
  // Empties the object in place, because the getters and `setPlatform` all work on this one
  // object.
  for (const key of Object.keys(current)) delete (current as Record<string, unknown>)[key];
}
