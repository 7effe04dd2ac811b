// The favourite shops, in the order they were registered. They belong to the
// member; a phone that has not registered yet keeps its own, which become the
// new member's at registration.

import { isDemoMember, memberFor } from "./members";
import { QUIET_MEMBER_NO } from "./seed/member-seed";
import { INITIAL_FAVORITE_SHOP_IDS, QUIET_MEMBER_FAVORITE_SHOP_IDS } from "./seed/shops";
import { perClient, perMember } from "./state";

const byPhone = perClient<number[]>(() => []);
const byMember = perMember<number[]>((memberNo) => {
  if (isDemoMember(memberNo)) return [...INITIAL_FAVORITE_SHOP_IDS];
  return memberNo === QUIET_MEMBER_NO ? [...QUIET_MEMBER_FAVORITE_SHOP_IDS] : [];
});

/** The favourites that this phone sees: its member's, or its own before it registers. */
export function favoritesFor(uuid: string): number[] {
  const member = memberFor(uuid);
  return member ? byMember.get(member.memberNo) : byPhone.get(uuid);
}

/** Hands the favourites a phone chose before registering to the member it registered. */
export function moveFavoritesToMember(uuid: string, memberNo: string): void {
  byMember.set(memberNo, byPhone.get(uuid));
  byPhone.delete(uuid);
}
