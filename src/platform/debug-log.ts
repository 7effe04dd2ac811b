import { debugLogEnabledByBuild } from "../config/build-settings";

/** Where debug lines go; tests put a recorder here. */
export type LogSink = (line: string) => void;

let enabled = debugLogEnabledByBuild;
let sink: LogSink = (line) => console.debug(line);

/** The app's one debug-print function. Nothing that calls it may pass a PIN or a member number. */
export function debugLog(line: string): void {
  if (enabled) sink(line);
}

/** Start-up switches debug output off unless the build asked for it. */
export function setDebugLogging(on: boolean): void {
  enabled = on;
}

export function isDebugLogging(): boolean {
  return enabled;
}

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Lets a platform call run on unwatched: its failure is only logged, never left to reject unhandled. */
export function logIfRejected(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => debugLog(`${what} failed: ${String(error)}`));
}
