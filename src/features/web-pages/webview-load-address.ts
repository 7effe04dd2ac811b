const two = (n: number) => String(n).padStart(2, "0");

/** The phone's local time as "2024-07-01 09:05:03.042". */
export function localTimeText(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, "0")}`;
}

/**
 * The address with the time as one more query parameter, so that no cache
 * between the phone and the server hands back an old page. It joins an
 * existing query with "&" and goes before a "#fragment".
 */
export function addressToLoad(address: string, now: Date): string {
  const hashAt = address.indexOf("#");
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : address.slice(hashAt);
  const joiner = !base.includes("?") ? "?" : base.endsWith("?") || base.endsWith("&") ? "" : "&";
  return `${base}${joiner}${encodeURI(localTimeText(now))}${fragment}`;
}
