/*
 * Covers both outcomes of a postal code lookup against the demo API: a known code parsed into a
 * place, and an unknown one rejected with an error tied to its field.
 */
import { expect, it } from "vitest";
import { setupDemoApi } from "../test-support/demo-api";
import { ApiClientException } from "./api-errors";
import { getPostalCode } from "./postal-code-api";

const api = setupDemoApi();

it("looks up a postal code with the code as given", async () => {
  const place = await getPostalCode("1500041");
  expect(api.requests.at(-1)).toMatchObject({
    method: "GET",
    apiName: "postal_code",
    query: [["postal_code", "1500041"]],
  });
  expect(place).toMatchObject({ prefecture: "東京都", city: "渋谷区" });
});

it("fails with the field error for a code the server does not know", async () => {
  // Turns the rejection into a value; a lookup that wrongly succeeded would fail the instance
  // check below.
  const failure = await getPostalCode("9999999").catch((e) => e);
  expect(failure).toBeInstanceOf(ApiClientException);
  expect(failure.getErrors().postal_code).toEqual({ message: "存在しない郵便番号です" });
});
