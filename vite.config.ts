import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";

// The demo build (`--mode demo`) and the unit tests share the demo settings of
// .env.demo; a production build takes its settings from its own environment.
export default defineConfig(({ mode }) => {
  const demoEnv = mode === "test" ? loadEnv("demo", process.cwd(), "VITE_") : {};
  const firebaseUnavailable = fileURLToPath(
    new URL("src/platform/firebase-web-unavailable.ts", import.meta.url),
  );
  return {
    plugins: [react()],
    resolve: {
      alias: {
        "firebase/analytics": firebaseUnavailable,
        "firebase/messaging": firebaseUnavailable,
      },
    },
    // The demo build is what members load; its maps would only be downloaded weight.
    build: { outDir: "dist", sourcemap: mode !== "demo" },
    test: {
      // The app's tests are a phone in Japan: the chain's server writes Japan time, and the phone
      // reads it as its own clock's. (The stand-in server's own tests set their zones themselves.)
      env: { ...demoEnv, TZ: "Asia/Tokyo" },
      // A component test renders whole pages in jsdom; on a loaded shared
      // machine that can pass five seconds. The limit only catches hangs.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            environment: "node",
            include: ["src/**/*.test.ts", "demo-server/**/*.test.ts", "scripts/**/*.test.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "component",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["src/test-support/modal-layers-loaded.ts"],
          },
        },
      ],
    },
  };
});
