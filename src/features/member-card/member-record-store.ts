import { getCustomerForAnswer } from "../../api/customer-api";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import { keepServerRecord } from "./customer-service-for-answer";
import { updateCustomerInfo } from "./member-record-data";

/**
 * Keeps a member record just read from the server as this phone's record,
 * then loads the kept member number and PIN into the login-info holder. The
 * load waits for the write, so it always sees the record just written; a
 * failure of either reaches the caller.
 */
export async function storeMemberRecord(record: CustomerForAnswer): Promise<void> {
  await keepServerRecord(record);
  await updateCustomerInfo();
}

/**
 * Reads this phone's member record from the server (GET "customer") and keeps
 * it with `storeMemberRecord`. A failed read reaches the caller and keeps
 * nothing.
 */
export async function fetchAndStoreMemberRecord(): Promise<void> {
  await storeMemberRecord(await getCustomerForAnswer());
}
