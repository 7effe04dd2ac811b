import { type ChildProcess, spawn } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

// Kept apart from the test hooks so that scripts outside the test runner can start the same server.
const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** Chromium from CHROME_PATH, else the first browser of that family on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: put it on PATH or set CHROME_PATH");
}

export type DemoServer = {
  url: string;
  /** The server's second origin, which serves the questionnaire, news and shop pages. */
  pagesUrl: string;
  /** Brings the server back to its seeded state and switches every scenario off. */
  reset(): Promise<void>;
  scenario(changes: Record<string, unknown>): Promise<void>;
  /** Stops the server process and starts a new one on the same port, which knows nothing of before. */
  restart(): Promise<void>;
  stop(): Promise<void>;
};

export type DemoServerOptions = {
  /** Environment variables of the server process beyond its own, such as its `TZ`. */
  env?: Record<string, string>;
};

/**
 * Starts the stand-in server the way `npm start` does, on the given loopback
 * ports (0: a free one) for the app and the pages, with the scenario controls.
 */
async function spawnDemoServer(
  port: number,
  pagesPort: number,
  options: DemoServerOptions,
): Promise<{ child: ChildProcess; url: string; pagesUrl: string }> {
  const child: ChildProcess = spawn(
    join(ROOT, "node_modules", ".bin", "tsx"),
    ["demo-server/main.ts"],
    {
      cwd: ROOT,
      // The server writes Japan time in the machine's zone, whatever it is, as a test may ask.
      env: {
        ...process.env,
        ...options.env,
        PORT: String(port),
        PAGES_PORT: String(pagesPort),
        HOST: "127.0.0.1",
        DEMO_TEST_MODE: "1",
      },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the demo server did not start:\n${output}`)),
      30_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/[^\s]+\/)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo server exited (${code}):\n${output}`));
      // Once running, a stop ends it with 0: anything else is a crash the caller would only see as refused connections.
      if (code !== 0) console.error(`the demo server exited (${code}):\n${output}`);
    });
  });
  const pagesUrl = /Pages on (http:\/\/[^\s]+\/)/.exec(output)?.[1];
  if (pagesUrl === undefined) throw new Error(`the demo server named no pages origin:\n${output}`);
  return { child, url, pagesUrl };
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

/** The stand-in server on a free loopback port, with its scenario controls and a restart. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  let running = await spawnDemoServer(0, 0, options);
  const { url, pagesUrl } = running;
  // The browser keeps a profile's storage per origin, so a restart keeps the ports.
  const port = Number(new URL(url).port);
  const pagesPort = Number(new URL(pagesUrl).port);
  const control = async (path: string, body: unknown) => {
    const response = await fetch(`${url}__test__/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  };
  return {
    url,
    pagesUrl,
    reset: () => control("reset", {}),
    scenario: (changes) => control("scenario", changes),
    restart: async () => {
      await stopChild(running.child);
      running = await spawnDemoServer(port, pagesPort, options);
    },
    stop: () => stopChild(running.child),
  };
}
