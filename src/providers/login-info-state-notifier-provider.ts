/*
 * Declares two separate providers of login state, each given a factory that builds its own
 * notifier.
 */
import type { LoginInfo } from "../features/member-card/login-info";
import type { LoginInfoForAnswer } from "../features/member-card/login-info-for-answer";
import {
  LoginInfoForAnswerStateNotifier,
  LoginInfoStateNotifier,
} from "../features/member-card/member-record-data";
import { stateNotifierProvider } from "./state-notifier-provider";

/**
 * The start-up task fetches through this one's notifier; an error there can end in a forced
 * logout.
 */
export const loginInfoForAnswerStateNotifierProvider = stateNotifierProvider<
  LoginInfoForAnswer,
  LoginInfoForAnswerStateNotifier
>(() => new LoginInfoForAnswerStateNotifier());

export const loginInfoStateNotifierProvider = stateNotifierProvider<
  LoginInfo,
  LoginInfoStateNotifier
>(() => new LoginInfoStateNotifier());
