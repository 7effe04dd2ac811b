// The stand-in server's own time per API request, as its request log measures it: from the
// request's arrival until its reply is ready, without the waits a scenario control asks for.
// A benchmark takes it at the end of each setting: every API request of that setting's loads,
// its phones' set-up loads included, so that the first, cold request of each API counts too.

import type { DemoServer } from "../e2e/demo-server-process";
import { spread } from "./figures";

/** What a real server would be held to for one request. */
const GOAL_MS = 5;

/** Prints the server's own time per API request since it was last taken, and starts anew. */
export async function printServerTime(server: DemoServer): Promise<void> {
  const response = await fetch(`${server.url}__test__/own-times/take`, { method: "POST" });
  const times = (await response.json()) as Record<string, number[]>;
  const names = Object.keys(times).sort();
  const all = names.flatMap((name) => times[name] ?? []);
  const over = all.filter((ms) => ms >= GOAL_MS).length;
  console.log(
    `  stand-in server's own time per API request (min / median / max ms; ${all.length} requests, ${over} of them ${GOAL_MS} ms or more)`,
  );
  const width = Math.max(0, ...names.map((name) => name.length));
  for (const name of names) {
    const values = times[name] ?? [];
    console.log(
      `    ${name.padEnd(width + 2)}${String(values.length).padStart(4)} × ${spread(values, 1)}`,
    );
  }
}
