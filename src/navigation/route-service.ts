import { PageRoute, type RouteBuilder } from "./routes";

/** Makes the app's page routes; the caller pushes them or replaces with them. */
export class RouteService {
  private static _instance: RouteService | undefined;

  static get instance(): RouteService {
    RouteService._instance ??= new RouteService();
    return RouteService._instance;
  }

  private constructor() {}

  /** A page that enters from the right edge and leaves the same way. */
  slideRoute<T = unknown>(builder: RouteBuilder): PageRoute<T> {
    return new PageRoute<T>(builder, "slide");
  }

  /** A page that comes and goes with the theme's page transition. */
  pushRoute<T = unknown>(builder: RouteBuilder): PageRoute<T> {
    return new PageRoute<T>(builder, "standard");
  }
}
