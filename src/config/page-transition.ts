/**
 * A page transition as CSS, over the navigator's page transition time: the
 * entering page animates from `from` to `to`; a page that leaves plays the
 * same animation in reverse.
 */
export interface PageTransition {
  readonly from: { readonly transform: string; readonly opacity: number };
  readonly to: { readonly transform: string; readonly opacity: number };
  readonly transformEasing: string;
  readonly opacityEasing: string;
}

/** The standard page transition: the page rises a quarter of its height while it fades in. */
export const fadeUpwards: PageTransition = {
  from: { transform: "translateY(25%)", opacity: 0 },
  to: { transform: "translateY(0)", opacity: 1 },
  transformEasing: "cubic-bezier(0.4, 0, 0.2, 1)",
  opacityEasing: "cubic-bezier(0.42, 0, 1, 1)",
};
