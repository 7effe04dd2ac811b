import type { Atom } from "jotai";
import { atomFamily } from "jotai-family";

/**
 * A family of providers, one made on first use for each parameter and kept:
 * the members are held by a Jotai atom family through their atoms.
 */
export function providerFamily<P, O extends { readonly atom: Atom<unknown> }>(
  create: (param: P) => O,
): (param: P) => O {
  const owners = new WeakMap<Atom<unknown>, O>();
  const members = atomFamily((param: P) => {
    const owner = create(param);
    owners.set(owner.atom, owner);
    return owner.atom;
  });
  return (param) => {
    const owner = owners.get(members(param));
    if (owner === undefined) throw new Error("a family member without its provider");
    return owner;
  };
}
