/*
 * Posts a location consent to the demo API and follows it from the argument, through the recorded
 * body, to the value the demo server stored.
 */
import { expect, it } from "vitest";
import { trackingFor } from "../../demo-server/api/member";
import { setupDemoApi } from "../test-support/demo-api";
import { postGps } from "./permission-api";

const api = setupDemoApi();

it.each([
  [true, "1"],
  [false, "0"],
  [1, "1"],
  [0, "0"],
])("posts the consent %j as the text %j", async (tracking, sent) => {
  expect(await postGps(tracking)).toMatchObject({ result: true });
  const request = api.requests.at(-1);
  expect(request).toMatchObject({ method: "POST", apiName: "gps" });
  // Drops the last body entry, the request_id that ApiClient adds.
  expect(Object.entries(request?.body as object).slice(0, -1)).toEqual([["tracking", sent]]);
  expect(trackingFor(api.uuid)).toBe(sent);
});
