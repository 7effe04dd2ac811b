import type { Hono } from "hono";
import type { ApiEnv } from "../api-support";
import { registerUuidCheck } from "./uuid-check";

/** Every resource of the stand-in server, mounted under the API base path. */
export function registerApi(api: Hono<ApiEnv>): void {
  registerUuidCheck(api);
}
