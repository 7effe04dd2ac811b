import { atom, type createStore, type PrimitiveAtom } from "jotai";

/**
 * Where one tap guard keeps whether it is open. A tap is taken only while it
 * is open, and it stays shut from that tap until the tap's work has settled.
 */
export interface FlightGate {
  isOpen(): boolean;
  setOpen(open: boolean): void;
}

/** A guard kept in the store, for one that outlives a component or is held by a service: true while open. */
export type SingleFlightAtom = PrimitiveAtom<boolean>;

/** A store guard, open. */
export function singleFlightAtom(): SingleFlightAtom {
  return atom(true);
}

/** The gate of a store guard. */
export function storeGate(
  store: ReturnType<typeof createStore>,
  gate: SingleFlightAtom,
): FlightGate {
  return {
    isOpen: () => store.get(gate),
    setOpen: (open) => store.set(gate, open),
  };
}

/**
 * The one tap guard. Starts `work` at once unless the gate is shut or
 * `refuse` says no, and shuts the gate until the work has settled, failed
 * or not. Gives the work's promise, or undefined for a refused tap.
 */
export function runSingleFlight<T>(
  gate: FlightGate,
  work: () => Promise<T> | T,
  refuse?: () => boolean,
): Promise<T> | undefined {
  if (!gate.isOpen() || refuse?.() === true) return undefined;
  gate.setOpen(false);
  // The work starts in this same step, so a page it pushes is there before the next tap.
  const running = (async () => work())();
  return running.finally(() => gate.setOpen(true));
}
