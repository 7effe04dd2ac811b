import { type FocusEvent, type RefObject, useLayoutEffect, useRef } from "react";
import type { EntryState } from "./navigator";

/**
 * Keeps the keyboard and screen-reader focus with the topmost layer. A layer
 * that comes on top takes the focus, and a layer uncovered again gives it
 * back to what had it there last: the button that opened what has now
 * closed. Without this the focus falls to the document's body whenever a
 * layer opens or closes, as the layer that held it becomes inert under the
 * new one. A dialog or sheet has a focus trap of its own that moves the
 * focus into it when it opens, so `focusOnOpen` is false there. The layer
 * spreads the returned handler on its element, which sees every focus
 * inside it, a modal's portal included.
 */
export function useLayerFocus(
  entry: EntryState,
  layer: RefObject<HTMLElement | null>,
  { focusOnOpen }: { focusOnOpen: boolean },
): { onFocus: (event: FocusEvent<HTMLElement>) => void } {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef(false);

  useLayoutEffect(() => {
    const element = layer.current;
    const cameOnTop = entry.isTop && !wasTop.current;
    wasTop.current = entry.isTop;
    if (element === null || !cameOnTop || element.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    if (previous?.isConnected) {
      previous.focus({ preventScroll: true });
    } else if (focusOnOpen) {
      element.focus({ preventScroll: true });
    }
  });

  return {
    onFocus: (event) => {
      lastFocused.current = event.target;
    },
  };
}
