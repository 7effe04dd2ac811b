/**
 * A value that screens draw from: still being worked out, arrived, or failed.
 * It has the shape of Jotai's `loadable()`, so a page hands over
 * `useAtomValue(loadable(anAtom))` as it is; a refresh under way may still
 * carry the previous data.
 */
export type AsyncValue<T> =
  | { readonly state: "loading"; readonly data?: T }
  | { readonly state: "hasData"; readonly data: T }
  | { readonly state: "hasError"; readonly error: unknown };
