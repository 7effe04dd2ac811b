// Run by japan-time.test.ts in a process of its own, under the TZ it is given: the machine's
// zone is read once per process. It asks the server for the demo member's coupons and coupon
// history, uses one coupon at the phone time given in argv[2], and prints all of it as JSON
// with the moments before and after. The server is imported only once the first moment is
// taken, since it seeds its members as it loads.

export {};

const before = Date.now();
const { bodyHash } = await import("../src/api/body-hash");
const { createDemoServer } = await import("./app");
const { bindDemoMember } = await import("./members");

const salt = "0123456789abcdef";
const uuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
const server = createDemoServer({ salt, testMode: true });
bindDemoMember(uuid);

const headers = {
  "content-type": "application/json",
  "X-CLIENT-UUID": uuid,
  "X-APP-VERSION": "10000",
  "X-OS-TYPE": "2",
  "X-OS-VERSION": "34",
};
const requestId = "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f";

async function get(path: string): Promise<unknown> {
  const response = await server.fetch(
    new Request(`http://localhost/api/v1/${path}`, {
      headers: { ...headers, "X-REQUEST-ID": requestId },
    }),
  );
  return response.json();
}

async function put(path: string, fields: Record<string, string>): Promise<unknown> {
  const body = JSON.stringify({ ...fields, request_id: requestId });
  const response = await server.fetch(
    new Request(`http://localhost/api/v1/${path}`, {
      method: "PUT",
      body,
      headers: { ...headers, "X-REQUEST-BODY-HASH": bodyHash(body, salt) },
    }),
  );
  return { status: response.status, body: await response.json() };
}

const [category = "", id = "", usedAt = ""] = process.argv.slice(2);
const list = await get("coupon?tab_type=1&device_datetime=2025-01-01%2012%3A00%3A00");
const use = await put("coupon", {
  coupon_category: category,
  coupon_id: id,
  shop_id: "",
  used_at: usedAt,
});
const listAfterUse = await get("coupon?tab_type=1&device_datetime=2025-01-01%2012%3A00%3A00");
const logs = await get("coupon_logs");
const after = Date.now();
console.log(JSON.stringify({ before, after, list, use, listAfterUse, logs }));
