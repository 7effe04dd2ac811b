import type { ReactNode } from "react";

/** Drawn nowhere yet read by a screen reader: the usual clipped one-pixel box. */
const HIDDEN = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;

/**
 * Text only a screen reader meets: what the screen tells by a tint or a
 * picture alone. `live` makes a screen reader say it when it changes.
 */
export function ScreenReaderText({
  id,
  live,
  children,
}: {
  id?: string;
  live?: boolean;
  children: ReactNode;
}) {
  return (
    <span id={id} style={HIDDEN} aria-live={live ? "polite" : undefined}>
      {children}
    </span>
  );
}
