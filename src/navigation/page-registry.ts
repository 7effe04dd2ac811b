import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  lazy,
  type ReactNode,
} from "react";
import type { RouteName, RouteProps } from "./app-routes";

/** Each entry of the route table with its props, as the registry draws it. */
export type AppPages = { [N in RouteName]: RouteProps<N> };

export type PageName = RouteName;

type Registered = { [N in PageName]?: ComponentType<AppPages[N]> };

const registered: Registered = {};

/** Names the component that draws a page; a later call for the same name replaces it. */
export function registerPage<N extends PageName>(
  name: N,
  component: ComponentType<AppPages[N]>,
): void {
  (registered as Record<N, ComponentType<AppPages[N]>>)[name] = component;
}

/**
 * A page whose module loads the first time the page is drawn, so that the
 * first screen does not carry it. Where it is drawn, a Suspense boundary
 * stands in until the module is there (the page stack and the tab area
 * have one). A page drawn with plain elements alone is registered with
 * `themed: false`: it then neither waits for the theme nor brings it, with
 * the styling engine under it (the home tab, a member's first screen). Its
 * dialogs and sheets are layers, which bring the theme themselves.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { themed = true }: { themed?: boolean } = {},
): FunctionComponent<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = async (): Promise<ComponentType<P>> => {
    if (loaded !== undefined) return loaded;
    if (!themed) {
      const Page = await load();
      loaded ??= Page;
      return loaded;
    }
    // The first screen carries no theme: a page loaded on demand brings it.
    const [Page, { Themed }] = await Promise.all([load(), import("../config/themed")]);
    loaded ??= (props: P) => createElement(Themed, null, createElement(Page, props));
    return loaded;
  };
  const Pending = lazy(async () => ({ default: await loadOnce() }));
  // Once its module is there the page draws at once, without a round
  // through the fallback: a preloaded page never blinks.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per registration at start-up, never per drawing.
  function LazyPage(props: P) {
    return createElement(loaded ?? Pending, props);
  }
  preloads.push(loadOnce);
  return Object.assign(LazyPage, { preload: loadOnce });
}

const preloads: (() => Promise<unknown>)[] = [];

/** A turn of the event loop, so that a tap or a drawing waiting for the main thread goes first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the module of every page registered to load on demand. Each page's
 * load starts in a task of its own: starting them all at once (a link
 * element per file) held the main thread for a quarter of a second on a
 * slow phone, and a tap in that time waited for it. The downloads still
 * run side by side.
 */
export async function preloadLazyPages(): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const preload of preloads) {
    const load = preload();
    // Heard by the Promise.all below; this keeps a failure before it from counting as unheard.
    load.catch(() => undefined);
    loads.push(load);
    await nextTask();
  }
  await Promise.all(loads);
}

/**
 * Loads the module of the page of that name ahead of its first drawing; a
 * page that comes with the first screen has nothing to load. A failed load
 * is tried again when the page is drawn.
 */
export async function preloadPage(name: PageName): Promise<void> {
  const component = registered[name] as { preload?: () => Promise<unknown> } | undefined;
  await component?.preload?.();
}

/**
 * The page of that name with its props. A name no one registered is a
 * start-up fault, so it fails loudly rather than drawing nothing.
 */
export function pageNamed<N extends PageName>(
  name: N,
  ...props: AppPages[N] extends Record<string, never> ? [] : [AppPages[N]]
): ReactNode {
  const component = registered[name] as ComponentType<AppPages[N]> | undefined;
  if (component === undefined) throw new Error(`no page is registered as "${name}"`);
  return createElement(component, (props[0] ?? {}) as AppPages[N]);
}

/** Forgets every registration, for tests that check an empty registry. */
export function clearPageRegistry(): void {
  for (const name of Object.keys(registered) as PageName[]) delete registered[name];
}
