const handled = new WeakSet<object>();

/**
 * True the first time a failure is handed over for routing, false for the
 * very same failure again. A screen drawn again while its value stays in
 * error hands over the same failure object on every drawing; it must lead to
 * one navigation, not one per drawing. A new failure (a retry that failed
 * again) is a new object and is routed anew.
 */
export function claimFailure(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return true;
  if (handled.has(error)) return false;
  handled.add(error);
  return true;
}
