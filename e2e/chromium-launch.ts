import { type Browser, chromium } from "playwright-core";
import { findChromium } from "./demo-server-process";

/**
 * Headless Chromium as the browser tests and the benchmark drive it: without
 * the background services that would reach for the network, which a test
 * machine does not have.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}
