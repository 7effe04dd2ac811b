import { bindDemoMember } from "./members";
import { resetScenario } from "./scenario";
import { resetState } from "./state";

// The phone the server's own tests send from, bound to the demo member.

/** The salt of the request bodies' hash that a test server is made with. */
export const TEST_SALT = "0123456789abcdef";
export const TEST_PHONE = "0f8fad5b-d9cb-469f-a165-70867728950e";
export const TEST_REQUEST_ID = "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f";

/** What the app sends with every API request; a GET adds its request id, a POST its body's hash. */
export const APP_HEADERS = {
  "content-type": "application/json",
  "X-CLIENT-UUID": TEST_PHONE,
  "X-APP-VERSION": "10000",
  "X-OS-TYPE": "2",
  "X-OS-VERSION": "34",
};

/** The headers of a GET from the test phone. */
export const GET_HEADERS = { ...APP_HEADERS, "X-REQUEST-ID": TEST_REQUEST_ID };

/** The first coupon tab's list, at a fixed time of the phone. */
export const COUPON_LIST_PATH = "coupon?tab_type=1&device_datetime=2026-04-01%2012:00:00";
/** The near-by shops of central Tokyo, where the shop-search map opens without a position. */
export const NEAR_BY_PATH = "shop?filterBy_latitude=35.6911354&filterBy_longitude=139.7012804";

/** A server as it starts, with the test phone bound to the demo member. */
export function resetToDemoMember(): void {
  resetState();
  resetScenario();
  bindDemoMember(TEST_PHONE);
}
