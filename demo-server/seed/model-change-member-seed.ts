// A seeded member for the model change: an account that a phone already
// holding the demo member takes over. It is a staff member, so the other
// menu shows its internal-member mark.

import { type MemberSeed, pointPeriod } from "./member-seed";

/** The staff member that the model change takes over. */
export const STAFF_MEMBER = { memberNo: "100077770000", pin: "7777" } as const;

export function staffMemberSeed(now: Date): MemberSeed {
  return {
    ...STAFF_MEMBER,
    rankName: "レギュラー",
    isInternals: 1,
    answers: { name: "てんちょう", sex: 1, mateType: 5, mateNumType: 1, visitFrequency: 2 },
    period: pointPeriod(now),
    currentPoints: [],
    pastPoints: [],
    visits: [],
    badges: [],
  };
}
