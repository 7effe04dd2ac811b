import { expect, test } from "vitest";
import { createDemoServer } from "./app";

const server = createDemoServer({ salt: "0123456789abcdef", testMode: true });
const tile = (path: string) => server.fetch(new Request(`http://localhost/demo-map-tiles/${path}`));

test.each([
  ["a tile of the opening view", "11/1818/806.svg", 200],
  ["the whole world", "0/0/0.svg", 200],
  ["x beyond its zoom", "1/2/0.svg", 404],
  ["a zoom past the last", "20/0/0.svg", 404],
  ["not a tile name", "11/1818/806.png", 404],
])("%s", async (_case, path, status) => {
  const reply = await tile(path);
  expect(reply.status).toBe(status);
  if (status === 200) {
    expect(reply.headers.get("content-type")).toBe("image/svg+xml");
    expect(await reply.text()).toMatch(/^<svg [^>]*width="256" height="256"/);
  }
});
