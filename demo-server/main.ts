import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { startNodeServer } from "./node-server";
import { demoSalt } from "./settings";

// Starts the stand-in member server with the built app.
//   PORT (8080; 0 picks a free one), HOST (127.0.0.1), DEMO_TEST_MODE=1 mounts the scenario controls,
//   APP_ORIGIN (e.g. http://localhost:5173) the one other origin whose app may call the API,
//   PAGES_PORT (PORT + 1; 0 picks a free one) the second origin's port, which serves the
//   questionnaire, news and shop pages that the replies point at.
const port = Number(process.env.PORT ?? "8080");
const testMode = process.env.DEMO_TEST_MODE === "1";

const printable = (info: AddressInfo) =>
  `http://${info.family === "IPv6" ? `[${info.address}]` : info.address}:${info.port}/`;

const running = await startNodeServer({
  salt: demoSalt(),
  testMode,
  distDir: fileURLToPath(new URL("../dist", import.meta.url)),
  appOrigin: process.env.APP_ORIGIN ? new URL(process.env.APP_ORIGIN).origin : undefined,
  port,
  pagesPort: Number(process.env.PAGES_PORT ?? (port === 0 ? "0" : String(port + 1))),
  hostname: process.env.HOST ?? "127.0.0.1",
});
// The browser tests read the pages origin first and take the app's line as the sign of a start.
console.log(`Pages on ${printable(running.pages)}`);
console.log(`Listening on ${printable(running.app)}${testMode ? " (test mode)" : ""}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void running.close().finally(() => process.exit(0));
  });
}
