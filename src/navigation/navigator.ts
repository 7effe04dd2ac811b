import type { ReactNode } from "react";
import {
  type AppRoute,
  type BaseRoute,
  BottomSheetRoute,
  type BottomSheetRouteOptions,
  DialogRoute,
  type DialogRouteOptions,
  OverlayRoute,
  type OverlayRouteOptions,
  PageRoute,
  type PageTransitionKind,
  type RouteBuilder,
  type RouteHost,
} from "./routes";

/** Where an entry is in its life: coming in, in place, or going out after a pop. */
export type EntryPhase = "entering" | "shown" | "leaving";

/** One entry as the view draws it. */
export interface EntryState {
  /** Stable for the life of the entry, so its content keeps its state. */
  readonly key: number;
  readonly route: AppRoute;
  /** What the route's builder made; the root screen's base page is drawn in place of it. */
  readonly element: ReactNode;
  /** The first entry, whose page the root screen gives (`NavigatorView`'s `base`). */
  readonly isRootBase: boolean;
  readonly phase: EntryPhase;
  /** In the stack: neither popped nor replaced. */
  readonly live: boolean;
  /** The topmost live entry: the only one that takes input. */
  readonly isTop: boolean;
  /** A live page lies above it (a sliding page moves out to the left). */
  readonly coveredByPage: boolean;
  /** A page lies fully in place above it, so nothing of it can be seen. */
  readonly hidden: boolean;
  /** It plays its transition in when first drawn. */
  readonly animateIn: boolean;
}

/** Told of changes of the page stack (analytics, the route observer). */
export interface NavigatorObserver {
  /** `route` was popped; `previousRoute` is the entry now on top. */
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** Another page is now the topmost page (dialogs, sheets and overlays aside). */
  pageShown?(pageName: string | undefined): void;
}

export interface PushOptions {
  transition?: PageTransitionKind;
}

interface Entry {
  readonly key: number;
  readonly route: AppRoute;
  readonly element: ReactNode;
  readonly isRootBase: boolean;
  readonly animateIn: boolean;
  phase: EntryPhase;
  replaced: boolean;
  refusals: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** What the push resolves with. */
  readonly promise: Promise<unknown>;
  /** Resolves the push's promise; later calls do nothing. */
  settle(result: unknown): void;
}

const isLive = (entry: Entry): boolean => entry.phase !== "leaving" && !entry.replaced;

/**
 * The app's one page stack: pages, overlays, dialogs and bottom sheets, held
 * outside React so that services navigate without a component, and drawn by
 * `NavigatorView`. Every push resolves once its entry leaves the stack: with
 * the popped result, or with undefined when a replace removed it.
 */
