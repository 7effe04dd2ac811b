import type { AddressInfo } from "node:net";
import { type Http2Bindings, type HttpBindings, type ServerType, serve } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { isDroppedConnection } from "./api-support";
import { createDemoServer, createPagesServer } from "./app";
import { readyAhead } from "./ready-ahead";

export type NodeServerOptions = {
  salt: string;
  testMode: boolean;
  /** The built app; nothing but the API and the images is served without it. */
  distDir?: string;
  /** The one other origin the app may be served from. */
  appOrigin?: string;
  /** The app's port (0: a free one). */
  port: number;
  /** The second origin's port (0: a free one). */
  pagesPort: number;
  hostname: string;
};

export type RunningNodeServer = {
  /** Where the app and the API listen. */
  app: AddressInfo;
  /** Where the second origin's pages listen. */
  pages: AddressInfo;
  close(): Promise<void>;
};

type Handler = (request: Request) => Promise<Response>;

/**
 * The handler under Node. A network-error reply (a dropped connection) goes out as no reply at
 * all: the socket is destroyed before a byte is written, so the client meets exactly what a
 * failing network gives it, never an HTTP status.
 */
export function nodeFetch(handler: Handler) {
  return async (request: Request, env: HttpBindings | Http2Bindings): Promise<Response> => {
    const response = await handler(request);
    if (!isDroppedConnection(response)) return response;
    env.incoming.socket.destroy();
    return RESPONSE_ALREADY_SENT;
  };
}

function listening(server: ServerType): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once("listening", () => resolve(server.address() as AddressInfo));
    server.once("error", reject);
  });
}

function closed(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Kept-alive connections would hold the close back until they time out.
    if ("closeAllConnections" in server) server.closeAllConnections();
  });
}

/** Starts the stand-in server and its second origin under Node. */
export async function startNodeServer(options: NodeServerOptions): Promise<RunningNodeServer> {
  const { hostname } = options;
  // Each origin names the other by the host name it was reached by, on the other's port; both
  // ports are known before any request can arrive.
  let appPort = 0;
  let pagesPort = 0;
  const withPort = (origin: string, port: number) => {
    const url = new URL(origin);
    url.port = String(port);
    return url.origin;
  };
  const appOrigins = (requestOrigin: string) => {
    const own = withPort(requestOrigin, appPort);
    return options.appOrigin === undefined ? [own] : [own, options.appOrigin];
  };

  const pagesServer = createPagesServer({ appOrigins });
  const pagesHttp = serve({
    fetch: nodeFetch(pagesServer.fetch),
    port: options.pagesPort,
    hostname,
  });
  const pages = await listening(pagesHttp);
  pagesPort = pages.port;

  const server = createDemoServer({
    salt: options.salt,
    testMode: options.testMode,
    distDir: options.distDir,
    appOrigin: options.appOrigin,
    pagesOrigin: (requestOrigin) => withPort(requestOrigin, pagesPort),
  });
  const appHttp = serve({ fetch: nodeFetch(server.fetch), port: options.port, hostname });
  const app = await listening(appHttp);
  appPort = app.port;
  // The browser may name the loopback host either way.
  for (const host of new Set([hostname, "localhost"])) {
    await readyAhead(`http://${host}:${appPort}`, `http://${host}:${pagesPort}`);
  }

  return {
    app,
    pages,
    close: async () => {
      await Promise.all([closed(appHttp), closed(pagesHttp)]);
    },
  };
}
