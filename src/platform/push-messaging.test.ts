/*
 * Exercises both forms of push messaging: the in-memory one that tests drive directly, and the
 * plugin-backed one fed by a fake plugin. The central rule is where an event ends up: foreground
 * listeners, background handler, initial message or opened listeners. Tests that depend on the
 * build setting stub the environment and window first, then import the module afresh.
 */
import { afterEach, expect, test, vi } from "vitest";
import { MaintenanceException, NetworkException } from "../api/api-errors";
import type { FirebaseMessagingNotification, FirebaseMessagingPlugin } from "./on-demand-plugins";
import {
  createFirebasePushMessaging,
  createInMemoryPushMessaging,
  type PushMessage,
} from "./push-messaging";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  // Forgets loaded modules, so a copy evaluated under one test's stubs isn't reused by a later
  // import.
  vi.resetModules();
});

test("without a push service the token request fails with an error that start-up passes over", async () => {
  // Turns the rejection into a value. If a token came back instead, the string would fail the
  // Error check below.
  const failure = await createInMemoryPushMessaging()
    .getToken()
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(Error);
  expect(failure).not.toBeInstanceOf(NetworkException);
  expect(failure).not.toBeInstanceOf(MaintenanceException);
});

test("delivered messages reach the listeners of their kind; the launch tap is given once", async () => {
  const messaging = createInMemoryPushMessaging();
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const stopForeground = messaging.onForegroundMessage((message) => foreground.push(message));
  messaging.onMessageOpened((message) => opened.push(message));

  messaging.deliverForeground({ notification: { title: "新着クーポン", body: "本日限定" } });
  messaging.deliverForeground({ data: { open_page: "3" } });
  messaging.tap({ data: { open_page: "6" } });
  // Only this subscription ends; the message delivered next must be missing from the list.
  stopForeground();
  messaging.deliverForeground({ notification: { title: "届かない" } });
  messaging.setInitial({ data: { open_page: "7", open_page_param: '{"id":12}' } });

  // The input gave no `android`, which defaults to true. The data-only message keeps an undefined
  // notification and still reaches the listener.
  expect(foreground.map((message) => [message.notification, message.data])).toEqual([
    [{ title: "新着クーポン", body: "本日限定", android: true }, {}],
    [undefined, { open_page: "3" }],
  ]);
  expect(opened.map((message) => message.data)).toEqual([{ open_page: "6" }]);
  expect((await messaging.getInitialMessage())?.data).toEqual({
    open_page: "7",
    open_page_param: '{"id":12}',
  });
  // The first call cleared the stored message, so the launch tap can't be acted on twice.
  expect(await messaging.getInitialMessage()).toBeUndefined();
});

test.each([
  ["a test build", "1", true],
  ["any other build", undefined, false],
])("%s offers the browser tests a way in: %s", async (_build, setting, offered) => {
  // The stubs and the module reset come before the import, so whatever the module reads while
  // loading sees this row's setting.
  if (setting !== undefined) vi.stubEnv("VITE_TEST_BUILD", setting);
  const page: Window & { __pushTestSeam?: unknown } = {} as Window;
  vi.stubGlobal("window", page);
  vi.resetModules();
  const { createInMemoryPushMessaging: create } = await import("./push-messaging");

  const messaging = create();
  const opened: PushMessage[] = [];
  messaging.onMessageOpened((message) => opened.push(message));
  // Without a seam the optional call does nothing, so `opened` stays empty in the second row.
  page.__pushTestSeam?.tap({ data: { open_page: "2" } });

  expect(page.__pushTestSeam !== undefined).toBe(offered);
  expect(opened.length).toBe(offered ? 1 : 0);
});

test("in a test build a launch tap left on the page before the app started becomes the initial message", async () => {
  vi.stubEnv("VITE_TEST_BUILD", "1");
  // The object on the page holds only `initial`. Creating the messaging reads it and then replaces
  // the object with the full seam.
  vi.stubGlobal("window", { __pushTestSeam: { initial: { data: { open_page: "6" } } } });
  vi.resetModules();
  const { createInMemoryPushMessaging: create } = await import("./push-messaging");

  expect((await create().getInitialMessage())?.data).toEqual({ open_page: "6" });
});