export class Navigator implements RouteHost {
  private entries: Entry[] = [];
  private snapshot: readonly EntryState[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private lastTopPage: AppRoute | undefined;
  private nextKey = 1;

  constructor() {
    this.start();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entries bottom to top; a new array after every change. */
  readonly getSnapshot = (): readonly EntryState[] => this.snapshot;

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Pushes a route, or a page made by `builder` (slide transition unless told otherwise). */
  push<T>(route: AppRoute<T>): Promise<T | undefined>;
  push<T = unknown>(builder: RouteBuilder, options?: PushOptions): Promise<T | undefined>;
  push(target: AppRoute | RouteBuilder, options?: PushOptions): Promise<unknown> {
    const route = toRoute(target, options?.transition ?? "slide");
    const promise = this.insert(route);
    this.changed();
    return promise;
  }

  showDialog<T = unknown>(builder: RouteBuilder, options?: DialogRouteOptions) {
    return this.push<T>(new DialogRoute<T>(builder, options));
  }

  showBottomSheet<T = unknown>(builder: RouteBuilder, options?: BottomSheetRouteOptions) {
    return this.push<T>(new BottomSheetRoute<T>(builder, options));
  }

  showOverlay<T = unknown>(builder: RouteBuilder, options?: OverlayRouteOptions) {
    return this.push<T>(new OverlayRoute<T>(builder, options));
  }

  /** Whether a pop would close something: the only entry left is never popped. */
  canPop(): boolean {
    return this.liveEntries().length > 1;
  }

  /** Closes the topmost entry with `result`; false when it is the only one. */
  pop(result?: unknown): boolean {
    const top = this.topLive();
    if (top === undefined || !this.canPop()) return false;
    this.popEntry(top, result);
    return true;
  }

  /**
   * Closes `route` with `result`: the topmost entry as a pop, an entry further
   * down at once, without a transition. False when the route had left the
   * stack already (the system back, a replace): a flow that closes its own
   * route after a request learns so that the member has left it.
   */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const entry = this.liveEntryOf(route);
    if (entry === undefined) return false;
    if (entry === this.topLive()) {
      this.popEntry(entry, result);
      return true;
    }
    this.drop(entry);
    entry.settle(result);
    this.changed();
    return true;
  }

  /**
   * Puts a route (or a page, slide transition by default) in place of the
   * topmost entry. A page put in place of a dialog, sheet or overlay takes
   * the place of every one of them over the page below: under an opaque
   * page they could not be seen, and a back action would bring them back.
   */
  replace<T>(route: AppRoute<T>): Promise<T | undefined>;
  replace<T = unknown>(builder: RouteBuilder, options?: PushOptions): Promise<T | undefined>;
  replace(target: AppRoute | RouteBuilder, options?: PushOptions): Promise<unknown> {
    const route = toRoute(target, options?.transition ?? "slide");
    const old = this.replacedBy(route);
    const promise = this.insert(route);
    for (const entry of old) this.retire(entry, route.transitionDuration);
    this.changed();
    return promise;
  }

  /**
   * Makes a route (or a page, standard transition by default) the only entry:
   * every other entry goes, the root screen's base page included.
   */
  replaceAll<T>(route: AppRoute<T>): Promise<T | undefined>;
  replaceAll<T = unknown>(builder: RouteBuilder, options?: PushOptions): Promise<T | undefined>;
  replaceAll(target: AppRoute | RouteBuilder, options?: PushOptions): Promise<unknown> {
    const route = toRoute(target, options?.transition ?? "standard");
    const old = this.liveEntries();
    const promise = this.insert(route);
    for (const entry of old) this.retire(entry, route.transitionDuration);
    this.changed();
    return promise;
  }

  /**
   * The system back action: closes the topmost entry unless it refuses back.
   * False when there was nothing to close, so the platform does its default.
   */
  handleSystemBack(): boolean {
    const top = this.topLive();
    if (top === undefined) return false;
    if (top.refusals > 0) return true;
    return this.pop();
  }

  /**
   * How many back actions the app takes in now: one per entry above the
   * first, and one for a lone first entry that refuses back.
   */
  get systemBackDepth(): number {
    const live = this.liveEntries();
    const top = live.at(-1);
    return Math.max(live.length - 1, top !== undefined && top.refusals > 0 ? 1 : 0);
  }

  /** Makes the system back action leave `route` in place until the returned function is called. */
  refuseBack(route: AppRoute): () => void {
    const entry = this.entries.find((candidate) => candidate.route === route);
    if (entry === undefined) return () => {};
    entry.refusals += 1;
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.refusals -= 1;
      this.changed();
    };
  }

  isActive(route: BaseRoute): boolean {
    return this.liveEntryOf(route) !== undefined;
  }

  isCurrent(route: BaseRoute): boolean {
    return this.topLive()?.route === route;
  }

  /** Back to the root screen's base page alone, with no observers (tests). */
  reset(): void {
    for (const entry of this.entries) {
      clearTimeout(entry.timer);
      entry.settle(undefined);
    }
    this.observers.clear();
    this.start();
  }

