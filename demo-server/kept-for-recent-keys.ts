import { japanDayNumber } from "./days";
import { japanTime } from "./japan-time";

/**
 * `make` for a key, made once and kept while its key is among the `howMany` keys last asked
 * for. The generated lists hang on a count that a test sets now and then, while every request
 * in between asks for them; a kept value is shared, so no caller may change it. Any further
 * arguments must follow from the key: a call with a kept key gets the kept value whatever they
 * are.
 */
export function keptForRecentKeys<K, A extends unknown[], V>(
  make: (key: K, ...more: A) => V,
  howMany = 1,
): (key: K, ...more: A) => V {
  // In the order they were last asked for, the oldest first.
  const kept = new Map<K, V>();
  return (key, ...more) => {
    const value = kept.has(key) ? (kept.get(key) as V) : make(key, ...more);
    kept.delete(key);
    kept.set(key, value);
    for (const oldest of kept.keys()) {
      if (kept.size <= howMany) break;
      kept.delete(oldest);
    }
    return value;
  };
}

/**
 * `make` for the moment of the request and a count, made once for each count on each of
 * Japan's days: the generated lists count back from the day they are asked on, and stay the
 * same the rest of that day.
 */
export function keptForTodayByCount<V>(
  make: (now: Date, count: number) => V,
): (count: number) => V {
  const kept = keptForRecentKeys((_dayAndCount: string, count: number) => make(japanTime(), count));
  return (count) => kept(`${japanDayNumber()} ${count}`, count);
}
