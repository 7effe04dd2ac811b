/** The names of an interface's methods that return a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * An interface of asynchronous methods whose module loads at the first call,
 * so that the first screen does not carry it. A failed load is tried again
 * at the next call.
 */
export function lazyInterface<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethods<T>[],
): T {
  let made: Promise<T> | undefined;
  const instance = () => {
    made ??= load().catch((error: unknown) => {
      made = undefined;
      throw error;
    });
    return made;
  };
  const lazy: Record<string, unknown> = {};
  for (const name of methods) {
    lazy[name as string] = async (...args: unknown[]) => {
      const target = (await instance()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return target[name as string]?.(...args);
    };
  }
  return lazy as T;
}
