import type { ReactNode } from "react";
import type { RouteName, RouteNameOf, RouteProps, RouteResult } from "./app-routes";
import { navigator, type PushOptions } from "./navigator";
import { pageNamed } from "./page-registry";
import {
  type BottomSheetRouteOptions,
  type DialogRouteOptions,
  type OverlayRouteOptions,
  PageRoute,
} from "./routes";

/**
 * The props, then the options; the props may be left out where the entry
 * takes none.
 */
type Args<N extends RouteName, O> =
  Record<never, never> extends RouteProps<N>
    ? [props?: RouteProps<N>, options?: O]
    : [props: RouteProps<N>, options?: O];

/** The names of the entries pushed on the stack as pages. */
export type PageRouteName = RouteNameOf<"page">;

/** What `pushPage` takes after the page's name. */
export type PageArgs<N extends PageRouteName> = Args<N, PushOptions>;

/** What an entry of the table draws, with its props. */
function drawn<N extends RouteName>(name: N, props: RouteProps<N> | undefined): ReactNode {
  return (pageNamed as (name: N, props?: RouteProps<N>) => ReactNode)(name, props);
}

/**
 * The page route of that name, not yet pushed, for a caller that must know
 * later whether it is still in the stack. It slides in unless told otherwise.
 */
export function pageRoute<N extends PageRouteName>(
  name: N,
  ...[props, options]: Args<N, PushOptions>
): PageRoute<RouteResult<N>> {
  return new PageRoute(() => drawn(name, props), options?.transition ?? "slide");
}

/** Pushes the page; resolves with what it was popped with. It slides in unless told otherwise. */
export function pushPage<N extends PageRouteName>(
  name: N,
  ...[props, options]: Args<N, PushOptions>
): Promise<RouteResult<N> | undefined> {
  return navigator.push<RouteResult<N>>(() => drawn(name, props), options);
}

/** Puts the page in place of the topmost page. It slides in unless told otherwise. */
export function replacePage<N extends PageRouteName>(
  name: N,
  ...[props, options]: Args<N, PushOptions>
): Promise<RouteResult<N> | undefined> {
  return navigator.replace<RouteResult<N>>(() => drawn(name, props), options);
}

/** Makes the page the only entry of the stack, with the standard transition unless told otherwise. */
export function replaceAllWithPage<N extends PageRouteName>(
  name: N,
  ...[props, options]: Args<N, PushOptions>
): Promise<RouteResult<N> | undefined> {
  return navigator.replaceAll<RouteResult<N>>(() => drawn(name, props), options);
}

/** Opens the dialog; resolves with what it was closed with. */
export function openDialog<N extends RouteNameOf<"dialog">>(
  name: N,
  ...[props, options]: Args<N, DialogRouteOptions>
): Promise<RouteResult<N> | undefined> {
  return navigator.showDialog<RouteResult<N>>(() => drawn(name, props), options);
}

/** Opens the bottom sheet; resolves with what it was closed with. */
export function openSheet<N extends RouteNameOf<"sheet">>(
  name: N,
  ...[props, options]: Args<N, BottomSheetRouteOptions>
): Promise<RouteResult<N> | undefined> {
  return navigator.showBottomSheet<RouteResult<N>>(() => drawn(name, props), options);
}

/** Lays the overlay over the current page; resolves once it is closed. */
export function openOverlay<N extends RouteNameOf<"overlay">>(
  name: N,
  ...[props, options]: Args<N, OverlayRouteOptions>
): Promise<RouteResult<N> | undefined> {
  return navigator.showOverlay<RouteResult<N>>(() => drawn(name, props), options);
}
