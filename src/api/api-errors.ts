import { isJsonObject, type JsonObject } from "../model/readers";

/** The decoded body of a failure reply. */
export class ApiClientBody {
  constructor(readonly json: JsonObject) {}

  /** The body's "errors" object; an empty object when it is missing or not an object. */
  getErrors(): JsonObject {
    const errors = this.json.errors;
    return isJsonObject(errors) ? errors : {};
  }

  toString(): string {
    return JSON.stringify(this.json);
  }
}

/** A failure reply of the member server whose body is a JSON object. */
export class ApiClientException extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: ApiClientBody,
  ) {
    super(`${body.toString()}(${statusCode})`);
    this.name = "ApiClientException";
  }

  getErrors(): JsonObject {
    return this.body.getErrors();
  }

  override toString(): string {
    return `${this.body.toString()}(${this.statusCode})`;
  }
}

/** The server is in maintenance (a 503 to GET, POST or the UUID check). */
export class MaintenanceException extends Error {
  constructor(
    readonly mode: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = "MaintenanceException";
  }
}

/** A failure reply whose body is not JSON (an empty body included). */
export class ApiFormatException extends Error {
  constructor() {
    super("the failure reply is not JSON");
    this.name = "ApiFormatException";
  }
}

/** No connection, unknown host, connection lost: the request never got a whole reply. */
export class NetworkException extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : "network failure");
    this.name = "NetworkException";
  }
}

/** A reply that arrived but has an unexpected shape (a list where an object was due, missing members). */
export class UnexpectedReplyException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnexpectedReplyException";
  }
}

/** Reply bytes that are not valid in the charset the reply names. */
export class ReplyDecodingException extends Error {
  constructor(charset: string) {
    super(`the reply is not valid ${charset}`);
    this.name = "ReplyDecodingException";
  }
}

/** No connection or a server in maintenance: the failures that have an error page of their own. */
export function isNetworkOrMaintenance(
  error: unknown,
): error is NetworkException | MaintenanceException {
  return error instanceof NetworkException || error instanceof MaintenanceException;
}
