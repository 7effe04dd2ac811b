/** A news item counts as new for 14 days after its start. */
const NEW_PERIOD_MS = 1_209_600 * 1000;

const START_SHAPE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

// These few fixed formats are written by hand: a date library would weigh on
// the first screen, which checks the news for new items.
const two = (value: number): string => String(value).padStart(2, "0");

/** "2024年03月05日", the local date. */
function dateText(at: Date): string {
  return `${String(at.getFullYear()).padStart(4, "0")}年${two(at.getMonth() + 1)}月${two(at.getDate())}日`;
}

/** "2024-03-05 10:00:00.000", the local time to the millisecond. */
function timeText(at: Date): string {
  const date = `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, "0")}`;
}

/** What the newness rule reads of a news item, and fills in where the server sent nothing. */
export type DatedNewsItem = {
  readonly id: number;
  startAt: string | undefined;
  startAtDateTime: string | undefined;
};

/**
 * Whether the item is new now: its start (year to minute) is not earlier
 * than 14 days ago. A missing start date is set to today's date text, and
 * the standing item with id 1 gets the current time when it came without a
 * start time, so it is always new. Any other item without a readable start
 * time is not new; this never fails, as the news lists test every item.
 */
export function isWithinNewPeriod(item: DatedNewsItem): boolean {
  const now = new Date();
  const bound = now.getTime() - NEW_PERIOD_MS;
  if (!item.startAt) item.startAt = dateText(now);
  if (item.id === 1 && !item.startAtDateTime) {
    item.startAtDateTime = timeText(now);
  }
  const start = readStart(item.startAtDateTime);
  return start !== null && start.getTime() >= bound;
}

/** The local time of "2024/03/05 10:00" or "2024-03-05 10:00:00" (read to the minute), else null. */
function readStart(text: string | undefined): Date | null {
  if (text === undefined) return null;
  const head = text.replaceAll("/", "-").slice(0, 16);
  const parts = START_SHAPE.exec(head);
  if (parts === null) return null;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((at) => Number(parts[at])) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const start = new Date(0);
  start.setFullYear(year, month - 1, day);
  start.setHours(hour, minute, 0, 0);
  // A day or hour out of range ("2024-02-30") rolls over, so it does not read as a time.
  const same =
    start.getFullYear() === year &&
    start.getMonth() === month - 1 &&
    start.getDate() === day &&
    start.getHours() === hour &&
    start.getMinutes() === minute;
  return same ? start : null;
}

/** Ascending by UTF-16 code units, so "10" comes before "9". */
export function sortedKeys(keys: Iterable<string>): string[] {
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The read keys of the listed items that are new now, sorted; fills in start dates as `isWithinNewPeriod` does. */
export function newKeys<I extends DatedNewsItem>(
  list: readonly I[],
  keyOf: (item: I) => string,
): string[] {
  return sortedKeys(list.filter((item) => isWithinNewPeriod(item)).map(keyOf));
}

/** The stored read keys that belong to items of the list still new, sorted; nothing is stored. */
export function stillNewKeys<I extends DatedNewsItem>(
  stored: readonly string[],
  list: readonly I[],
  keyOf: (item: I) => string,
): string[] {
  const recent = new Set(newKeys(list, keyOf));
  return sortedKeys(stored.filter((key) => recent.has(key)));
}

/** The base with the added keys after it, each key once, sorted. */
export function mergedKeys(base: readonly string[], added: readonly string[]): string[] {
  return sortedKeys(new Set([...base, ...added]));
}

const START_DAY_SHAPE = /^(\d{1,4})年(\d{1,2})月(\d{1,2})日$/;

/**
 * Whether 14 days after midnight of the start day ("2024年3月5日" or
 * "2024年03月05日") have not yet passed. The news lists show a NEW mark only
 * then, so a mark goes at midnight even while the item is still new by its
 * start time. A day that cannot be read gives no mark.
 */
export function startDayWithinNewPeriod(startAt: string | undefined, now = new Date()): boolean {
  const parts = startAt === undefined ? null : START_DAY_SHAPE.exec(startAt);
  if (parts === null) return false;
  const [year, month, day] = [1, 2, 3].map((at) => Number(parts[at])) as [number, number, number];
  const midnight = new Date(0);
  midnight.setFullYear(year, month - 1, day);
  midnight.setHours(0, 0, 0, 0);
  if (midnight.getMonth() !== month - 1 || midnight.getDate() !== day) return false;
  return midnight.getTime() + NEW_PERIOD_MS >= now.getTime();
}

/**
 * A list card's NEW mark: not hidden by the server, new by its start time
 * and not read (as `isNew` tells for its list), and new by its start day.
 */
export function showsNewMark<
  I extends { readonly isShowNew: number | undefined; readonly startAt: string | undefined },
>(item: I, isNew: (item: I) => boolean): boolean {
  return item.isShowNew !== 0 && isNew(item) && startDayWithinNewPeriod(item.startAt);
}

/** The read key of a general or important news item: its decimal id. */
export const newsReadKey = (item: { readonly id: number }): string => String(item.id);

/**
 * Whether the bell shows unread news: the read list differs in any way from
 * the sorted ids of the items that are new now, so a read mark of an item
 * no longer new (or no longer listed) counts as well. Fills in start dates
 * as `isWithinNewPeriod` does.
 */
export function hasNewNews(list: readonly DatedNewsItem[], readList: readonly string[]): boolean {
  const recent = newKeys(list, newsReadKey);
  return recent.length !== readList.length || recent.some((key, i) => key !== readList[i]);
}
