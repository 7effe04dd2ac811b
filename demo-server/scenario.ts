import { Hono } from "hono";
import { type JsonObject, replyJson } from "./api-support";
import { resetState } from "./state";

/** What the tests can make the server do. Every field starts switched off. */
export type Scenario = {
  /** Answer with a 503 maintenance reply: to every api name, or to those listed. */
  maintenance: { mode: number; message: string; apiNames?: string[] } | null;
  /** The coupon list says that the phone's clock is out of range. */
  couponClockOff: boolean;
  /** The newest Android app version that "app_setting" announces, in place of the seeded one. */
  newestAppVersion: string | null;
};

const initial = (): Scenario => ({
  maintenance: null,
  couponClockOff: false,
  newestAppVersion: null,
});

export let scenario: Scenario = initial();

export function resetScenario(): void {
  scenario = initial();
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readMaintenance(value: unknown): Scenario["maintenance"] {
  if (value === null) return null;
  if (!isObject(value)) throw new Error("maintenance must be an object or null");
  const mode = typeof value.mode === "number" ? value.mode : 1;
  const message =
    typeof value.message === "string" ? value.message : "ただいまメンテナンス中です。";
  const apiNames = Array.isArray(value.apiNames)
    ? value.apiNames.filter((name): name is string => typeof name === "string")
    : undefined;
  return { mode, message, ...(apiNames ? { apiNames } : {}) };
}

/** The maintenance reply for an api name, when the scenario asks for one. */
export function maintenanceFor(apiName: string): { mode: number; message: string } | null {
  const m = scenario.maintenance;
  if (m === null) return null;
  if (m.apiNames && !m.apiNames.includes(apiName)) return null;
  return { mode: m.mode, message: m.message };
}

/** The control routes, mounted only when the server is started for tests. The app never calls them. */
export function scenarioRoutes(): Hono {
  const controls = new Hono();
  controls.post("/reset", () => {
    resetState();
    resetScenario();
    return replyJson(200, { ok: true });
  });
  controls.post("/scenario", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return replyJson(400, { error: "the body must be JSON" });
    }
    if (!isObject(body)) return replyJson(400, { error: "the body must be an object" });
    try {
      if ("maintenance" in body) scenario.maintenance = readMaintenance(body.maintenance);
    } catch (error) {
      return replyJson(400, { error: (error as Error).message });
    }
    return replyJson(200, scenario);
  });
  controls.get("/scenario", () => replyJson(200, scenario));
  return controls;
}
