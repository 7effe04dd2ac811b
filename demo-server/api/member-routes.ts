import type { Context, Hono, MiddlewareHandler } from "hono";
import { type ApiEnv, membershipEndedReply } from "../api-support";
import { type Member, memberFor, membershipGone } from "../members";

type Route = readonly [method: "GET" | "POST" | "PUT" | "DELETE", apiName: string];

/**
 * The routes that serve one member's data. A phone that holds no membership
 * gets code "301" on them, whether its membership moved to another phone, was
 * withdrawn, or is unknown to the server (which keeps nothing across a
 * restart): the app then logs it out and leads it to the account transfer.
 */
export const MEMBER_ROUTES: readonly Route[] = [
  ["PUT", "customer"],
  ["DELETE", "customer"],
  ["GET", "point_logs"],
  ["GET", "checkin_logs"],
  ["GET", "badge_logs"],
  ["POST", "survey/visit"],
  ["POST", "survey/quest"],
  ["GET", "home"],
  ["GET", "membercard"],
  ["GET", "app_badge"],
  ["GET", "rank_up_check"],
  ["GET", "coupon"],
  ["PUT", "coupon"],
  ["GET", "coupon_logs"],
  ["GET", "quest"],
  ["GET", "quest_complete_check"],
  ["POST", "roulette"],
  ["GET", "shop_information"],
];

/**
 * The favourites: a phone keeps them before it registers, so only a phone
 * whose membership is gone is refused them.
 */
export const FAVORITE_ROUTES: readonly Route[] = [
  ["GET", "shop/favorite"],
  ["POST", "shop/favorite"],
];

const memberOnly: MiddlewareHandler<ApiEnv> = async (c, next) => {
  if (!memberFor(c.get("uuid"))) return membershipEndedReply();
  await next();
};

const notAfterMembership: MiddlewareHandler<ApiEnv> = async (c, next) => {
  if (membershipGone(c.get("uuid"))) return membershipEndedReply();
  await next();
};

/** Puts the checks in front of the routes' own handlers; call before the resources register. */
export function registerMembershipChecks(api: Hono<ApiEnv>): void {
  for (const [method, apiName] of MEMBER_ROUTES) api.on(method, `/${apiName}`, memberOnly);
  for (const [method, apiName] of FAVORITE_ROUTES) {
    api.on(method, `/${apiName}`, notAfterMembership);
  }
}

/** The member of a request to a member route, which the checks have let through. */
export function memberOf(c: Context<ApiEnv>): Member {
  const member = memberFor(c.get("uuid"));
  if (!member) throw new Error("a member route was reached without the membership check");
  return member;
}
