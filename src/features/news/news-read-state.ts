import { memberAtom } from "../../app/store";

/*
 * The read state behind the news marks: what the member has read (the
 * mirror of what the news services store) and the bell's flag. Kept apart
 * from the news lists because the services that store the read marks and
 * the fetches that work out the flag both build on it.
 */

/** The read keys of general and important news (decimal ids): the mirror of what is stored. */
export const newsReadListProvider = memberAtom<readonly string[]>([]);

/** The read keys of favourite-shop news ("id,shopId"): the mirror of what is stored. */
export const shopNewsReadListProvider = memberAtom<readonly string[]>([]);

/** Whether the bell shows unread recent news; worked out only by each general-news fetch. */
export const hasNewNewsProvider = memberAtom(false);
