/**
 * What a screen draws from: loading, arrived or failed. A loading value that
 * still carries `data` is a refresh under way; screens keep showing that
 * data, so a loading view appears only on a first load. The states are named
 * like Jotai's `loadable()`. A failed value never carries data.
 */
export type AsyncValue<T> =
  | { readonly state: "loading"; readonly data?: T }
  | { readonly state: "hasData"; readonly data: T }
  | { readonly state: "hasError"; readonly error: unknown };

/** The failure a value holds; undefined unless it failed. */
export const errorOf = (value: AsyncValue<unknown>): unknown =>
  value.state === "hasError" ? value.error : undefined;
