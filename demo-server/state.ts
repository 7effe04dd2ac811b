// In-memory state of the stand-in server. Each resource keeps its state per
// client UUID through perClient; a test reset drops all of it at once.

type Slot = { clear(): void };
const slots: Slot[] = [];
const resetHooks: (() => void)[] = [];

/** State kept per client UUID, made from `init` on first use. */
export function perClient<T>(init: (uuid: string) => T): {
  get(uuid: string): T;
  all(): Map<string, T>;
} {
  const entries = new Map<string, T>();
  slots.push({ clear: () => entries.clear() });
  return {
    get(uuid) {
      let value = entries.get(uuid);
      if (value === undefined) {
        value = init(uuid);
        entries.set(uuid, value);
      }
      return value;
    },
    all: () => entries,
  };
}

/** Server-wide state that a reset brings back to its start. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetState(): void {
  for (const slot of slots) slot.clear();
  for (const hook of resetHooks) hook();
}
