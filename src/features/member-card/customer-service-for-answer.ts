import { NetworkException } from "../../api/api-errors";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import { asObject, type JsonObject, readInt, readString } from "../../model/readers";
import { platform } from "../../platform/registry";
import { SecretReadError } from "../../platform/secure-store";
import { LoginInfoForAnswer } from "./login-info-for-answer";

/*
 * The phone's own copy of the member record: written and read here.
 */

/** Where the local member record is kept, encrypted at rest. */
export const CUSTOMER_INFO_KEY = "customerInfo";

/**
 * The twelve members of the kept record, by name, so that a member number
 * and a PIN cannot trade places. Every member must be named; an absent value
 * is kept as its default.
 */
export type CustomerInfoForAnswer = {
  readonly memberNo: string | null | undefined;
  readonly pin: string | null | undefined;
  readonly isLogin: number;
  readonly name: string | null | undefined;
  readonly sex: number | null | undefined;
  readonly birthYear: string | null | undefined;
  readonly birthMonth: string | null | undefined;
  readonly postalCode: string | null | undefined;
  readonly mateType: number | null | undefined;
  readonly mateNumType: number | null | undefined;
  readonly visitFrequency: number | null | undefined;
  readonly isInternals: number | null | undefined;
};

type StoredCustomerInfo = {
  memberNo: string;
  pin: string;
  isLogin: number;
};

/** The kept record when it is the complete twelve-member object, else null. */
function readStoredRecord(text: string | null): StoredCustomerInfo | null {
  if (text === null) return null;
  try {
    const json = asObject(JSON.parse(text));
    const memberNo = readString(json, "memberNo");
    const pin = readString(json, "pin");
    const isLogin = readInt(json, "isLogin");
    readString(json, "name");
    readInt(json, "sex");
    readString(json, "birthYear");
    readString(json, "birthMonth");
    readString(json, "postalCode");
    readInt(json, "mateType");
    readInt(json, "mateNumType");
    readInt(json, "visitFrequency");
    readInt(json, "isInternals");
    return { memberNo, pin, isLogin };
  } catch {
    // A damaged or foreign value must not lock the phone out of every start:
    // it counts as no record, and the next read from the server replaces it.
    return null;
  }
}

/**
 * The kept record's text. A store that could not be read (twice) fails like
 * a lost connection: the screens then show the network-error page, whose
 * reload tries again, instead of taking the member for logged out.
 */
async function keptRecordText(): Promise<string | null> {
  try {
    return await platform.secureStore.get(CUSTOMER_INFO_KEY);
  } catch (error) {
    if (error instanceof SecretReadError) throw new NetworkException(error);
    throw error;
  }
}

/** Replaces the kept record; an absent member number or PIN is kept as "0". */
export async function setCustomerInfoForAnswer(info: CustomerInfoForAnswer): Promise<boolean> {
  const record: JsonObject = {
    memberNo: info.memberNo ?? "0",
    pin: info.pin ?? "0",
    isLogin: info.isLogin,
    name: info.name ?? "",
    sex: info.sex ?? 0,
    birthYear: info.birthYear ?? "",
    birthMonth: info.birthMonth ?? "",
    postalCode: info.postalCode ?? "",
    mateType: info.mateType ?? 0,
    mateNumType: info.mateNumType ?? 0,
    visitFrequency: info.visitFrequency ?? 0,
    isInternals: info.isInternals ?? 0,
  };
  await platform.secureStore.set(CUSTOMER_INFO_KEY, JSON.stringify(record));
  return true;
}

/** Replaces the kept record with a member record as the server returned it. */
export function keepServerRecord(record: CustomerForAnswer): Promise<boolean> {
  return setCustomerInfoForAnswer(record);
}

/**
 * The kept member number and PIN; the empty record when nothing readable is
 * kept. Rejects as a network failure when the store could not be read, so
 * that no caller takes a kept record for a missing one.
 */
export async function getCustomerInfo(): Promise<LoginInfoForAnswer> {
  const record = readStoredRecord(await keptRecordText());
  return record === null
    ? LoginInfoForAnswer.empty
    : new LoginInfoForAnswer(record.memberNo, record.pin);
}

/** The kept record's "isLogin"; 0 when nothing readable is kept. Rejects as `getCustomerInfo` does. */
export async function getLocalLoginFlag(): Promise<number> {
  return readStoredRecord(await keptRecordText())?.isLogin ?? 0;
}
