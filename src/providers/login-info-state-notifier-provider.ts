import {
  LoginInfoForAnswerStateNotifier,
  LoginInfoStateNotifier,
} from "../notifiers/login-info-state-notifier";
import type { LoginInfo } from "../service/login-info";
import type { LoginInfoForAnswer } from "../service/login-info-for-answer";
import { stateNotifierProvider } from "./state-notifier-provider";

export const loginInfoForAnswerStateNotifierProvider = stateNotifierProvider<
  LoginInfoForAnswer,
  LoginInfoForAnswerStateNotifier
>(() => new LoginInfoForAnswerStateNotifier());

export const loginInfoStateNotifierProvider = stateNotifierProvider<
  LoginInfo,
  LoginInfoStateNotifier
>(() => new LoginInfoStateNotifier());
