import { appStore, memberAtom } from "./store";

/** The read-only requests a page may find already answered when it first starts. */
export type EarlyReplyName = "important_information" | "banner" | "home";

type EarlyReplies = { readonly [N in EarlyReplyName]?: Promise<unknown> };

/** Replies asked for ahead of the page that reads them; each is taken once, or dropped. */
const earlyReplies = memberAtom<EarlyReplies>({});

/**
 * Sends a read-only request before the page that reads it starts. Its
 * failure routes nothing: the page then sends the request itself.
 */
export function sendEarly(name: EarlyReplyName, send: () => Promise<unknown>): void {
  const reply = send();
  reply.catch(() => undefined);
  appStore.set(earlyReplies, { ...appStore.get(earlyReplies), [name]: reply });
}

/**
 * The reply sent early under that name, taken once; without one, or when it
 * failed, the request is sent now, so that its failure is routed as any other.
 */
export async function takeEarlyReply<T>(name: EarlyReplyName, send: () => Promise<T>): Promise<T> {
  const replies = appStore.get(earlyReplies);
  const early = replies[name] as Promise<T> | undefined;
  if (early === undefined) return send();
  const { [name]: _taken, ...rest } = replies;
  appStore.set(earlyReplies, rest);
  try {
    return await early;
  } catch {
    return send();
  }
}

/** Forgets every reply not yet taken: the page that would read them is not the one shown. */
export function dropEarlyReplies(): void {
  appStore.set(earlyReplies, {});
}
