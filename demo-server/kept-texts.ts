/**
 * `write` for an entry, written once and kept while the entry lives (a text,
 * or the entry's few texts). The generated histories
 * hand out the same entries all of Japan's day, hundreds of them, and writing each one's dates
 * anew for every request costs more than the request may; an entry is never changed once made,
 * so its text cannot go stale, and a new day's entries are new objects.
 */
export function keptTexts<T extends object, V = string>(write: (entry: T) => V): (entry: T) => V {
  const texts = new WeakMap<T, V>();
  return (entry) => {
    let text = texts.get(entry);
    if (text === undefined) {
      text = write(entry);
      texts.set(entry, text);
    }
    return text;
  };
}
