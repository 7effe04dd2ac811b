/*
 * Provides member card state through a notifier of its own, built by the factory passed here.
 */
import type { MemberCard } from "../model/member-card";
import { MemberCardExtStateNotifier } from "../notifiers/member-card-ext-state-notifier";
import { stateNotifierProvider } from "./state-notifier-provider";

export const memberCardExtProvider = stateNotifierProvider<MemberCard, MemberCardExtStateNotifier>(
  () => new MemberCardExtStateNotifier(),
);
