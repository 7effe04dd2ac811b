import type { Hono } from "hono";
import type { ApiEnv } from "../api-support";
import { registerCoupon } from "./coupon";
import { registerEngagement } from "./engagement";
import { registerHome } from "./home";
import { registerMemberApi } from "./member";
import { registerMembershipChecks } from "./member-routes";
import { registerUuidCheck } from "./uuid-check";

/** Every resource of the stand-in server, mounted under the API base path. */
export function registerApi(api: Hono<ApiEnv>): void {
  registerUuidCheck(api);
  registerMembershipChecks(api);
  registerMemberApi(api);
  registerCoupon(api);
  registerHome(api);
  registerEngagement(api);
}
