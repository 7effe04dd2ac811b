/*
 * Jotai's own tools cover refreshing (`atomWithRefresh`), recomputing on a
 * change of what was read (`get`) and reading without suspense (`unwrap`),
 * but not two rules the screens rely on, hence this helper:
 * - While a refresh runs the value is loading and still carries the previous
 *   data, but a refresh after an error carries none: `unwrap` hands its
 *   fallback the last good value even across an error, and its result cannot
 *   tell "loading with old data" from data.
 * - An auto-dispose value is dropped when its last watcher leaves, so the next
 *   watch fetches anew: a Jotai store keeps an unmounted atom's value and
 *   hands it to the next subscriber without computing again.
 */
import { type Atom, atom } from "jotai";
import type { AsyncValue } from "./async-value";
import { type ProviderFamily, providerFamily } from "./provider-family";
import { appStore } from "./store";

/** What a computation may ask of its provider. */
export interface AsyncContext {
  /**
   * The atom's current value. From now on a change of that atom runs the
   * computation again: at once while the provider is watched, else at the
   * next watch or read.
   */
  watch<V>(source: Atom<V>): V;
  /** Waits; a computation that a newer one (or a drop) replaced meanwhile ends here. */
  wait(ms: number): Promise<void>;
}

export interface RefreshableAsyncProvider<T> {
  /** The value, for `useAtomValue`; watching it starts the first computation. */
  readonly atom: Atom<AsyncValue<T>>;
  /**
   * Runs the computation again at once, keeping the previous data on the
   * value while it runs. Settles (never rejects) when the new value is there.
   */
  refresh(): Promise<void>;
  /** The result of the newest computation, starting one when there is none yet. */
  future(): Promise<T>;
  /** Drops the value as if the provider had never been used. */
  reset(): void;
}

type Options = {
  /** Drop the value when nothing watches it any more; the next watch computes anew. */
  autoDispose?: boolean;
};

type Outcome<T> =
  { kind: "data"; data: T } | { kind: "error"; error: unknown } | { kind: "replaced" };

type Run<T> = { readonly id: number; readonly outcome: Promise<Outcome<T>> };

/** Thrown inside a computation that is no longer the newest, to end it quietly. */
const REPLACED = Symbol("replaced");

const LOADING = { state: "loading" } as const;

class Controller<T> {
  private readonly value = atom<AsyncValue<T>>(LOADING);
  readonly atom: Atom<AsyncValue<T>>;
  private run: Run<T> | undefined;
  private runs = 0;
  /** The id of the newest computation; 0 when there is none. */
  private currentId = 0;
  /** A watched source changed while nothing watched this provider. */
  private stale = false;
  private watchers = 0;
  /** Callers of `future` and `refresh` still waiting; they keep an auto-dispose value alive. */
  private waiting = 0;
  private sources: (() => void)[] = [];

  constructor(
    private readonly compute: (context: AsyncContext) => Promise<T>,
    private readonly autoDispose: boolean,
  ) {
    const watched = atom(
      (get) => get(this.value),
      () => {},
    );
    watched.onMount = () => {
      this.watchers += 1;
      if (this.run === undefined || this.stale) this.start();
      return () => {
        this.watchers -= 1;
        this.dropLater();
      };
    };
    this.atom = watched;
  }

  refresh(): Promise<void> {
    this.start();
    return this.follow().then(
      () => {},
      () => {},
    );
  }

  future(): Promise<T> {
    if (this.run === undefined || this.stale) this.start();
    return this.follow();
  }

  reset(): void {
    this.currentId = 0;
    this.run = undefined;
    this.stale = false;
    this.stopWatching();
    appStore.set(this.value, LOADING);
  }

  private start(): void {
    const id = ++this.runs;
    this.currentId = id;
    this.stale = false;
    this.stopWatching();
    const previous = appStore.get(this.value);
    appStore.set(
      this.value,
      previous.state === "hasError" || previous.data === undefined
        ? LOADING
        : { state: "loading", data: previous.data },
    );
    const current = () => this.currentId === id;
    const context: AsyncContext = {
      watch: (source) => {
        const seen = appStore.get(source);
        if (current()) {
          this.sources.push(
            appStore.sub(source, () => {
              if (current() && appStore.get(source) !== seen) this.sourceChanged(id);
            }),
          );
        }
        return seen;
      },
      wait: (ms) =>
        new Promise<void>((resolve) => setTimeout(resolve, ms)).then(() => {
          if (!current()) throw REPLACED;
        }),
    };
    const outcome = (async (): Promise<Outcome<T>> => {
      try {
        const data = await this.compute(context);
        if (!current()) return { kind: "replaced" };
        appStore.set(this.value, { state: "hasData", data });
        return { kind: "data", data };
      } catch (error) {
        if (!current()) return { kind: "replaced" };
        if (error === REPLACED) return { kind: "replaced" };
        appStore.set(this.value, { state: "hasError", error });
        return { kind: "error", error };
      }
    })();
    this.run = { id, outcome };
  }

  /** Waits for the newest computation, following any that replaces it meanwhile. */
  private async follow(): Promise<T> {
    this.waiting += 1;
    try {
      for (;;) {
        const run = this.run;
        if (run === undefined) throw new Error("the provider was reset");
        const outcome = await run.outcome;
        if (this.run !== run) continue;
        if (outcome.kind === "data") return outcome.data;
        if (outcome.kind === "error") throw outcome.error;
        throw new Error("the provider was reset");
      }
    } finally {
      this.waiting -= 1;
      this.dropLater();
    }
  }

  private sourceChanged(id: number): void {
    this.stopWatching();
    if (this.watchers > 0 || this.waiting > 0) {
      // Not from inside the store's notification of the change.
      queueMicrotask(() => {
        if (this.currentId === id) this.start();
      });
    } else {
      this.stale = true;
    }
  }

  /**
   * Drops an unwatched auto-dispose value after the current task, so that a
   * watcher that leaves and comes back at once (a re-render, React's strict
   * mode) keeps it.
   */
  private dropLater(): void {
    if (!this.autoDispose) return;
    queueMicrotask(() => {
      if (this.watchers === 0 && this.waiting === 0 && this.run !== undefined) this.reset();
    });
  }

  private stopWatching(): void {
    for (const stop of this.sources.splice(0)) stop();
  }
}

/** A global asynchronous provider over `compute`, made on first use of its value. */
export function refreshableAsyncAtom<T>(
  compute: (context: AsyncContext) => Promise<T>,
  options: Options = {},
): RefreshableAsyncProvider<T> {
  let controller: Controller<T> | undefined;
  const made = () => {
    controller ??= new Controller(compute, options.autoDispose ?? false);
    return controller;
  };
  return {
    get atom() {
      return made().atom;
    },
    refresh: () => made().refresh(),
    future: () => made().future(),
    reset: () => made().reset(),
  };
}

/** One independent provider per parameter. */
export function refreshableAsyncFamily<P, T>(
  compute: (param: P, context: AsyncContext) => Promise<T>,
  options: Options = {},
): ProviderFamily<P, RefreshableAsyncProvider<T>> {
  return providerFamily((param: P) =>
    refreshableAsyncAtom((context) => compute(param, context), options),
  );
}
