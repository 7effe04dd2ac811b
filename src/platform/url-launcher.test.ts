import { afterEach, expect, test, vi } from "vitest";
import { createWebUrlLauncher } from "./url-launcher";

afterEach(() => {
  vi.unstubAllGlobals();
});

// Some screens hand server link texts to the launcher as they stand, so the
// launcher itself must keep other schemes out.
test.each([
  ["https://shop.example.jp/news", true],
  ["http://shop.example.jp/", true],
  ["javascript:alert(1)", false],
  ["intent://x#Intent;end", false],
  ["data:text/html,x", false],
  ["shop.example.jp", false],
])("the browser opens %j outside the app: %s", async (url, opens) => {
  const open = vi.fn();
  vi.stubGlobal("window", { open });
  const launcher = createWebUrlLauncher();

  expect(await launcher.canOpen(url)).toBe(opens);
  await launcher.open(url);
  expect(open.mock.calls).toEqual(opens ? [[url, "_blank", "noopener"]] : []);
});
