/*
 * Checks that AppSetting.fromJson puts each reply key into its own member, that missing and null
 * keys become undefined, and that a value of another type fails the whole reading. The KEYS table
 * serves both the mapping test and the empty-reply case.
 */
import { expect, test } from "vitest";
import { expectReading, FAILS } from "../test-support/record-table";
import { AppSetting } from "./app-setting";

/**
 * A new setting needs a pair here as well as a line in fromJson. The key read into officialSiteUrl
 * is the one whose name differs from its member's.
 */
const KEYS: [key: string, member: keyof AppSetting][] = [
  ["android_version", "androidVersion"],
  ["android_update_url", "androidUpdateUrl"],
  ["faq_android_url", "faqAndroidUrl"],
  ["device_change_url", "deviceChangeUrl"],
  ["term_url", "termUrl"],
  ["privacy_policy_url", "privacyPolicyUrl"],
  ["rank_url", "rankUrl"],
  ["contact_url", "contactUrl"],
  ["facebook_url", "facebookUrl"],
  ["twitter_url", "twitterUrl"],
  ["how_to_url", "howToUrl"],
  ["quillmarsh_url", "officialSiteUrl"],
  ["kodawari_url", "kodawariUrl"],
  ["about_quest", "aboutQuest"],
  ["about_badge", "aboutBadge"],
  ["explanation_rank", "explanationRank"],
];

test("every key fills its own member, and the menu address stays none", () => {
  // Each value carries its own key, such as "value of term_url", so two members swapped in
  // fromJson show up as a mismatch. Equal values would hide the swap.
  const reply = Object.fromEntries(KEYS.map(([key]) => [key, `value of ${key}`]));
  // Even a reply that does carry a menu_url must leave menuUrl undefined.
  const setting = AppSetting.fromJson({ ...reply, menu_url: "http://x/menu" });
  expect(KEYS.map(([, member]) => setting[member])).toEqual(KEYS.map(([key]) => `value of ${key}`));
  expect(setting.menuUrl).toBeUndefined();
});

test.each<[string, unknown, object | typeof FAILS]>([
  [
    "an empty reply",
    {},
    Object.fromEntries([...KEYS.map(([, member]) => [member, undefined]), ["menuUrl", undefined]]),
  ],
  ["a member null", { contact_url: null }, { contactUrl: undefined }],
  ["the version as a number", { android_version: 100 }, FAILS],
  ["an address of the wrong type", { explanation_rank: ["http://x"] }, FAILS],
  ["not an object", "1.0.0", FAILS],
])("%s", (_case, json, expected) => expectReading(AppSetting.fromJson, json, expected));
