import { refreshableAsyncAtom } from "../app/refreshable-async-atom";
import { memberCardProvider } from "../features/member-card/member-card-data";

/**
 * The member record as the server returns it. It reads through the member
 * card's holder and then follows it: while watched, any other read of the
 * record through that holder makes it read once more. Dropped when nothing
 * watches it.
 */
export const customerFutureProvider = refreshableAsyncAtom(
  async ({ watch }) => {
    await memberCardProvider.notifier.fetch();
    const record = watch(memberCardProvider.atom);
    if (record === null) throw new Error("the member record was dropped while it was read");
    return record;
  },
  { autoDispose: true },
);
