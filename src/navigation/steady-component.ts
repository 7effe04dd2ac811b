import { type LazyExoticComponent, type ReactNode, useState } from "react";

type Drawing<P> = (props: P) => ReactNode;

/**
 * The component to draw with for the caller's whole life: the loaded one
 * when it is there at the first drawing, else the lazy stand-in for it.
 * Going over to the loaded one on a later drawing would be a change of
 * element type, which React answers by mounting everything under it anew:
 * an open screen would lose its state (its tab, what was typed) at the
 * next redraw after the module arrived. A lazy component that has loaded
 * draws at once, so keeping it costs nothing.
 */
export function useSteadyComponent<P>(
  loaded: Drawing<P> | undefined,
  pending: LazyExoticComponent<Drawing<P>>,
): Drawing<P> | LazyExoticComponent<Drawing<P>> {
  const [component] = useState<Drawing<P> | LazyExoticComponent<Drawing<P>>>(
    () => loaded ?? pending,
  );
  return component;
}
