import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseEnv } from "node:util";

const DEMO_ENV_FILE = fileURLToPath(new URL("../.env.demo", import.meta.url));

/**
 * The body-hash salt the stand-in server checks against. It is the demo
 * build's own value, read from the demo env file, so app and server agree;
 * BODY_HASH_SALT overrides it for a server that fronts another build.
 */
export function demoSalt(): string {
  const fromEnv = process.env.BODY_HASH_SALT;
  if (fromEnv) return fromEnv;
  const salt = parseEnv(readFileSync(DEMO_ENV_FILE, "utf8")).VITE_BODY_HASH_SALT;
  if (!salt) throw new Error(`VITE_BODY_HASH_SALT is missing from ${DEMO_ENV_FILE}`);
  return salt;
}
