import { expect, test } from "vitest";
import { createDemoServer } from "./app";
import { barcodeUrl, qrcodeUrl } from "./codes";

const server = createDemoServer({ salt: "0123456789abcdef" });

test.each([
  ["barcode", barcodeUrl("http://localhost", "123456789012")],
  ["qrcode", qrcodeUrl("http://localhost", "123456789012")],
])("the server draws the %s of a member number as a PNG", async (_kind, url) => {
  const response = await server.fetch(new Request(url));
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toBe("image/png");
  const bytes = new Uint8Array(await response.arrayBuffer());
  expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});
