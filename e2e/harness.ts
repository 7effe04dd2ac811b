import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { launchChromium } from "./chromium-launch";
import {
  type DemoServer,
  type DemoServerOptions,
  findChromium,
  startDemoServer,
} from "./demo-server-process";
import { PHONE_WINDOW } from "./phone-window";

export { type DemoServer, findChromium, startDemoServer };

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const ARTIFACTS = join(ROOT, "e2e", "artifacts");

export type E2E = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly server: DemoServer;
};

/**
 * The hooks of a browser test file: one server and one browser per file, and
 * per test a fresh profile (a new context) in a 375 × 667 phone window and
 * the server's state reset. `server` sets the server process's environment (its `TZ`, say).
 */
export function setupE2E(options: { server?: DemoServerOptions } = {}): E2E {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    server = await startDemoServer(options.server);
    browser = await launchChromium();
  });
  beforeEach(async () => {
    await server?.reset();
    context = await browser?.newContext(PHONE_WINDOW);
    page = await context?.newPage();
    if (context !== undefined && page !== undefined) await slowCpu(context, page);
  });
  afterEach(async () => {
    await context?.close();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready`);
    return value;
  };
  return {
    get page() {
      return need(page, "page");
    },
    get context() {
      return need(context, "context");
    },
    get server() {
      return need(server, "server");
    },
  };
}

/**
 * `E2E_CPU_SLOWDOWN=N` runs each test's page on a CPU slowed N times, to bring
 * out the faults of a slow phone or a loaded CI machine (a redraw that comes
 * before a module, a tap during a transition).
 */
async function slowCpu(context: BrowserContext, page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (!(rate > 1)) return;
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

/** Saves a screenshot of the page under e2e/artifacts/, once page transitions have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.waitForTimeout(450);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
