import { PageRoute, type RouteBuilder } from "./routes";

/** A page that enters from the right edge and leaves the same way. */
export class SlideMaterialPageRoute<T = unknown> extends PageRoute<T> {
  constructor(builder: RouteBuilder) {
    super(builder, "slide");
  }
}

/** A page that comes and goes with the theme's page transition. */
export class PushMaterialPageRoute<T = unknown> extends PageRoute<T> {
  constructor(builder: RouteBuilder) {
    super(builder, "standard");
  }
}

/** Makes the app's page routes; the caller pushes them or replaces with them. */
export class RouteService {
  private static _instance: RouteService | undefined;

  static get instance(): RouteService {
    RouteService._instance ??= new RouteService();
    return RouteService._instance;
  }

  private constructor() {}

  slideRoute<T = unknown>(builder: RouteBuilder): SlideMaterialPageRoute<T> {
    return new SlideMaterialPageRoute<T>(builder);
  }

  pushRoute<T = unknown>(builder: RouteBuilder): PushMaterialPageRoute<T> {
    return new PushMaterialPageRoute<T>(builder);
  }
}
