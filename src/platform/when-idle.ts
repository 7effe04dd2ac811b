/**
 * Runs the work once the phone is idle; the result cancels it. Without idle
 * callbacks nothing runs: what the work would ready is then readied when
 * it is first needed.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== "function") return () => {};
  const handle = requestIdleCallback(work, { timeout: 3000 });
  return () => cancelIdleCallback(handle);
}
