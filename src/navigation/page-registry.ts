import { type ComponentType, createElement, type ReactNode } from "react";
import type { CompleteQuest } from "../model/complete-quest";
import type { FloatingInfo } from "../model/floating-info";
import type { RankUpCheck } from "../model/rank-up-check";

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
  /** One general news item. */
  newsDetail: { readonly newsId: number };
  /** One favourite-shop news item, as the given shop published it. */
  favoriteNewsDetail: { readonly newsId: number; readonly shopId: number };
  /** The content of the quest completion dialog. */
  questAchieveDialog: { readonly completeQuest: CompleteQuest };
  /** The content of the floating notice's bottom sheet. */
  floatingSheet: { readonly floatingInfo: FloatingInfo };
  /** The content of the rank-up dialog. */
  rankUpDialog: { readonly rankUpCheck: RankUpCheck };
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
