import type { CSSProperties, ReactNode } from "react";

/**
 * The outline of the home page's header band in a box `w` wide and `h`
 * high: straight sides, a bottom edge that sags from 30 above the bottom at
 * the sides to 15 above it in the middle.
 */
export function curveClipperPath(w: number, h: number): string {
  return `M 0 0 L 0 ${h - 30} Q ${w / 2} ${h} ${w} ${h - 30} L ${w} 0 Z`;
}

/**
 * The outline of the my page's band: only the upper half stays, cut by a
 * curve that sags from 50 above the middle at the sides to 25 above it.
 */
export function reverseCurveClipperPath(w: number, h: number): string {
  return `M 0 0 L 0 ${h / 2 - 50} Q ${w / 2} ${h / 2} ${w} ${h / 2 - 50} L ${w} 0 Z`;
}

interface ClipperProps {
  width: number;
  height: number;
  style?: CSSProperties;
  children?: ReactNode;
}

function Clipped({ path, width, height, style, children }: ClipperProps & { path: string }) {
  return <div style={{ ...style, width, height, clipPath: `path("${path}")` }}>{children}</div>;
}

/** A box of the given size cut at the bottom by the sagging curve of the home page's header. */
export function CurveClipper(props: ClipperProps) {
  return <Clipped {...props} path={curveClipperPath(props.width, props.height)} />;
}

/** A box of the given size of which only the part above the my page's curve is kept. */
export function ReverseCurveClipper(props: ClipperProps) {
  return <Clipped {...props} path={reverseCurveClipperPath(props.width, props.height)} />;
}
