import { bodyHashSalt } from "../config/build-settings";
import { ConfigUrl } from "../config/config-url";
import {
  isJsonObject,
  type JsonObject,
  RecordFormatException,
  readInt,
  readObject,
  readString,
} from "../model/readers";
import { debugLog } from "../platform/debug-log";
import { HttpConnectionError, type HttpReply } from "../platform/http";
import { platform } from "../platform/registry";
import { SecretReadError } from "../platform/secure-store";
import {
  ApiClientBody,
  ApiClientException,
  ApiFormatException,
  MaintenanceException,
  NetworkException,
  UnexpectedReplyException,
} from "./api-errors";
import { clientUuid } from "./client-uuid-source";
import { decodeReply } from "./reply-decoding";

/** Query entries of a GET; every value must be a text. */
export type Query = Record<string, string>;

type Routine = "GET" | "POST" | "PUT" | "DELETE" | "UUID_CHECK";

const ACCEPTED: Record<Routine, readonly number[]> = {
  GET: [200, 201],
  POST: [200, 201],
  PUT: [200, 202],
  DELETE: [200, 202],
  UUID_CHECK: [200, 201],
};

/** Only these routines read a 503 as maintenance; PUT and DELETE treat it like any failure. */
const MAINTENANCE_ON_503: ReadonlySet<Routine> = new Set(["GET", "POST", "UUID_CHECK"]);

/** Api names whose request bodies or replies carry the PIN or the member number (also inside the card image addresses): never logged. */
const UNLOGGED_BODIES = new Set(["login/validation", "login"]);
const UNLOGGED_REPLIES = new Set(["customer", "login/validation", "login", "membercard"]);

const OS_TYPE_ANDROID = "2";

let packageBuild: { source: unknown; build: Promise<string> } | null = null;

/** The build number is read on the first request and kept for the life of the process. */
function appBuildNumber(): Promise<string> {
  const source = platform.packageInfo;
  if (packageBuild === null || packageBuild.source !== source) {
    const build = source.buildNumber().catch(() => "");
    packageBuild = { source, build };
  }
  return packageBuild.build;
}

function queryText(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => {
      if (typeof value !== "string") {
        throw new TypeError(`query value of "${key}" must be a text`);
      }
      return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
    })
    .join("&");
}

type Header = readonly [name: string, value: string];

/**
 * The six headers of every request, in their order: the content type, the
 * request id or the body hash, the client UUID, the build number, the OS type
 * and the SDK level.
 */
function commonHeaders(
  contentType: string,
  idOrHash: Header,
  uuid: string,
  build: string,
  osVersion: string,
): Header[] {
  return [
    ["content-type", contentType],
    idOrHash,
    ["X-CLIENT-UUID", uuid],
    ["X-APP-VERSION", build],
    ["X-OS-TYPE", OS_TYPE_ANDROID],
    ["X-OS-VERSION", osVersion],
  ];
}

/**
 * The UUID of the phone for one request. A kept UUID that could not be read
 * just now fails the request as a lost connection does: the member lands
 * where trying again is offered, and nothing replaces the kept UUID.
 */
async function requestUuid(): Promise<string> {
  try {
    return await clientUuid();
  } catch (error) {
    if (error instanceof SecretReadError) throw new NetworkException(error);
    throw error;
  }
}

function headersText(headers: readonly Header[]): string {
  // The client UUID is the phone's credential towards the server: never in a log.
  const shown = headers.map(
    ([name, value]) => `${name}: ${name === "X-CLIENT-UUID" ? "****" : value}`,
  );
  return `{${shown.join(", ")}}`;
}

/**
 * The only road to the member server. Made per operation with an api name and
 * used for one request; each routine adds the common headers, a request
 * identifier or body hash, decodes the reply and maps its status to a result
 * or one of the shared error types.
 */
export class ApiClient {
  protected _apiName: string;

  constructor(apiName: string) {
    this._apiName = apiName;
  }

  get(query?: Query): Promise<JsonObject> {
    return this.request("GET", query);
  }

  post(body: JsonObject): Promise<JsonObject> {
    return this.request("POST", undefined, body);
  }

  put(body: JsonObject): Promise<JsonObject> {
    return this.request("PUT", undefined, body);
  }

  /** The object is not sent; it only goes to the debug log. */
  delete(obj: JsonObject = {}): Promise<JsonObject> {
    return this.request("DELETE", undefined, obj);
  }

