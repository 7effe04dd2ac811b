import { keptForTodayByCount } from "./kept-for-recent-keys";
import { isDemoMember, type Member } from "./members";
import { scenario } from "./scenario";
import { bulkPointDays, bulkVisits } from "./seed/bulk-history-seed";
import type { PointDay, Visit } from "./seed/member-seed";

/** A Japan-time date's calendar day, read from its fields (cheaper than formatting hundreds). */
const dayKey = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

const bulkPointDaysOfToday = keptForTodayByCount(bulkPointDays);
const bulkVisitsOfToday = keptForTodayByCount(bulkVisits);

/** The generated histories count only for the demo member, as its coupons do. */
const bulkOf = (member: Member, kind: "pointLogs" | "checkinLogs") =>
  isDemoMember(member.memberNo) ? (scenario.bulk?.[kind] ?? 0) : 0;

/**
 * A member's point history of the current period (tab type 1) or of those
 * that have ended (2), newest day first: the seeded days, and the generated
 * entries a test asks for, one group a day as the server groups them.
 */
export function pointHistoryOf(member: Member, tabType: 1 | 2): readonly PointDay[] {
  const seeded = tabType === 1 ? member.currentPoints : member.pastPoints;
  const bulk = bulkOf(member, "pointLogs");
  if (bulk === 0) return seeded;
  const inTab = (day: PointDay) => day.date >= member.period.start === (tabType === 1);
  const byDay = new Map<number, PointDay>();
  for (const day of [...seeded, ...bulkPointDaysOfToday(bulk).filter(inTab)]) {
    const same = byDay.get(dayKey(day.date));
    byDay.set(
      dayKey(day.date),
      same ? { date: same.date, contents: [...same.contents, ...day.contents] } : day,
    );
  }
  return [...byDay.values()].sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** A member's visits, newest first: the seeded ones, and the generated ones a test asks for. */
export function visitsOf(member: Member): readonly Visit[] {
  const bulk = bulkOf(member, "checkinLogs");
  if (bulk === 0) return member.visits;
  return [...member.visits, ...bulkVisitsOfToday(bulk)].sort(
    (a, b) => b.at.getTime() - a.at.getTime(),
  );
}
