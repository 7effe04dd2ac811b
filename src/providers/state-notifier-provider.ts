import type { Atom } from "jotai";
import type { StateNotifier } from "../notifiers/state-notifier";

/** A kept global provider of one state holder, made on first use. */
export interface StateNotifierProvider<T, N extends StateNotifier<T>> {
  /** The holder's state, for `useAtomValue`. */
  readonly atom: Atom<T>;
  /** The one holder. */
  readonly notifier: N;
  /** Drops the state back to the holder's initial one. */
  reset(): void;
}

export function stateNotifierProvider<T, N extends StateNotifier<T>>(
  create: () => N,
): StateNotifierProvider<T, N> {
  let holder: N | undefined;
  const notifier = () => {
    holder ??= create();
    return holder;
  };
  return {
    get atom() {
      return notifier().atom;
    },
    get notifier() {
      return notifier();
    },
    reset: () => notifier().reset(),
  };
}
