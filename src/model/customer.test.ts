/*
 * Checks which member replies Customer.fromJson accepts and what it keeps of them. The table
 * starts from one complete reply and alters keys of it, covering stored fields, keys that are only
 * type-tested and the two flags. Rows give the expected fields or FAILS.
 */
import { it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { Customer } from "./customer";

/**
 * Here sex is a number and birth_year a text; rows below swap these kinds and expect a failure.
 */
const base = {
  name: "くいる",
  sex: 1,
  postal_code: "1500041",
  birth_year: "1990",
  birth_month: "4",
  member_no: "100012345678",
  pin: "1234",
  mate_type: 2,
  mate_num_type: 1,
  visit_frequency: 3,
  is_login: 1,
  is_internals: 0,
  barcode_url: "https://x/b.png",
  qrcode_url: "https://x/q.png",
};

// The flags are lenient where other keys are strict: only the number 1 gives true, so "1", 2 and a
// missing is_login give false without failing. The number 1 in sex comes out as "1", yet "1" in
// the reply fails.
it.each<[string, unknown, Partial<Customer> | typeof FAILS]>([
  [
    "a full reply",
    base,
    {
      memberNo: "100012345678",
      pin: "1234",
      sex: "1",
      postalCode: "1500041",
      isLogin: true,
      isInternals: false,
      barcodeUrl: "https://x/b.png",
      mailaddress: undefined,
      prefecture: undefined,
      city: undefined,
    },
  ],
  [
    "no optional keys",
    { ...base, postal_code: null, member_no: undefined, pin: undefined },
    { postalCode: undefined, memberNo: undefined, pin: undefined },
  ],
  ["is_login as text", { ...base, is_login: "1" }, { isLogin: false }],
  ["is_login missing", without(base, "is_login"), { isLogin: false }],
  ["is_login 2", { ...base, is_login: 2 }, { isLogin: false }],
  ["is_internals 1", { ...base, is_internals: 1 }, { isInternals: true }],
  ["name missing, though not kept", without(base, "name"), FAILS],
  ["name null", { ...base, name: null }, FAILS],
  ["mate_type missing, though not kept", without(base, "mate_type"), FAILS],
  ["visit_frequency as text", { ...base, visit_frequency: "3" }, FAILS],
  ["birth_year as number, though not kept", { ...base, birth_year: 1990 }, FAILS],
  ["sex as text", { ...base, sex: "1" }, FAILS],
  ["barcode_url missing", without(base, "barcode_url"), FAILS],
  ["qrcode_url null, though not kept", { ...base, qrcode_url: null }, FAILS],
])("%s", (_name, json, expected) => expectReading(Customer.fromJson, json, expected));
