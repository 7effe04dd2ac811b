import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createDemoServer, createPagesServer } from "./app";
import { demoSalt } from "./settings";

// Starts the stand-in member server with the built app.
//   PORT (8080; 0 picks a free one), HOST (127.0.0.1), DEMO_TEST_MODE=1 mounts the scenario controls,
//   APP_ORIGIN (e.g. http://localhost:5173) the one other origin whose app may call the API,
//   PAGES_PORT (PORT + 1; 0 picks a free one) the second origin's port, which serves the
//   questionnaire, news and shop pages that the replies point at.
const port = Number(process.env.PORT ?? "8080");
const hostname = process.env.HOST ?? "127.0.0.1";
const testMode = process.env.DEMO_TEST_MODE === "1";
const distDir = fileURLToPath(new URL("../dist", import.meta.url));
const appOrigin = process.env.APP_ORIGIN ? new URL(process.env.APP_ORIGIN).origin : undefined;
const pagesPortSetting = Number(process.env.PAGES_PORT ?? (port === 0 ? "0" : String(port + 1)));

const printable = (info: AddressInfo) =>
  `http://${info.family === "IPv6" ? `[${info.address}]` : info.address}:${info.port}/`;

// Known once the app's server listens, which is before any page can be asked for.
let appPort = 0;
// The app's origin is the host name the pages were reached by, on the app's port.
const appOrigins = (requestOrigin: string) => {
  const url = new URL(requestOrigin);
  url.port = String(appPort);
  return appOrigin === undefined ? [url.origin] : [url.origin, appOrigin];
};

const pagesServer = createPagesServer({ appOrigins });
const pagesHttp = serve({ fetch: pagesServer.fetch, port: pagesPortSetting, hostname });
const pagesInfo = await new Promise<AddressInfo>((resolve, reject) => {
  pagesHttp.once("listening", () => resolve(pagesHttp.address() as AddressInfo));
  pagesHttp.once("error", reject);
});
console.log(`Pages on ${printable(pagesInfo)}`);

// The pages origin is the host name the app was reached by, on the pages port.
const pagesOrigin = (requestOrigin: string) => {
  const url = new URL(requestOrigin);
  url.port = String(pagesInfo.port);
  return url.origin;
};

const server = createDemoServer({ salt: demoSalt(), testMode, distDir, appOrigin, pagesOrigin });

const httpServer = serve({ fetch: server.fetch, port, hostname }, (info) => {
  appPort = info.port;
  console.log(`Listening on ${printable(info)}${testMode ? " (test mode)" : ""}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    httpServer.close();
    pagesHttp.close();
    process.exit(0);
  });
}
