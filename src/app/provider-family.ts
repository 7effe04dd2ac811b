import type { Atom } from "jotai";
import { atomFamily } from "jotai-family";

/** A family of providers, callable with a parameter; `members` lists those made so far. */
export type ProviderFamily<P, O> = ((param: P) => O) & {
  /** Every member made so far, in the order they were made. */
  members(): Iterable<O>;
};

/**
 * A family of providers, one made on first use for each parameter and kept:
 * the members are held by a Jotai atom family through their atoms.
 */
export function providerFamily<P, O extends { readonly atom: Atom<unknown> }>(
  create: (param: P) => O,
): ProviderFamily<P, O> {
  const owners = new WeakMap<Atom<unknown>, O>();
  const members = atomFamily((param: P) => {
    const owner = create(param);
    owners.set(owner.atom, owner);
    return owner.atom;
  });
  const member = (param: P): O => {
    const owner = owners.get(members(param));
    if (owner === undefined) throw new Error("a family member without its provider");
    return owner;
  };
  return Object.assign(member, {
    *members(): Iterable<O> {
      for (const param of [...members.getParams()]) yield member(param);
    },
  });
}