  /** Asks the server whether a candidate UUID may become this phone's UUID. */
  async getExclusiveUuid(candidate: string): Promise<JsonObject> {
    const build = await appBuildNumber();
    const requestId = platform.uuid.v4();
    const osVersion = await this._getOSVersion();
    const headers = commonHeaders(
      "application/json",
      ["X-REQUEST-ID", requestId],
      candidate,
      build,
      osVersion,
    );
    const reply = await send(`${ConfigUrl.API_URL}uuid_check`, "GET", headers);
    debugLog(`uuid_check(${reply.status}) > ${reply.text}`);
    return mapStatus("UUID_CHECK", reply);
  }

  private async request(
    routine: Exclude<Routine, "UUID_CHECK">,
    query?: Query,
    body?: JsonObject,
  ): Promise<JsonObject> {
    const apiName = this._apiName;
    if (!apiName) throw new Error("ApiClient used without an api name");
    const search = query === undefined ? "" : `?${queryText(query)}`;
    const url = `${ConfigUrl.API_URL}${apiName}${search}`;
    const hasBody = routine === "POST" || routine === "PUT";

    const uuid = await requestUuid();
    const build = await appBuildNumber();
    const requestId = platform.uuid.v4();
    if (hasBody && body) body.request_id = requestId;
    const osVersion = await this._getOSVersion();
    const bodyText = hasBody ? JSON.stringify(body) : undefined;

    const headers = commonHeaders(
      hasBody ? "application/json; charset=utf-8" : "application/json",
      bodyText !== undefined
        ? ["X-REQUEST-BODY-HASH", await this._getBodyHash(bodyText)]
        : ["X-REQUEST-ID", requestId],
      uuid,
      build,
      osVersion,
    );

    debugLog(`Request${routine}uri=${url}`);
    debugLog(`Requestheaders=${headersText(headers)}`);
    if (routine !== "GET" && !UNLOGGED_BODIES.has(apiName)) {
      debugLog(`Requestbody=${JSON.stringify(body ?? {})}`);
    }

    const reply = await send(url, routine, headers, bodyText);
    const shownText = UNLOGGED_REPLIES.has(apiName) ? "" : reply.text;
    debugLog(`${apiName}(${reply.status}) > ${shownText}`);
    return mapStatus(routine, reply);
  }

  /** The hash code loads with the first POST or PUT, not with the first screen. */
  private async _getBodyHash(bodyText: string): Promise<string> {
    const { bodyHash } = await import("./body-hash");
    return bodyHash(bodyText, bodyHashSalt());
  }

  private async _getOSVersion(): Promise<string> {
    return String(await platform.deviceInfo.androidSdkLevel());
  }
}

type Reply = { status: number; text: string };

async function send(
  url: string,
  method: string,
  headers: readonly Header[],
  body?: string,
): Promise<Reply> {
  let reply: HttpReply;
  try {
    reply = await platform.http.send({ method, url, headers, body });
  } catch (error) {
    if (error instanceof HttpConnectionError) throw new NetworkException(error.cause);
    throw new NetworkException(error);
  }
  return {
    status: reply.status,
    text: decodeReply(reply.body, reply.headers["content-type"] ?? null),
  };
}

function parseFailureBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiFormatException();
  }
}

function mapStatus(routine: Routine, { status, text }: Reply): JsonObject {
  if (ACCEPTED[routine].includes(status)) {
    // A success reply that is not JSON fails with the JSON reader's own error.
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new UnexpectedReplyException("the reply is not a JSON object");
    return json;
  }
  const json = parseFailureBody(text);
  if (!isJsonObject(json)) {
    throw new UnexpectedReplyException("the failure reply is not a JSON object");
  }
  if (status === 503 && MAINTENANCE_ON_503.has(routine)) throw maintenance(json);
  throw new ApiClientException(status, new ApiClientBody(json));
}

/** The maintenance of a 503 reply: its "errors"."common" carries the mode and the message. */
function maintenance(json: JsonObject): MaintenanceException {
  try {
    const common = readObject(readObject(json, "errors"), "common");
    return new MaintenanceException(readInt(common, "mode"), readString(common, "message"));
  } catch (error) {
    if (!(error instanceof RecordFormatException)) throw error;
    throw new UnexpectedReplyException("the maintenance reply lacks its mode or message");
  }
}