/** The native plugin as a fake: the test plays the system's events. */
function fakePlugin() {
  // Keyed by event name, with one listener each; registering a name again replaces the earlier
  // listener.
  const listeners: Record<
    string,
    (event: { notification: FirebaseMessagingNotification }) => void
  > = {};
  let foreground: (active: boolean) => void = () => {};
  const plugin = {
    getToken: async () => ({ token: "t" }),
    addListener: async (name: string, listener: (typeof listeners)[string]) => {
      listeners[name] = listener;
      return { remove: async () => {} };
    },
  } as unknown as FirebaseMessagingPlugin;
  return {
    dependencies: {
      loadPlugin: async () => plugin,
      // Keeps the callback that connecting hands over, so `setForeground` can play the app going
      // away and coming back.
      watchForeground: (onChange: (active: boolean) => void) => {
        foreground = onChange;
      },
    },
    // An event played before the app has connected finds no listener and is lost; the fake doesn't
    // hold events back as the real plugin does for taps.
    receive: (notification: FirebaseMessagingNotification) =>
      listeners.notificationReceived?.({ notification }),
    tap: (notification: FirebaseMessagingNotification) =>
      listeners.notificationActionPerformed?.({ notification }),
    setForeground: (active: boolean) => foreground(active),
  };
}

test.each([
  ["launched by a tap, then tapped from the background", true, "m1"],
  ["started from its icon, then tapped from the background", false, undefined],
])(
  "on the phone, %s: the launch tap is the initial message, later taps are opened messages",
  async (_case, launchedByTap, initialId) => {
    const system = fakePlugin();
    const messaging = createFirebasePushMessaging(system.dependencies);
    const opened: PushMessage[] = [];
    messaging.onMessageOpened((message) => opened.push(message));
    // Waits until both plugin listeners are registered; otherwise the taps below would vanish.
    await messaging.initialize();

    if (launchedByTap) {
      // The number in the data must come out as the text "1700000000000", since message data is
      // text to text.
      system.tap({ id: "m1", data: { open_page: "6", "google.sent_time": 1700000000000 } });
    }
    // Leaving the foreground once closes the window for a launch tap for good, so m2 counts as
    // opened even in the row where no launch tap came.
    system.setForeground(false);
    system.tap({ id: "m2", data: { open_page: "3" } });
    system.setForeground(true);

    // Asked only after m2 was tapped: in the icon row, undefined shows that m2 wasn't mistaken for
    // the launch tap.
    const initial = await messaging.getInitialMessage();
    expect(initial?.messageId).toBe(initialId);
    if (launchedByTap) {
      expect(initial).toEqual({
        messageId: "m1",
        notification: undefined,
        data: { open_page: "6", "google.sent_time": "1700000000000" },
      });
    }
    expect(opened.map((message) => message.messageId)).toEqual(["m2"]);
  },
);

test("on the phone, a message goes to the foreground listeners or, while the app is away, to the background handler", async () => {
  const system = fakePlugin();
  const messaging = createFirebasePushMessaging(system.dependencies);
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  messaging.onForegroundMessage((message) => foreground.push(message));
  // The foreground subscription began connecting without waiting. This call shares that connection
  // and waits for it, so the fake has its listeners before the first message.
  await messaging.setBackgroundMessageHandler((message) => {
    background.push(message);
  });

  system.receive({ id: "f1", title: "お知らせ", body: "本文", data: {} });
  // Neither title nor body is present, so the message counts as data only and its notification is
  // undefined.
  system.receive({ id: "f2", data: { open_page: "2" } });
  system.setForeground(false);
  system.receive({ id: "b1", data: {} });
  // The background handler starts in a promise callback, not inside `receive`. This gives it its
  // turn before the list is checked.
  await Promise.resolve();

  expect(foreground.map((message) => [message.messageId, message.notification])).toEqual([
    ["f1", { title: "お知らせ", body: "本文", android: true }],
    ["f2", undefined],
  ]);
  expect(background.map((message) => message.messageId)).toEqual(["b1"]);
});
