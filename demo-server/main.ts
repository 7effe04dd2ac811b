import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createDemoServer } from "./app";
import { demoSalt } from "./settings";

// Starts the stand-in member server with the built app.
//   PORT (8080; 0 picks a free one), HOST (127.0.0.1), DEMO_TEST_MODE=1 mounts the scenario controls.
const port = Number(process.env.PORT ?? "8080");
const hostname = process.env.HOST ?? "127.0.0.1";
const testMode = process.env.DEMO_TEST_MODE === "1";
const distDir = fileURLToPath(new URL("../dist", import.meta.url));

const server = createDemoServer({ salt: demoSalt(), testMode, distDir });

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
