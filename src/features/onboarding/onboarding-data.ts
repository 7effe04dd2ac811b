import { loginImageMenu as fetchLoginImageMenu } from "../../api/customer-api";
import { memberAtom } from "../../app/store";
import type { CustomerLoginMenu } from "../../model/customer-login-menu";

/*
 * What the onboarding holds of its member: whether the server has registered
 * them. It is the member's, so the member-session reset sets it back. The
 * member record itself, and the login state read from it, are the member
 * card's.
 */

/**
 * Set once the server has registered this phone's member, so that a failed
 * read of the record after it never sends the registration twice.
 */
export const memberRegisteredState = memberAtom(false);

/** The picture the server chooses for the login menu; every failure reaches the caller. */
export function loginImageMenu(): Promise<CustomerLoginMenu> {
  return fetchLoginImageMenu();
}
