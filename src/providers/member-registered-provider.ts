import { atom } from "jotai";

/**
 * Set once the server has registered this phone's member. It belongs to that
 * member alone: the end of the member's session on the phone clears it.
 */
export const memberRegisteredProvider = atom(false);
