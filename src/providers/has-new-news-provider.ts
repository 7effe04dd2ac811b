import { atom } from "jotai";

/** Whether the bell shows unread recent news; worked out only by each general-news fetch. */
export const hasNewNewsProvider = atom(false);
