/*
 * Checks that the registry hands back an element of the registered component with the given props,
 * and throws with the name in the message while nothing is registered under it.
 */
import { isValidElement } from "react";
import { afterEach, expect, it } from "vitest";
import { clearPageRegistry, pageNamed, registerPage } from "./page-registry";

// The registry is module state, so a registration would otherwise outlive its test.
afterEach(() => clearPageRegistry());

const Maintenance = ({ mode, message }: { mode: number; message: string }) => `${mode}:${message}`;

it("builds the registered page with its props, and fails loudly for a name no one filled", () => {
  expect(() => pageNamed("maintenance", { mode: 1, message: "m" })).toThrow(/"maintenance"/);
  registerPage("maintenance", Maintenance);
  const page = pageNamed("maintenance", { mode: 2, message: "メンテナンス中" });
  expect(isValidElement(page) && page.type).toBe(Maintenance);
  expect(isValidElement(page) && page.props).toEqual({ mode: 2, message: "メンテナンス中" });
  expect(() => pageNamed("root")).toThrow(/"root"/);
});
