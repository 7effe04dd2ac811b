/*
 * Pins the label of each answer code, row by row, with the label function itself as the first
 * column. Codes outside a table must give that function's own fallback.
 */
import { expect, it } from "vitest";
import * as service from "./customer-service";

const visit = (code: string) => service.visitValueToString(code);
const partySize = (code: string) => service.uesdmembernumberValueToString(code);
const companions = (code: string) => service.uesdmemberValueToString(code);
const sex = (code: string) => service.sexValueToString(code);

// Codes are compared as text, so "01", " 1" and "1.0" are unknown although they equal 1 as
// numbers. "constructor" and "toString" are names that plain objects inherit, and must not be
// found as table entries.
it.each([
  [visit, "1", "週に２回くらい以上"],
  [visit, "2", "週に１回くらい"],
  [visit, "3", "月に２～３回くらい"],
  [visit, "4", "月に１回くらい"],
  [visit, "5", "年に６～８回くらい"],
  [visit, "6", "年に３～４回くらい"],
  [visit, "7", "年に１～２回くらい"],
  [visit, "8", "最近１年間では１回も利用していない"],
  [visit, "9", "1回も利用したことがない"],
  [visit, "01", "1回も利用したことがない"],
  [visit, "", "1回も利用したことがない"],
  [visit, "constructor", "1回も利用したことがない"],
  [partySize, "1", "2人"],
  [partySize, "2", "3人"],
  [partySize, "3", "4人"],
  [partySize, "4", "5人"],
  [partySize, "5", "6人以上"],
  [partySize, "6", ""],
  [partySize, " 1", ""],
  [companions, "1", "一人"],
  [companions, "2", "家族(子どもを含む)"],
  [companions, "3", "家族(子どもを含まない)"],
  [companions, "4", "友人・恋人"],
  [companions, "5", "職場の人"],
  [companions, "6", "その他"],
  [companions, "7", "まだ利用したことがない"],
  [companions, "8", ""],
  [companions, "toString", ""],
  [sex, "1", "男性"],
  [sex, "2", "女性"],
  [sex, "0", "未回答"],
  [sex, "1.0", "未回答"],
])("%o labels %j as %j", (label, code, expected) => {
  expect(label(code)).toBe(expected);
});
