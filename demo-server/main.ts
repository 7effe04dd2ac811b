import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createDemoServer } from "./app";
import { demoSalt } from "./settings";

// Starts the stand-in member server with the built app.
//   PORT (8080; 0 picks a free one), HOST (127.0.0.1), DEMO_TEST_MODE=1 mounts the scenario controls,
//   APP_ORIGIN (e.g. http://localhost:5173) the one other origin whose app may call the API.
const port = Number(process.env.PORT ?? "8080");
const hostname = process.env.HOST ?? "127.0.0.1";
const testMode = process.env.DEMO_TEST_MODE === "1";
const distDir = fileURLToPath(new URL("../dist", import.meta.url));
const appOrigin = process.env.APP_ORIGIN ? new URL(process.env.APP_ORIGIN).origin : undefined;

const server = createDemoServer({ salt: demoSalt(), testMode, distDir, appOrigin });

const httpServer = serve({ fetch: server.fetch, port, hostname }, (info) => {
  const host = info.family === "IPv6" ? `[${info.address}]` : info.address;
  console.log(`Listening on http://${host}:${info.port}/${testMode ? " (test mode)" : ""}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    httpServer.close();
    process.exit(0);
  });
}
