import { type ComponentType, createElement, lazy, type ReactNode } from "react";
import type { CompleteQuest } from "../model/complete-quest";
import type { Roulette } from "../model/roulette";

/**
 * The pages that services and providers open by name, each with its props.
 * A page that a service must open is named here; the page's own module stays
 * above the services, so nothing below the screens imports a page.
 */
export interface AppPages {
  /** The account transfer; `hideButton` hides its back arrow. */
  login: { readonly hideButton: boolean };
  networkError: Record<string, never>;
  maintenance: { readonly mode: number; readonly message: string };
  root: Record<string, never>;
  walkthrough: Record<string, never>;
  /** The five tab pages of the main screen, 0 to 4. */
  homeTab: Record<string, never>;
  couponTab: Record<string, never>;
  myPageTab: Record<string, never>;
  questTab: Record<string, never>;
  shopSearchTab: Record<string, never>;
  /** The member card shown at the register, drawn in an overlay. */
  myPageModal: Record<string, never>;
  newsRoot: Record<string, never>;
  newsDetail: { readonly newsId: number };
  other: Record<string, never>;
  badgeGrid: Record<string, never>;
  rouletteHome: { readonly roulette: Roulette };
  /** The flag is unused by the page; the my page passes false. */
  profileChange: { readonly flag: boolean };
  questAchieveDialog: { readonly completeQuest: CompleteQuest };
}

export type PageName = keyof AppPages;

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
 * have one).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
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
