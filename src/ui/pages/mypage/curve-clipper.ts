/**
 * The two curved edges of the tab pages' header bands, as CSS clip paths
 * for a box of w × h px, traced from the top-left corner.
 */

/** The lower edge sags in the middle, its lowest point (w/2, h − 15). */
export function curveClipper(w: number, h: number): string {
  return `path("M 0 0 L 0 ${h - 30} Q ${w / 2} ${h} ${w} ${h - 30} L ${w} 0 Z")`;
}

/** Everything below a curve through the box's middle is cut away; it sags to (w/2, h/2 − 25). */
export function reverseCurveClipper(w: number, h: number): string {
  return `path("M 0 0 L 0 ${h / 2 - 50} Q ${w / 2} ${h / 2} ${w} ${h / 2 - 50} L ${w} 0 Z")`;
}
