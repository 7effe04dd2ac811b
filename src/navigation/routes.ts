import type { DialogProps } from "@mui/material/Dialog";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

/**
 * How a page comes in and goes out: `slide` enters from the right edge and
 * leaves the same way, and moves one page width to the left while a page
 * covers it; `standard` is the theme's page transition.
 */
export type PageTransitionKind = "slide" | "standard";

/** Makes the content of an entry; called once, when the entry is pushed. */
export type RouteBuilder = () => ReactNode;

/** How long a page transition runs, for both kinds of page. */
export const PAGE_TRANSITION_MS = 300;
/** How long a dialog fades in or out. */
export const DIALOG_TRANSITION_MS = 150;
/** How long the bottom sheet slides in or out. */
export const SHEET_TRANSITION_MS = 250;

/** What a route asks of the navigator that holds it. */
export interface RouteHost {
  isActive(route: BaseRoute): boolean;
  isCurrent(route: BaseRoute): boolean;
}

/**
 * One entry of the page stack, before and while it is pushed: a page, an
 * overlay, a dialog or a bottom sheet, told apart by `kind`.
 */
export type AppRoute<T = unknown> =
  PageRoute<T> | OverlayRoute<T> | DialogRoute<T> | BottomSheetRoute<T>;

/** What an entry of the page stack is. Only pages are opaque and only pages tell the route observer. */
export type RouteKind = AppRoute["kind"];

/** What every kind of route shares. A route object is pushed at most once. */
export abstract class BaseRoute<T = unknown> {
  /** How long the route takes to come in and to go out. */
  abstract readonly transitionDuration: number;
  /** @internal The navigator that holds the route, once pushed. */
  host: RouteHost | undefined;
  /** @internal Fixes the type of the result; never set. */
  declare readonly _result?: T;

  constructor(
    readonly builder: RouteBuilder,
    /** The name the analytics observer reports; pages of this app have none. */
    readonly name?: string,
  ) {}

  /** Whether the route is in the stack (pushed and neither popped nor removed). */
  get isActive(): boolean {
    return this.host?.isActive(this) ?? false;
  }

  /** Whether the route is the topmost entry of the stack. */
  get isCurrent(): boolean {
    return this.host?.isCurrent(this) ?? false;
  }
}

/** An opaque full-screen page; the page below stays alive under it. */
export class PageRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "page";
  readonly transitionDuration = PAGE_TRANSITION_MS;

  constructor(
    builder: RouteBuilder,
    readonly transition: PageTransitionKind = "slide",
    name?: string,
  ) {
    super(builder, name);
  }
}

export interface OverlayRouteOptions {
  /** The colour laid over the page below; it fades in over the transition. */
  barrierColor?: string;
  transitionDuration?: number;
}

/**
 * Content laid over the current page on a barrier that fades in; the content
 * itself appears at once. A tap on the barrier does nothing.
 */
export class OverlayRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "overlay";
  readonly transitionDuration: number;
  readonly barrierColor: string;

  constructor(builder: RouteBuilder, options: OverlayRouteOptions = {}) {
    super(builder);
    this.barrierColor = options.barrierColor ?? "transparent";
    this.transitionDuration = options.transitionDuration ?? PAGE_TRANSITION_MS;
  }
}

/** The dialog's own props; the navigator owns opening, closing and where it is drawn. */
export type RouteDialogProps = Omit<
  Partial<DialogProps>,
  "open" | "onClose" | "children" | "container"
>;

export interface DialogRouteOptions {
  /** Whether a tap outside the dialog closes it (with no result). */
  barrierDismissible?: boolean;
  dialogProps?: RouteDialogProps;
}

/** A modal dialog; the builder makes what goes inside the dialog's panel. */
export class DialogRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "dialog";
  readonly transitionDuration = DIALOG_TRANSITION_MS;
  readonly barrierDismissible: boolean;
  readonly dialogProps: RouteDialogProps;

  constructor(builder: RouteBuilder, options: DialogRouteOptions = {}) {
    super(builder);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.dialogProps = options.dialogProps ?? {};
  }
}

export interface BottomSheetRouteOptions {
  /** The sheet's own look (colour, corners); its height is held to 9/16 of the screen. */
  paperSx?: SxProps<Theme>;
}

/**
 * A modal bottom sheet on a black barrier at 47 % opacity, at most 9/16 of
 * the screen high. Neither a tap on the barrier nor a drag closes it: only
 * its own buttons (a pop) or the system back action.
 */
export class BottomSheetRoute<T = unknown> extends BaseRoute<T> {
  readonly kind = "sheet";
  readonly transitionDuration = SHEET_TRANSITION_MS;
  readonly paperSx: SxProps<Theme> | undefined;

  constructor(builder: RouteBuilder, options: BottomSheetRouteOptions = {}) {
    super(builder);
    this.paperSx = options.paperSx;
  }
}
