import { atom } from "jotai";

/** The base pages of the root screen, in their index order. */
export const ScreenState = {
  home: "home",
  splash: "splash",
  walkthrough: "walkthrough",
  update: "update",
  login: "login",
} as const;
export type ScreenState = (typeof ScreenState)[keyof typeof ScreenState];

/** Which base page the root screen shows; only the start-up task writes it. */
export const screenStateProvider = atom<ScreenState>(ScreenState.splash);
