// The stand-in server's members: the seeded demo member and those registered
// since, and which client UUID (phone) each membership is bound to. A
// membership is bound to at most one phone; a login moves it, and the phone it
// leaves is remembered as one whose membership is gone.

import { randomInt } from "node:crypto";
import { japanTime } from "./japan-time";
import { scenario } from "./scenario";
import {
  type Answers,
  DEMO_MEMBER_NO,
  DEMO_PIN,
  demoMemberSeed,
  type MemberSeed,
  pointPeriod,
  quietMemberSeed,
} from "./seed/member-seed";
import { staffMemberSeed } from "./seed/model-change-member-seed";
import { noHistoryMemberSeed, topRankMemberSeed } from "./seed/more-members-seed";
import { forgetMember, onReset, perClient } from "./state";

export type { Answers } from "./seed/member-seed";
export type Member = MemberSeed;

/** The seeded member that demos and tests log in with. */
export const DEMO_MEMBER = { memberNo: DEMO_MEMBER_NO, pin: DEMO_PIN } as const;

const members = new Map<string, Member>();
let nextSerial = 1;

function seed(): void {
  members.clear();
  members.set(DEMO_MEMBER_NO, demoMemberSeed(japanTime()));
  const more = [
    quietMemberSeed(japanTime()),
    noHistoryMemberSeed(japanTime()),
    topRankMemberSeed(japanTime()),
    staffMemberSeed(japanTime()),
  ];
  for (const member of more) members.set(member.memberNo, member);
  nextSerial = 1;
}
seed();
onReset(seed);

const bindings = perClient<{ memberNo: string | null; membershipGone: boolean }>(() => ({
  memberNo: null,
  membershipGone: false,
}));

/** Whether the member is the seeded one, whose seeded history (coupon uses, favourites, quests) it alone has. */
export function isDemoMember(memberNo: string): boolean {
  return memberNo === DEMO_MEMBER_NO;
}

export function findMember(memberNo: string): Member | undefined {
  return members.get(memberNo);
}

/** The member bound to a client UUID, if any. */
export function memberFor(uuid: string): Member | undefined {
  if (scenario.bindDemoMemberToNextPhone && !bindings.all().get(uuid)?.memberNo) {
    scenario.bindDemoMemberToNextPhone = false;
    bindDemoMember(uuid);
  }
  const memberNo = bindings.all().get(uuid)?.memberNo;
  return memberNo ? members.get(memberNo) : undefined;
}

/**
 * Whether this phone held a membership that it no longer holds (moved to
 * another phone or withdrawn). A phone the server has never bound, or no
 * longer knows after a restart, is not one.
 */
export function membershipGone(uuid: string): boolean {
  return !memberFor(uuid) && bindings.all().get(uuid)?.membershipGone === true;
}

/** Binds a membership to this phone; any other phone holding it loses it. */
export function bindMember(uuid: string, memberNo: string): void {
  for (const binding of bindings.all().values()) {
    if (binding.memberNo === memberNo) {
      binding.memberNo = null;
      binding.membershipGone = true;
    }
  }
  const binding = bindings.get(uuid);
  binding.memberNo = memberNo;
  binding.membershipGone = false;
}

export function bindDemoMember(uuid: string): void {
  bindMember(uuid, DEMO_MEMBER_NO);
}

function newMemberNo(): string {
  let memberNo: string;
  do {
    memberNo = `1000${String(20000000 + nextSerial++).padStart(8, "0")}`;
  } while (members.has(memberNo));
  return memberNo;
}

/** A new membership with the given answers, bound to this phone. */
export function registerMember(uuid: string, answers: Answers): Member {
  const member: Member = {
    memberNo: newMemberNo(),
    pin: String(randomInt(0, 10000)).padStart(4, "0"),
    rankName: "レギュラー",
    isInternals: 0,
    answers,
    period: pointPeriod(japanTime()),
    currentPoints: [],
    pastPoints: [],
    visits: [],
    badges: [],
  };
  members.set(member.memberNo, member);
  bindMember(uuid, member.memberNo);
  return member;
}

/**
 * Withdrawal: the phone loses its membership. A registered member is deleted;
 * the seeded demo member stays, so that demos can log in with it again.
 */
export function withdrawMember(uuid: string): void {
  const member = memberFor(uuid);
  if (!member) return;
  const binding = bindings.get(uuid);
  binding.memberNo = null;
  binding.membershipGone = true;
  if (isDemoMember(member.memberNo)) return;
  members.delete(member.memberNo);
  forgetMember(member.memberNo);
}

/** The points of the current period: all earned, and what is left after the points used. */
export function memberPoints(member: Member): { total: number; left: number } {
  let total = 0;
  let left = 0;
  for (const day of member.currentPoints) {
    for (const { point } of day.contents) {
      if (point > 0) total += point;
      left += point;
    }
  }
  return { total, left };
}
