import { onTestFinished } from "vitest";
import { setDebugLogging, setLogSink } from "../platform/debug-log";

/** Turns the debug log on and collects its lines for the rest of the test. */
export function captureLog(): string[] {
  const lines: string[] = [];
  setDebugLogging(true);
  const previous = setLogSink((line) => lines.push(line));
  onTestFinished(() => {
    setLogSink(previous);
    setDebugLogging(false);
  });
  return lines;
}
