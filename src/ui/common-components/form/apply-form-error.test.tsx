/*
 * Renders ApplyFormError with error maps of differing shapes and checks which messages appear, and
 * in what order.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ApplyFormError } from "./apply-form-error";

afterEach(cleanup);

// Rows follow `keys`, not the map: "共通" comes before "名前" although the map lists `name` first, and
// a message whose field is absent from `keys` is not shown.
it.each([
  {
    errors: { postal_code: { message: "存在しない郵便番号です" } },
    keys: ["postal_code"],
    rows: [],
  },
  { errors: { postal_code: { message: "7桁で入力" } }, keys: ["postal_code"], rows: ["7桁で入力"] },
  { errors: { name: { code: "1" } }, keys: ["name"], rows: [] },
  { errors: { name: null }, keys: ["name"], rows: [] },
  { errors: {}, keys: ["common"], rows: [] },
  {
    errors: { name: { message: "名前" }, common: { message: "共通", code: "100" } },
    keys: ["common", "name"],
    rows: ["共通", "名前"],
  },
  { errors: { name: { message: "名前" } }, keys: ["common"], rows: [] },
])("$keys of $errors shows $rows", ({ errors, keys, rows }) => {
  const { container } = render(<ApplyFormError errors={errors} keys={keys} />);
  expect(screen.queryAllByRole("alert").map((r) => r.textContent)).toEqual(rows);
  // With nothing to show, not even an empty wrapper may remain.
  if (rows.length === 0) expect(container.childElementCount).toBe(0);
});
