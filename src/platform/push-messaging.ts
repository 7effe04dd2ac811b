import { App } from "@capacitor/app";
import { isTestBuild } from "../config/build-settings";
import { debugLog, logIfRejected } from "./debug-log";
import {
  type FirebaseMessagingNotification,
  type FirebaseMessagingPlugin,
  loadFirebaseMessaging,
} from "./on-demand-plugins";

/** The part of a message that the system shows as a notification. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Whether the notification carries Android's part, i.e. Android would show it. */
  readonly android: boolean;
}

export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a message that carries data only. */
  readonly notification?: PushNotification;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Push messages to this phone and taps on the notifications the system showed for them. */
export interface PushMessaging {
  /** Connects to the push service; after it, messages and taps reach the app. */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
  /** How the system presents a message that arrives while the app is in the foreground. */
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Every message that arrives while the app is in the foreground, until the returned function is called. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** This phone's registration token; rejects when there is none to be had. */
  getToken(): Promise<string>;
  /** The message whose notification tap launched the app; given once, undefined after that. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Every message whose notification was tapped while the app ran, until the returned function is called. */
  onMessageOpened(listener: PushMessageListener): () => void;
}

class Listeners {
  private readonly all = new Set<PushMessageListener>();

  add(listener: PushMessageListener): () => void {
    // Wrapped, so that one function subscribed twice is two subscriptions.
    const entry: PushMessageListener = (message) => listener(message);
    this.all.add(entry);
    return () => {
      this.all.delete(entry);
    };
  }

  emit(message: PushMessage): void {
    for (const listener of [...this.all]) {
      try {
        listener(message);
      } catch (error) {
        debugLog(`push message listener failed: ${String(error)}`);
      }
    }
  }
}

/** Message data is text to text; anything else the system adds is turned to text or left out. */
function textData(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== "object" || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === "string") texts[key] = value;
    else if (typeof value === "number" || typeof value === "boolean") texts[key] = String(value);
  }
  return texts;
}

function fromPlugin(reported: FirebaseMessagingNotification): PushMessage {
  const shown = typeof reported.title === "string" || typeof reported.body === "string";
  return {
    messageId: reported.id,
    // The plugin runs on Android only, so a notification part is always Android's.
    notification: shown ? { title: reported.title, body: reported.body, android: true } : undefined,
    data: textData(reported.data),
  };
}

export interface FirebasePushDependencies {
  loadPlugin(): Promise<FirebaseMessagingPlugin>;
  /** Calls back on every change between foreground (true) and background (false). */
  watchForeground(onChange: (inForeground: boolean) => void): void;
}

const capacitorDependencies: FirebasePushDependencies = {
  loadPlugin: loadFirebaseMessaging,
  watchForeground: (onChange) => {
    logIfRejected(
      App.addListener("appStateChange", ({ isActive }) => onChange(isActive)),
      "app state listener",
    );
  },
};

/**
 * Push messaging through the native messaging plugin. Android starts the
 * messaging SDK with the app's own resources, so connecting means listening
 * to the plugin. The plugin reports every notification tap alike and keeps
 * the ones that came before the app listened, so the tap that launched the
 * app is the first one reported before the app has ever left the foreground.
 */
