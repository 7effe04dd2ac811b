/*
 * Four label functions share one lookup and differ only in their table and fallback, while the
 * removal works on the same storage key that the record is written under.
 */
import { platform } from "../../platform/registry";
import { CUSTOMER_INFO_KEY } from "./customer-service-for-answer";

const VISIT_FREQUENCY: Readonly<Record<string, string>> = {
  "1": "週に２回くらい以上",
  "2": "週に１回くらい",
  "3": "月に２～３回くらい",
  "4": "月に１回くらい",
  "5": "年に６～８回くらい",
  "6": "年に３～４回くらい",
  "7": "年に１～２回くらい",
  "8": "最近１年間では１回も利用していない",
};

/**
 * The code is not the head count: "1" stands for two people, and "5" for six or more.
 */
const PARTY_SIZE: Readonly<Record<string, string>> = {
  "1": "2人",
  "2": "3人",
  "3": "4人",
  "4": "5人",
  "5": "6人以上",
};

const COMPANIONS: Readonly<Record<string, string>> = {
  "1": "一人",
  "2": "家族(子どもを含む)",
  "3": "家族(子どもを含まない)",
  "4": "友人・恋人",
  "5": "職場の人",
  "6": "その他",
  "7": "まだ利用したことがない",
};

const SEX: Readonly<Record<string, string>> = {
  "1": "男性",
  "2": "女性",
};

/** Exact match on the code text, so "01" or "toString" finds nothing. */
function label(table: Readonly<Record<string, string>>, code: string, otherwise: string): string {
  // Plain indexing would return an inherited function for "toString"; the own-key check prevents
  // that.
  return Object.hasOwn(table, code) ? (table[code] ?? otherwise) : otherwise;
}

// Removes the local member record and turns questionnaire answer codes into their labels.

export async function clearCustomerInfo(): Promise<boolean> {
  await platform.secureStore.remove(CUSTOMER_INFO_KEY);
  return true;
}

export function visitValueToString(code: string): string {
  // Code "9", an empty text and any unknown code all read as never having visited.
  return label(VISIT_FREQUENCY, code, "1回も利用したことがない");
}

export function uesdmembernumberValueToString(code: string): string {
  // An unknown code gives an empty label.
  return label(PARTY_SIZE, code, "");
}

export function uesdmemberValueToString(code: string): string {
  return label(COMPANIONS, code, "");
}

export function sexValueToString(code: string): string {
  return label(SEX, code, "未回答");
}
