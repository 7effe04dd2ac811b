import type { LoginInfo } from "../features/onboarding/login-info";
import type { LoginInfoForAnswer } from "../features/onboarding/login-info-for-answer";
import {
  LoginInfoForAnswerStateNotifier,
  LoginInfoStateNotifier,
} from "../features/onboarding/onboarding-data";
import { stateNotifierProvider } from "./state-notifier-provider";

export const loginInfoForAnswerStateNotifierProvider = stateNotifierProvider<
  LoginInfoForAnswer,
  LoginInfoForAnswerStateNotifier
>(() => new LoginInfoForAnswerStateNotifier());

export const loginInfoStateNotifierProvider = stateNotifierProvider<
  LoginInfo,
  LoginInfoStateNotifier
>(() => new LoginInfoStateNotifier());