  /** The stack holds the root screen's base page alone. */
  private start(): void {
    const route = new PageRoute(() => null, "standard");
    route.host = this;
    this.entries = [this.entry(route, null, { isRootBase: true, animateIn: false })];
    this.lastTopPage = route;
    this.publish();
  }

  private entry(
    route: AppRoute,
    element: ReactNode,
    flags: { isRootBase: boolean; animateIn: boolean },
  ): Entry {
    let resolve: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((resolvePromise) => {
      resolve = resolvePromise;
    });
    let settled = false;
    return {
      key: this.nextKey++,
      route,
      element,
      ...flags,
      phase: flags.animateIn ? "entering" : "shown",
      replaced: false,
      refusals: 0,
      timer: undefined,
      promise,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
  }

  private insert(route: AppRoute): Promise<unknown> {
    if (route.host !== undefined) throw new Error("A route is pushed only once.");
    route.host = this;
    const entry = this.entry(route, route.builder(), { isRootBase: false, animateIn: true });
    this.entries.push(entry);
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      entry.phase = "shown";
      this.publish();
    }, route.transitionDuration);
    return entry.promise;
  }

  /** Takes an entry out of the stack; it stays drawn under its replacement until that is in. */
  private retire(entry: Entry, after: number): void {
    entry.replaced = true;
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => this.drop(entry), after);
    entry.settle(undefined);
  }

  private popEntry(entry: Entry, result: unknown): void {
    entry.phase = "leaving";
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => this.drop(entry), entry.route.transitionDuration);
    entry.settle(result);
    this.changed();
    const previous = this.topLive()?.route;
    for (const observer of [...this.observers]) observer.didPop?.(entry.route, previous);
  }

  private drop(entry: Entry): void {
    clearTimeout(entry.timer);
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    this.publish();
  }

  /** What `replace` takes out: the topmost entry, and for a page the layers over the page below too. */
  private replacedBy(route: AppRoute): Entry[] {
    const live = this.liveEntries();
    const top = live.at(-1);
    if (top === undefined) return [];
    if (route.kind !== "page") return [top];
    const firstAbovePage = live.findLastIndex((entry) => entry.route.kind === "page") + 1;
    return firstAbovePage < live.length ? live.slice(firstAbovePage) : [top];
  }

  private liveEntries(): Entry[] {
    return this.entries.filter(isLive);
  }

  private topLive(): Entry | undefined {
    return this.liveEntries().at(-1);
  }

  private liveEntryOf(route: BaseRoute): Entry | undefined {
    return this.entries.find((entry) => entry.route === route && isLive(entry));
  }

  /** After a change of the stack: redraw, and tell the observers when another page came on top. */
  private changed(): void {
    this.publish();
    const topPage = this.liveEntries().findLast((entry) => entry.route.kind === "page")?.route;
    if (topPage === this.lastTopPage) return;
    this.lastTopPage = topPage;
    for (const observer of [...this.observers]) observer.pageShown?.(topPage?.name);
  }

  private publish(): void {
    const entries = this.entries;
    const topIndex = entries.findLastIndex(isLive);
    this.snapshot = entries.map((entry, index) => {
      const above = entries.slice(index + 1);
      return {
        key: entry.key,
        route: entry.route,
        element: entry.element,
        isRootBase: entry.isRootBase,
        phase: entry.phase,
        live: isLive(entry),
        isTop: index === topIndex,
        coveredByPage: above.some((other) => other.route.kind === "page" && isLive(other)),
        hidden: above.some((other) => other.route.kind === "page" && other.phase === "shown"),
        animateIn: entry.animateIn,
      };
    });
    for (const listener of [...this.listeners]) listener();
  }
}

function toRoute(target: AppRoute | RouteBuilder, transition: PageTransitionKind): AppRoute {
  return typeof target === "function" ? new PageRoute(target, transition) : target;
}

/** The app's navigator. */
export const navigator = new Navigator();
