/**
 * A record's members as the one object its constructor takes: named members
 * of the same type (a member number and a PIN) cannot be swapped unnoticed.
 */
export type RecordFields<R> = { readonly [K in keyof R]: R[K] };
