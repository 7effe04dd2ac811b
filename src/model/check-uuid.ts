import { asObject, readOptionalBool } from "./readers";

/** The server's answer to a candidate UUID. */
export class CheckUuid {
  constructor(
    /** true: accepted; false: refused; undefined: the reply had no "result". */
    readonly result: boolean | undefined,
  ) {}

  static fromJson(json: unknown): CheckUuid {
    const object = asObject(json);
    return new CheckUuid(readOptionalBool(object, "result"));
  }
}
