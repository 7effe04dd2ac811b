import { v4 } from "uuid";

export interface UuidGenerator {
  /** A random version 4 UUID: 36 lower-case characters in groups of 8, 4, 4, 4 and 12. */
  v4(): string;
}

export function createUuidGenerator(): UuidGenerator {
  return {
    v4: () =>
      typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
        ? crypto.randomUUID()
        : v4(),
  };
}
