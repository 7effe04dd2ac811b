import type { AsyncValue } from "../../app/async-value";
import { classifyFailure, type Failure } from "../../app/failure-kind";
import type { Quest } from "../../model/quest";

/** What the quest page draws. */
export type QuestPageView =
  | { readonly kind: "empty" }
  | { readonly kind: "communicationError" }
  | { readonly kind: "loading" }
  | {
      readonly kind: "lists";
      readonly lists: readonly [readonly Quest[], readonly Quest[], readonly Quest[]];
    };

/** Which shared routing a failure goes to: the value it is asked about, or the failure itself. */
export type QuestPageAction =
  | { readonly kind: "networkError"; readonly value: AsyncValue<unknown> }
  | { readonly kind: "apiError"; readonly value: AsyncValue<unknown> }
  | { readonly kind: "errorPage"; readonly error: unknown };

export interface QuestPageOutcome {
  readonly view: QuestPageView;
  readonly action?: QuestPageAction;
}

export interface QuestPageValues {
  readonly customer: AsyncValue<unknown>;
  /** Tab types 1, 2 and 3. */
  readonly quests: readonly [
    AsyncValue<readonly Quest[]>,
    AsyncValue<readonly Quest[]>,
    AsyncValue<readonly Quest[]>,
  ];
}

const API_ERRORS: ReadonlySet<Failure["kind"]> = new Set([
  "forcedLogout",
  "serverMessage",
  "errorReply",
]);

const failureOf = (value: AsyncValue<unknown>): Failure | undefined =>
  value.state === "hasError" ? classifyFailure(value.error) : undefined;

/**
 * The quest page's four outcomes, first match wins: a failure of one of the
 * four values (a network failure, else an error reply, each looked for in
 * the order member record, tab 1, 2, 3; else any other failure), then a
 * first read under way, then the lists.
 */
export function questPageOutcome({ customer, quests }: QuestPageValues): QuestPageOutcome {
  const all: readonly AsyncValue<unknown>[] = [customer, ...quests];
  if (all.some((value) => value.state === "hasError")) {
    const network = all.find((value) => failureOf(value)?.kind === "network");
    if (network !== undefined) {
      return { view: { kind: "empty" }, action: { kind: "networkError", value: network } };
    }
    const api = all.find((value) => API_ERRORS.has(failureOf(value)?.kind ?? "other"));
    if (api !== undefined) {
      return { view: { kind: "empty" }, action: { kind: "apiError", value: api } };
    }
    // Only the member record's own maintenance reply leads to a page; a list's shows the text alone.
    if (customer.state === "hasError" && failureOf(customer)?.kind === "maintenance") {
      return {
        view: { kind: "communicationError" },
        action: { kind: "errorPage", error: customer.error },
      };
    }
    return { view: { kind: "communicationError" } };
  }
  const data = <T>(value: AsyncValue<T>): T | undefined =>
    value.state === "hasError" ? undefined : value.data;
  const [running, announced, ended] = quests.map(data);
  if (data(customer) === undefined || !running || !announced || !ended) {
    return { view: { kind: "loading" } };
  }
  return { view: { kind: "lists", lists: [running, announced, ended] } };
}
