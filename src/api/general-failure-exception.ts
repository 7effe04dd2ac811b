/** A general failure that carries another one; its text is "Exception: " and the carried failure's text. */
export class GeneralFailureException extends Error {
  constructor(override readonly cause: unknown) {
    super(`Exception: ${String(cause)}`);
    this.name = "GeneralFailureException";
  }

  override toString(): string {
    return this.message;
  }
}
