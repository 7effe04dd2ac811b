/*
 * Checks which home replies Home.fromJson accepts and which survey and roulette values it keeps.
 * The smallest accepted reply is the base: rows add optional keys, set keys to null, change a type
 * or drop a required key. Some FAILS rows concern keys the record does not store, since their
 * types are tested too.
 */
import { test } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { Home } from "./home";

/**
 * Holds none of the stored keys, so reading it succeeds with all five fields of Home undefined.
 */
const minimal = {
  rank_name: "エリート",
  rank_image_url: "http://x/rank.svg",
  next_rank_name: "エキスパート",
  is_roulette_playable: true,
  is_login: 1,
  is_internals: 0,
};
/**
 * Drives the generated rows below: each of the six keys gets a row without it, and a key added to
 * the sample is then tested as required too.
 */
const REQUIRED = Object.keys(minimal);

// Not being stored does not excuse a key: points may be missing or null, but the text "1280"
// fails. is_roulette_playable has to be a real boolean, so 1 fails, while is_login has to be a
// number, so "1" fails. The shop code is a text such as "0101", and the number 101 is refused.
test.each<[string, unknown, object | typeof FAILS]>([
  [
    "no visit-survey or roulette keys",
    minimal,
    {
      visitSurveyImageUrl: undefined,
      visitSurveyUrl: undefined,
      visitSurveyExpiredAt: undefined,
      visitSurveyShopCode: undefined,
      rouletteImageUrl: undefined,
    },
  ],
  [
    "every key",
    {
      ...minimal,
      rank_image_width: 300,
      rank_image_height: 300,
      name: "クイル",
      points: 1280,
      progress_rate: 64,
      next_rank_diff_point: 720,
      next_coupon_diff_point: 220,
      visit_survey_image_url: "http://x/survey.svg",
      visit_survey_image_width: 690,
      visit_survey_image_height: 200,
      visit_survey_url: "http://x/survey.html",
      visit_survey_expired_at: "2025年03月09日",
      visit_survey_shop_code: "0101",
      roulette_image_url: "http://x/roulette.svg",
      roulette_image_width: 690,
      roulette_image_height: 200,
    },
    {
      visitSurveyImageUrl: "http://x/survey.svg",
      visitSurveyUrl: "http://x/survey.html",
      visitSurveyExpiredAt: "2025年03月09日",
      visitSurveyShopCode: "0101",
      rouletteImageUrl: "http://x/roulette.svg",
    },
  ],
  ...REQUIRED.map((key): [string, unknown, typeof FAILS] => [
    `without "${key}"`,
    without(minimal, key),
    FAILS,
  ]),
  [
    "optional keys null",
    { ...minimal, name: null, points: null, visit_survey_url: null },
    { visitSurveyUrl: undefined },
  ],
  ["rank_name null", { ...minimal, rank_name: null }, FAILS],
  ['is_login as the text "1"', { ...minimal, is_login: "1" }, FAILS],
  ["is_roulette_playable as 1", { ...minimal, is_roulette_playable: 1 }, FAILS],
  ["points as text, although not kept", { ...minimal, points: "1280" }, FAILS],
  ["a survey image size as text", { ...minimal, visit_survey_image_width: "690" }, FAILS],
  ["a shop code as a number", { ...minimal, visit_survey_shop_code: 101 }, FAILS],
  ["a roulette image of the wrong type", { ...minimal, roulette_image_url: true }, FAILS],
])("%s", (_case, json, expected) => expectReading(Home.fromJson, json, expected));
