import { Hono } from "hono";
import {
  errorMap,
  isObject,
  type JsonObject,
  MEMBERSHIP_ENDED_MESSAGE,
  replyJson,
} from "./api-support";
import {
  type FloatingNoticeControl,
  type QuestCompletionControl,
  type RankUpControl,
  readFloatingNotice,
  readQuestCompletion,
  readRankUp,
} from "./engagement-controls";
import { clearRequestLog, loggedRequests, takeOwnTimes } from "./request-log";
import { MOST_BULK_ENTRIES } from "./seed/bulk-seed";
import { resetState } from "./state";

/** A failure reply that a test wants for an api name (any method unless one is given). */
export type ErrorReply = { apiName: string; method?: string; status: number; body: JsonObject };

/** What the tests can make the server do. Every field starts switched off. */
export type Scenario = {
  /** Answer with a 503 maintenance reply: to every api name, or to those listed. */
  maintenance: { mode: number; message: string; apiNames?: string[] } | null;
  /** This phone's membership is no longer valid: every member request gets code "301". */
  forcedLogout: { message: string; apiNames?: string[] } | null;
  /** The coupon list says that the phone's clock is out of range. */
  couponClockOff: boolean;
  /** The newest Android app version that "app_setting" announces, in place of the seeded one. */
  newestAppVersion: string | null;
  /** Milliseconds every api request waits before it is answered. */
  delayMs: number;
  /** Drop the connection without a reply: every api request, or those listed. */
  dropConnection: { apiNames?: string[] } | null;
  /** Given failure replies for given api names. */
  errorReplies: ErrorReply[];
  /** The next this many UUID checks refuse their candidate. */
  uuidCheckRefusals: number;
  /** The next this many UUID checks answer without "result". */
  uuidCheckWithoutResult: number;
  /** The first phone without a member that the server hears from gets the demo member, as if it had logged in. */
  bindDemoMemberToNextPhone: boolean;
  /** The notice "floating" answers to every phone, in place of none (or of the demo's notice). */
  floatingNotice: FloatingNoticeControl | null;
  /** A rank-up that the next rank-up check reports, whoever asks; then it is switched off. */
  rankUp: RankUpControl | null;
  /** Quests whose completion the next completion check reports, whoever asks; then it is switched off. */
  questCompletion: QuestCompletionControl | null;
  /** The prize code every roulette spin answers, in place of a drawn one (any whole number). */
  roulettePrize: number | null;
  /** Roulette spins get no answer until this is switched off again (or the scenario is reset). */
  rouletteReplyWithheld: boolean;
  /**
   * Generated entries on top of the seeded ones: the demo member's coupons and histories, the
   * shop search's shops, and the chain's news.
   */
  bulk: BulkControl | null;
};

/** The kinds of generated entries that the bulk control adds. */
const BULK_KINDS = ["coupons", "shops", "pointLogs", "checkinLogs", "couponLogs", "news"] as const;
type BulkKind = (typeof BULK_KINDS)[number];

/** How many generated entries the bulk control adds of each kind. */
export type BulkControl = Record<BulkKind, number>;

const initial = (): Scenario => ({
  maintenance: null,
  forcedLogout: null,
  couponClockOff: false,
  newestAppVersion: null,
  delayMs: 0,
  dropConnection: null,
  errorReplies: [],
  uuidCheckRefusals: 0,
  uuidCheckWithoutResult: 0,
  bindDemoMemberToNextPhone: false,
  floatingNotice: null,
  rankUp: null,
  questCompletion: null,
  roulettePrize: null,
  rouletteReplyWithheld: false,
  bulk: null,
});

/** The one scenario; tests in-process may set its fields directly. */
export const scenario: Scenario = initial();

export function resetScenario(): void {
  Object.assign(scenario, initial());
  releaseWithheldRoulette();
}

let withheldRoulette: (() => void)[] = [];

function releaseWithheldRoulette(): void {
  const waiting = withheldRoulette;
  withheldRoulette = [];
  for (const release of waiting) release();
}

/** Holds back the replies of roulette spins, or answers every one held back and those to come. */
export function withholdRouletteReplies(on: boolean): void {
  scenario.rouletteReplyWithheld = on;
  if (!on) releaseWithheldRoulette();
}

/** Settles once roulette spins are answered again: at once unless their reply is withheld. */
export function rouletteReplyReleased(): Promise<void> {
  if (!scenario.rouletteReplyWithheld) return Promise.resolve();
  return new Promise((resolve) => withheldRoulette.push(resolve));
}

function apiNamesOf(value: JsonObject): { apiNames?: string[] } {
  if (!Array.isArray(value.apiNames)) return {};
  return { apiNames: value.apiNames.filter((name): name is string => typeof name === "string") };
}

function applies(filter: { apiNames?: string[] }, apiName: string): boolean {
  return !filter.apiNames || filter.apiNames.includes(apiName);
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function nonNegative(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw new Error(`${what} must be a whole number of at least 0`);
  }
  return value;
}

function readBulk(value: unknown): BulkControl | null {
  if (value === null) return null;
  if (!isObject(value)) throw new Error("bulk must be null or an object");
  const known: readonly string[] = BULK_KINDS;
  const unknown = Object.keys(value).filter((key) => !known.includes(key));
  if (unknown.length > 0)
    throw new Error(`bulk knows ${BULK_KINDS.join(", ")}, not ${unknown.join(", ")}`);
  const count = (key: BulkKind) => {
    const n = value[key] === undefined ? 0 : nonNegative(value[key], `bulk.${key}`);
    if (n > MOST_BULK_ENTRIES) throw new Error(`bulk.${key} must be at most ${MOST_BULK_ENTRIES}`);
    return n;
  };
  return Object.fromEntries(BULK_KINDS.map((key) => [key, count(key)])) as BulkControl;
}

