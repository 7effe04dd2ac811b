import { loadAppLauncher } from "./on-demand-plugins";

/** Opens addresses outside the app: in the browser, or in the app the system has for them. */
export interface UrlLauncher {
  /** Whether the address can be opened outside the app; false for any address outside `externalAddress`. */
  canOpen(url: string, options?: LaunchOptions): Promise<boolean>;
  /** Opens the address outside the app; an address outside `externalAddress` is left alone. */
  open(url: string, options?: LaunchOptions): Promise<void>;
}

export interface LaunchOptions {
  /** Also a "mailto:" address (the mail app opens a draft); for the app's own contact address only. */
  readonly allowMail?: boolean;
}

/**
 * Only web addresses leave the app. Every other scheme (`javascript:`,
 * `data:`, `intent:`, `file:`, …) could run code or reach into the phone, and
 * the server's link texts are not trusted with them.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(["https:", "http:"]);

/**
 * The absolute address to hand to the system for `text`, or undefined when
 * `text` is not an absolute address of an openable scheme (relative and
 * unparsable texts included).
 */
export function externalAddress(text: string, options: LaunchOptions = {}): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // A mail address has no host: it names a recipient, which must be there.
  if (options.allowMail === true && url.protocol === "mailto:") {
    return url.pathname !== "" ? url.href : undefined;
  }
  return OPENABLE_SCHEMES.has(url.protocol) && url.host !== "" ? url.href : undefined;
}

export function createCapacitorUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url, options) => {
      const address = externalAddress(url, options);
      if (address === undefined) return false;
      return (await (await loadAppLauncher()).canOpenUrl({ url: address })).value;
    },
    open: async (url, options) => {
      const address = externalAddress(url, options);
      if (address === undefined) return;
      await (await loadAppLauncher()).openUrl({ url: address });
    },
  };
}

/** A browser opens a web address in a new tab that cannot reach back into the app. */
export function createWebUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url, options) =>
      typeof window !== "undefined" && externalAddress(url, options) !== undefined,
    open: async (url, options) => {
      const address = externalAddress(url, options);
      if (address === undefined || typeof window === "undefined") return;
      window.open(address, "_blank", "noopener");
    },
  };
}
