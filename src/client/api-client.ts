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
import { platform } from "../platform/registry";
import { DeviceService } from "../service/device-service";
import {
  ApiClientBody,
  ApiClientException,
  ApiFormatException,
  MaintenanceException,
  NetworkException,
  UnexpectedReplyException,
} from "./api-errors";
import { bodyHash } from "./body-hash";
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
    const headers: Header[] = [
      ["content-type", "application/json"],
      ["X-REQUEST-ID", requestId],
      ["X-CLIENT-UUID", candidate],
      ["X-APP-VERSION", build],
      ["X-OS-TYPE", OS_TYPE_ANDROID],
      ["X-OS-VERSION", osVersion],
    ];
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

    const uuid = await DeviceService.instance.uuid();
    const build = await appBuildNumber();
    const requestId = platform.uuid.v4();
    if (hasBody && body) body.request_id = requestId;
    const osVersion = await this._getOSVersion();
    const bodyText = hasBody ? JSON.stringify(body) : undefined;

    const headers: Header[] = [
      ["content-type", hasBody ? "application/json; charset=utf-8" : "application/json"],
      bodyText !== undefined
        ? ["X-REQUEST-BODY-HASH", this._getBodyHash(bodyText)]
        : ["X-REQUEST-ID", requestId],
      ["X-CLIENT-UUID", uuid],
      ["X-APP-VERSION", build],
      ["X-OS-TYPE", OS_TYPE_ANDROID],
      ["X-OS-VERSION", osVersion],
    ];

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

  private _getBodyHash(bodyText: string): string {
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
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await platform.fetch(url, {
      method,
      headers: headers.map(([name, value]): [string, string] => [name, value]),
      body,
    });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new NetworkException(error);
  }
  return {
    status: response.status,
    text: decodeReply(bytes, response.headers.get("content-type")),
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