/** Applies the given fields of a control request to the scenario. */
function update(changes: JsonObject): void {
  for (const [key, value] of Object.entries(changes)) {
    switch (key) {
      case "maintenance":
        scenario.maintenance = isObject(value)
          ? {
              mode: typeof value.mode === "number" ? value.mode : 1,
              message: text(value.message, "ただいまメンテナンス中です。"),
              ...apiNamesOf(value),
            }
          : null;
        break;
      case "forcedLogout":
        scenario.forcedLogout =
          value === true || isObject(value)
            ? {
                message: text(
                  isObject(value) ? value.message : undefined,
                  MEMBERSHIP_ENDED_MESSAGE,
                ),
                ...(isObject(value) ? apiNamesOf(value) : {}),
              }
            : null;
        break;
      case "couponClockOff":
        scenario.couponClockOff = value === true;
        break;
      case "newestAppVersion":
        scenario.newestAppVersion = typeof value === "string" ? value : null;
        break;
      case "delayMs":
        scenario.delayMs = nonNegative(value, "delayMs");
        break;
      case "dropConnection":
        scenario.dropConnection = value === true ? {} : isObject(value) ? apiNamesOf(value) : null;
        break;
      case "errorReplies":
        if (!Array.isArray(value)) throw new Error("errorReplies must be a list");
        scenario.errorReplies = value.map((item) => {
          if (!isObject(item) || typeof item.apiName !== "string" || !isObject(item.body)) {
            throw new Error("an error reply needs apiName and body");
          }
          return {
            apiName: item.apiName,
            ...(typeof item.method === "string" ? { method: item.method.toUpperCase() } : {}),
            status: typeof item.status === "number" ? item.status : 400,
            body: item.body,
          };
        });
        break;
      case "uuidCheckRefusals":
        scenario.uuidCheckRefusals = nonNegative(value, "uuidCheckRefusals");
        break;
      case "uuidCheckWithoutResult":
        scenario.uuidCheckWithoutResult = nonNegative(value, "uuidCheckWithoutResult");
        break;
      case "bindDemoMemberToNextPhone":
        scenario.bindDemoMemberToNextPhone = value === true;
        break;
      case "floatingNotice":
        scenario.floatingNotice = readFloatingNotice(value);
        break;
      case "rankUp":
        scenario.rankUp = readRankUp(value);
        break;
      case "questCompletion":
        scenario.questCompletion = readQuestCompletion(value);
        break;
      case "roulettePrize":
        if (value !== null && !(typeof value === "number" && Number.isInteger(value))) {
          throw new Error("roulettePrize must be null or a whole number");
        }
        scenario.roulettePrize = value;
        break;
      case "rouletteReplyWithheld":
        withholdRouletteReplies(value === true);
        break;
      case "bulk":
        scenario.bulk = readBulk(value);
        break;
      default:
        throw new Error(`unknown scenario field "${key}"`);
    }
  }
}

/** What a phone whose membership ended can still ask: its UUID and the way back in. */
const LOGGED_OUT_API_NAMES = new Set(["uuid_check", "login_menu", "login/validation", "login"]);

export type ScenarioReply =
  { kind: "drop" } | { kind: "reply"; status: number; body: unknown } | { kind: "none" };

/** What the scenario makes of an api request, before the resource answers it. */
export function scenarioReplyFor(apiName: string, method: string): ScenarioReply {
  if (scenario.dropConnection && applies(scenario.dropConnection, apiName)) return { kind: "drop" };
  const m = scenario.maintenance;
  if (m && applies(m, apiName)) {
    return {
      kind: "reply",
      status: 503,
      body: errorMap({ message: m.message, code: "503", mode: m.mode }),
    };
  }
  const given = scenario.errorReplies.find(
    (reply) => reply.apiName === apiName && (!reply.method || reply.method === method),
  );
  if (given) return { kind: "reply", status: given.status, body: given.body };
  const logout = scenario.forcedLogout;
  if (logout && !LOGGED_OUT_API_NAMES.has(apiName) && applies(logout, apiName)) {
    return {
      kind: "reply",
      status: 400,
      body: errorMap({ message: logout.message, code: "301" }),
    };
  }
  return { kind: "none" };
}

/** The control routes, mounted only when the server is started for tests. The app never calls them. */
export function scenarioRoutes(): Hono {
  const controls = new Hono();
  controls.post("/reset", () => {
    resetState();
    resetScenario();
    clearRequestLog();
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
      update(body);
    } catch (error) {
      return replyJson(400, { error: (error as Error).message });
    }
    return replyJson(200, scenario);
  });
  controls.get("/scenario", () => replyJson(200, scenario));
  // The API requests since the last reset or clearing, oldest first.
  controls.get("/requests", () => replyJson(200, loggedRequests()));
  controls.delete("/requests", () => {
    clearRequestLog();
    return replyJson(200, { ok: true });
  });
  // The server's own time of each API request since the last taking, by API name; a reset keeps it.
  controls.post("/own-times/take", () => replyJson(200, takeOwnTimes()));
  return controls;
}
