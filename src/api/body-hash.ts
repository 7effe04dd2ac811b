import { md5 } from "@noble/hashes/legacy.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** The part of the hash input that depends on the salt only: the first 32 bits of its MD5, in decimal. */
function saltPrefix(salt: string): string {
  const head = bytesToHex(md5(utf8ToBytes(salt))).slice(0, 8);
  return String(Number.parseInt(head, 16));
}

/** "X-REQUEST-BODY-HASH" of the exact body text that is sent. */
export function bodyHash(bodyText: string, salt: string): string {
  return bytesToHex(sha256(utf8ToBytes(saltPrefix(salt) + bodyText + salt)));
}
