import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    // The long-list walks take a minute and more on a machine several times
    // slower than a developer's; a hung test still ends well inside the CI run.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A page redrawn after a reply can take seconds on a loaded machine; the
    // default second of expect.poll made such checks fail for no fault.
    expect: { poll: { timeout: 10_000 } },
  },
});