export function createFirebasePushMessaging(
  dependencies: FirebasePushDependencies = capacitorDependencies,
): PushMessaging {
  const foreground = new Listeners();
  const opened = new Listeners();
  let background: BackgroundMessageHandler | undefined;
  let inForeground = true;
  let hasLeftForeground = false;
  let initial: PushMessage | undefined;
  let initialAsked = false;
  let connection: Promise<FirebaseMessagingPlugin> | undefined;

  const received = (reported: FirebaseMessagingNotification): void => {
    const message = fromPlugin(reported);
    if (inForeground) {
      foreground.emit(message);
      return;
    }
    const handler = background;
    if (handler === undefined) return;
    Promise.resolve()
      .then(() => handler(message))
      .catch((error: unknown) => debugLog(`background message handler failed: ${String(error)}`));
  };

  const tapped = (reported: FirebaseMessagingNotification): void => {
    const message = fromPlugin(reported);
    if (!hasLeftForeground && !initialAsked && initial === undefined) {
      initial = message;
      return;
    }
    opened.emit(message);
  };

  const connect = (): Promise<FirebaseMessagingPlugin> => {
    connection ??= (async () => {
      dependencies.watchForeground((active) => {
        inForeground = active;
        if (!active) hasLeftForeground = true;
      });
      const plugin = await dependencies.loadPlugin();
      await plugin.addListener("notificationReceived", (event) => received(event.notification));
      await plugin.addListener("notificationActionPerformed", (event) =>
        tapped(event.notification),
      );
      return plugin;
    })().catch((error: unknown) => {
      connection = undefined;
      throw error;
    });
    return connection;
  };

  const connectInBackground = (): void => {
    connect().catch((error: unknown) => debugLog(`push messaging unavailable: ${String(error)}`));
  };

  return {
    initialize: async () => {
      await connect();
    },
    setBackgroundMessageHandler: async (handler) => {
      background = handler;
      await connect();
    },
    // Android never shows a message that arrives in the foreground: the app
    // copies it into a local notification itself.
    setForegroundPresentationOptions: async () => {},
    onForegroundMessage: (listener) => {
      connectInBackground();
      return foreground.add(listener);
    },
    getToken: async () => (await (await connect()).getToken({})).token,
    getInitialMessage: async () => {
      await connect();
      initialAsked = true;
      const message = initial;
      initial = undefined;
      return message;
    },
    onMessageOpened: (listener) => {
      connectInBackground();
      return opened.add(listener);
    },
  };
}

/** A message as a test hands it over: everything optional. */
export interface PushMessageInput {
  readonly messageId?: string;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: boolean;
  };
  readonly data?: Readonly<Record<string, unknown>>;
}

/** What the browser tests use to play the push service. */
export interface PushTestSeam {
  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: PushMessageInput): void;
  /** The message whose notification tap launched the app (undefined: none). */
  setInitial(message: PushMessageInput | undefined): void;
  /** A tap on a notification while the app runs. */
  tap(message: PushMessageInput): void;
}

export interface InMemoryPushMessaging extends PushMessaging, PushTestSeam {}

declare global {
  interface Window {
    __pushTestSeam?: PushTestSeam;
  }
}

/** A build without a push service: no token, and messages come only from tests. */
export const PUSH_TOKEN_UNAVAILABLE = "push messaging is not configured in this build";

/**
 * Push messaging where the build carries no push service. The token request
 * fails with a plain error, which start-up passes over. In a test build the
 * browser tests reach it through `window.__pushTestSeam`; a script that runs
 * before the app may leave `{ initial: message }` there, the tap that launched
 * the app.
 */
export function createInMemoryPushMessaging(): InMemoryPushMessaging {
  const foreground = new Listeners();
  const opened = new Listeners();
  let initial: PushMessage | undefined;
  let made = 0;

  const message = (input: PushMessageInput): PushMessage => {
    made += 1;
    const notification = input.notification;
    return {
      messageId: input.messageId ?? `in-memory-${made}`,
      notification:
        notification === undefined
          ? undefined
          : {
              title: notification.title,
              body: notification.body,
              android: notification.android ?? true,
            },
      data: textData(input.data),
    };
  };

  const messaging: InMemoryPushMessaging = {
    initialize: async () => {},
    setBackgroundMessageHandler: async () => {},
    setForegroundPresentationOptions: async () => {},
    onForegroundMessage: (listener) => foreground.add(listener),
    getToken: async () => {
      throw new Error(PUSH_TOKEN_UNAVAILABLE);
    },
    getInitialMessage: async () => {
      const launched = initial;
      initial = undefined;
      return launched;
    },
    onMessageOpened: (listener) => opened.add(listener),
    deliverForeground: (input) => foreground.emit(message(input)),
    setInitial: (input) => {
      initial = input === undefined ? undefined : message(input);
    },
    tap: (input) => opened.emit(message(input)),
  };

  if (isTestBuild && typeof window !== "undefined") {
    const left = (window.__pushTestSeam as { initial?: PushMessageInput } | undefined)?.initial;
    if (left !== undefined) messaging.setInitial(left);
    window.__pushTestSeam = {
      deliverForeground: messaging.deliverForeground,
      setInitial: messaging.setInitial,
      tap: messaging.tap,
    };
  }
  return messaging;
}
