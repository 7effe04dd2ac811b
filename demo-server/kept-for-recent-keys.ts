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
