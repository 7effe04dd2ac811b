/** Opens the member-card view; completes when it is closed. */
export type MemberCardOpener = () => Promise<void>;

let opener: MemberCardOpener | undefined;

/**
 * The screens name the way to the member-card view, so that services open it
 * without importing it.
 */
export function registerMemberCardOpener(open: MemberCardOpener): void {
  opener = open;
}

/** Opens the member-card view; a missing registration is a start-up fault. */
export function openMemberCard(): Promise<void> {
  if (opener === undefined) throw new Error("no member-card view is registered");
  return opener();
}
