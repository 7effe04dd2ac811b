/*
 * Tests CustomerForAnswer.fromJson. The one required key is is_login, which must be an integer.
 * Any other key may be missing or null, which gives an empty string for the two image addresses
 * and undefined for the rest. Values of a wrong type fail and are not converted.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { CustomerForAnswer } from "./customer-for-answer";

/**
 * No two values are equal, so a member read from another member's key shows up in the first test.
 */
const full = {
  member_no: "100012345678",
  pin: "1234",
  is_login: 1,
  name: "くいる",
  sex: 2,
  birth_year: "1990",
  birth_month: "4",
  postal_code: "1500041",
  mate_type: 3,
  mate_num_type: 5,
  visit_frequency: 7,
  is_internals: 0,
  barcode_url: "https://x/b.png",
  qrcode_url: "https://x/q.png",
};

it("reads every member from its own key", () => {
  // Compares the full set of members, so one added to the class with a defined value fails this
  // test until it is listed here.
  expect({ ...CustomerForAnswer.fromJson(full) }).toEqual({
    memberNo: "100012345678",
    pin: "1234",
    isLogin: 1,
    name: "くいる",
    sex: 2,
    birthYear: "1990",
    birthMonth: "4",
    postalCode: "1500041",
    mateType: 3,
    mateNumType: 5,
    visitFrequency: 7,
    isInternals: 0,
    barcodeUrl: "https://x/b.png",
    qrcodeUrl: "https://x/q.png",
  });
});

// The first row shows the two kinds of default side by side: with is_login alone, memberNo is
// undefined but barcodeUrl is "".
it.each<[string, unknown, Partial<CustomerForAnswer> | typeof FAILS]>([
  [
    "only is_login",
    { is_login: 0 },
    { isLogin: 0, memberNo: undefined, sex: undefined, barcodeUrl: "", qrcodeUrl: "" },
  ],
  ["null image addresses", { ...full, barcode_url: null, qrcode_url: null }, { barcodeUrl: "" }],
  ["null optional", { ...full, pin: null }, { pin: undefined }],
  ["is_login missing", without(full, "is_login"), FAILS],
  ["is_login null", { ...full, is_login: null }, FAILS],
  ["is_login as text", { ...full, is_login: "1" }, FAILS],
  ["is_login with a fraction", { ...full, is_login: 1.5 }, FAILS],
  ["sex as text", { ...full, sex: "1" }, FAILS],
  ["member_no as number", { ...full, member_no: 100012345678 }, FAILS],
  ["barcode_url as number", { ...full, barcode_url: 5 }, FAILS],
  ["not an object", [full], FAILS],
])("%s", (_name, json, expected) => expectReading(CustomerForAnswer.fromJson, json, expected));
