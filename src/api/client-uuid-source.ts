/**
 * Where the transport gets the phone's client UUID for each request. The
 * transport sits below the services that own the UUID, so the owner is
 * handed in at start-up rather than imported.
 */
export type ClientUuidSource = () => Promise<string>;

let source: ClientUuidSource | undefined;

/** Wires the UUID's owner; `undefined` unwires it (tests). */
export function setClientUuidSource(next: ClientUuidSource | undefined): void {
  source = next;
}

/** The client UUID for one request; a request before start-up wired the source is a programming error. */
export function clientUuid(): Promise<string> {
  if (source === undefined) {
    throw new Error("the client UUID source was not wired before the first request");
  }
  return source();
}
