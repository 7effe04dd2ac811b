import { atom, createStore, type PrimitiveAtom } from "jotai";

/** The one store of the app's providers; services reach atoms through it, never through React. */
export const appStore = createStore();

/**
 * How to forget each value the store holds for the member. Every member
 * value registers itself when it is made, so the member-session reset cannot
 * miss one: a value never made holds nothing to forget.
 */
const memberValues: (() => void)[] = [];

/** An atom of the member's own state: the member-session reset sets it back to `initial`. */
export function memberAtom<T>(initial: T): PrimitiveAtom<T> {
  const value = atom(initial);
  forgetWithMember(() => appStore.set(value, initial));
  return value;
}

/** Registers how to forget a value of the member's that is not a plain atom (a server value). */
export function forgetWithMember(forget: () => void): void {
  memberValues.push(forget);
}

/** Drops every value the store holds for the member. */
export function forgetMemberValues(): void {
  for (const forget of memberValues) forget();
}
