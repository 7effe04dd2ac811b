import { PageRoute, type RouteBuilder } from "../navigation/routes";

/** A page route that slides in, as most of the app's pages do. */
export const slideRoute = <T = unknown>(builder: RouteBuilder) =>
  new PageRoute<T>(builder, "slide");

/** A page route with the theme's standard transition. */
export const standardRoute = <T = unknown>(builder: RouteBuilder) =>
  new PageRoute<T>(builder, "standard");
