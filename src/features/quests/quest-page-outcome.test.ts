/*
 * Feeds combinations of the member record and the three quest lists to the outcome function and
 * checks the view, the kind of action and the failure handed on. Several rows hold more than one
 * failure or a load beside a failure, which pins down the order of precedence.
 */
import { describe, expect, it } from "vitest";
import {
  ApiClientBody,
  ApiClientException,
  ApiFormatException,
  MaintenanceException,
  NetworkException,
} from "../../api/api-errors";
import type { AsyncValue } from "../../app/async-value";
import type { Quest } from "../../model/quest";
import { questPageOutcome } from "./quest-page-outcome";

const network = new NetworkException(new TypeError("fetch failed"));
const maintenance = new MaintenanceException(1, "メンテナンス中");
const apiError = new ApiClientException(
  400,
  new ApiClientBody({ errors: { common: { code: "301", message: "ログアウト" } } }),
);
const unreadable = new ApiFormatException();

/**
 * Empty on purpose or not, a loaded list counts as data: the first row expects the lists view, not
 * loading.
 */
const list: readonly Quest[] = [];
const ok: AsyncValue<readonly Quest[]> = { state: "hasData", data: list };
const loading: AsyncValue<readonly Quest[]> = { state: "loading" };
/**
 * Typed with never, so that one helper fits the member record's slot and the lists' slots alike.
 */
const failed = (error: unknown): AsyncValue<never> => ({ state: "hasError", error });

/**
 * The order is that of the search: member record, then tab types 1, 2 and 3.
 */
type Values = [
  AsyncValue<unknown>,
  AsyncValue<readonly Quest[]>,
  AsyncValue<readonly Quest[]>,
  AsyncValue<readonly Quest[]>,
];
const outcome = ([customer, one, two, three]: Values) =>
  questPageOutcome({ customer, quests: [one, two, three] });

describe("questPageOutcome", () => {
  // Columns: title, the four values, view, action kind and routed failure. In the error reply row
  // the list still loading does not hold back the outcome, since any failure is handled before
  // loading is considered. An undefined action means that the page shows its text and routes
  // nothing.
  it.each<[string, Values, string, string | undefined, unknown]>([
    ["all there", [ok, ok, ok, ok], "lists", undefined, undefined],
    ["the member record still loading", [loading, ok, ok, ok], "loading", undefined, undefined],
    [
      "a refresh keeping its data",
      [ok, { state: "loading", data: list }, ok, ok],
      "lists",
      undefined,
      undefined,
    ],
    // A network failure wins over an earlier error reply.
    [
      "a list without a connection",
      [failed(apiError), ok, failed(network), ok],
      "empty",
      "networkError",
      network,
    ],
    [
      "an error reply, first in order",
      [ok, loading, failed(apiError), failed(unreadable)],
      "empty",
      "apiError",
      apiError,
    ],
    [
      "the member record in maintenance",
      [failed(maintenance), ok, ok, ok],
      "communicationError",
      "errorPage",
      maintenance,
    ],
    [
      "a list in maintenance",
      [ok, failed(maintenance), ok, ok],
      "communicationError",
      undefined,
      undefined,
    ],
    [
      "an unreadable list",
      [ok, ok, ok, failed(unreadable)],
      "communicationError",
      undefined,
      undefined,
    ],
  ])("%s", (_, values, view, action, failure) => {
    const result = outcome(values);
    expect(result.view.kind).toBe(view);
    expect(result.action?.kind).toBe(action);
    if (result.action !== undefined) {
      // Network and API actions carry the whole async value, an error page action only the error.
      // Both are brought to the same shape, so one comparison serves every row.
      const routed =
        "value" in result.action
          ? result.action.value
          : { state: "hasError", error: result.action.error };
      expect(routed).toEqual({ state: "hasError", error: failure });
    }
  });
});
