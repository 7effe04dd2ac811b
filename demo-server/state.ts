// In-memory state of the stand-in server. A resource keeps its state per
// client UUID (perClient) or per member number (perMember); a test reset drops
// all of it at once, as a restart of the server would.

type Keyed<T> = {
  get(key: string): T;
  set(key: string, value: T): void;
  delete(key: string): void;
  all(): Map<string, T>;
};

const clientSlots: Keyed<unknown>[] = [];
const memberSlots: Keyed<unknown>[] = [];
const resetHooks: (() => void)[] = [];

function keyed<T>(init: (key: string) => T): Keyed<T> {
  const entries = new Map<string, T>();
  return {
    get(key) {
      let value = entries.get(key);
      if (value === undefined) {
        value = init(key);
        entries.set(key, value);
      }
      return value;
    },
    set: (key, value) => void entries.set(key, value),
    delete: (key) => void entries.delete(key),
    all: () => entries,
  };
}

/** State kept per client UUID (per phone), made from `init` on first use. */
export function perClient<T>(init: (uuid: string) => T): Keyed<T> {
  const state = keyed(init);
  clientSlots.push(state);
  return state;
}

/** State kept per member number, so that it follows the membership from phone to phone. */
export function perMember<T>(init: (memberNo: string) => T): Keyed<T> {
  const state = keyed(init);
  memberSlots.push(state);
  return state;
}

/** Drops everything kept for a member whose membership was deleted. */
export function forgetMember(memberNo: string): void {
  for (const slot of memberSlots) slot.delete(memberNo);
}

/** Server-wide state that a reset brings back to its start. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetState(): void {
  for (const slot of [...clientSlots, ...memberSlots]) slot.all().clear();
  for (const hook of resetHooks) hook();
}
