/*
 * Tells a phone whether its UUID is still free: the scenario's counters are spent first, empty
 * replies before refusals, and only then does the set shared by all requests decide.
 */
import type { Hono } from "hono";
import { type ApiEnv, replyJson } from "../api-support";
import { scenario } from "../scenario";
import { onReset } from "../state";

/** UUIDs that the server has handed to a phone; a candidate already among them is refused. */
const confirmed = new Set<string>();
onReset(() => confirmed.clear());

export function registerUuidCheck(api: Hono<ApiEnv>): void {
  api.get("/uuid_check", (c) => {
    const candidate = c.get("uuid");
    if (scenario.uuidCheckWithoutResult > 0) {
      scenario.uuidCheckWithoutResult -= 1;
      return replyJson(200, {});
    }
    if (scenario.uuidCheckRefusals > 0) {
      scenario.uuidCheckRefusals -= 1;
      return replyJson(200, { result: false });
    }
    if (confirmed.has(candidate)) return replyJson(200, { result: false });
    // Recorded before the reply, so the same UUID asked again gets false until a reset.
    confirmed.add(candidate);
    return replyJson(200, { result: true });
  });
}
