/*
 * Answers the app's requests for news, quests and the roulette from seed data, turning seed
 * records into the JSON fields the app reads. Quest completion is the state that ties the code
 * together: an answered survey puts the quest on a per-member list, the pending test looks at that
 * list without emptying it, and the completion check reports the list and empties it. News entries
 * are kept as finished JSON texts for a day and a pair of origins, so the news route joins texts
 * instead of building objects. Values in the shared scenario override the normal course of the
 * completion check and of the roulette draw.
 */
import { addDays, format, startOfDay } from "date-fns";
import type { Hono } from "hono";
import {
  type ApiEnv,
  invalidInput,
  type JsonObject,
  ORIGINS_KEPT,
  originOf,
  pagesOriginOf,
  replyJson,
  replyJsonText,
} from "../api-support";
import { generalNews } from "../chain-news";
import { japanDayNumber } from "../days";
import { engagementImageUrl, engagementPageUrl, questSurveyUrl } from "../engagement-assets";
import { japanTime } from "../japan-time";
import { keptForRecentKeys } from "../kept-for-recent-keys";
import { keptTexts } from "../kept-texts";
import { isDemoMember } from "../members";
import { holdBack } from "../request-log";
import { rouletteReplyReleased, scenario } from "../scenario";
import { IMAGES } from "../seed/engagement-images";
import { GENERAL_NEWS, IMPORTANT_NEWS_IDS, type SeedGeneralNews } from "../seed/news";
import { INITIAL_UNREPORTED_QUEST_IDS, QUESTS, type SeedQuest } from "../seed/quests";
import { PRIZES, ROULETTE } from "../seed/roulette";
import { perMember } from "../state";
import { memberOf } from "./member-routes";
import { idFilter, publishedTexts } from "./published-at";
import { registerShop } from "./shop";

/**
 * Completed quests that the completion check has not reported to the member
 * yet: in the demo the demo member starts with one; a server for tests starts
 * with none, so that no completion dialog meets a test that did not ask for it.
 */
const unreported = perMember<{ questIds: number[] | null }>(() => ({ questIds: null }));

/** Survey quests the member has answered: the quest list shows them completed. */
const answeredSurveys = perMember<Set<number>>(() => new Set());

/**
 * Returns the stored array itself, not a copy: callers push to it and empty it in place, and that
 * is how the member's state changes.
 */
function unreportedOf(memberNo: string, demo: boolean): number[] {
  const state = unreported.get(memberNo);
  // The list is filled at the first read, so the demo flag of that first call decides the start;
  // an emptied list is not null and is not filled again. The seed ids are copied, since clearing
  // the member's list would otherwise clear the shared constant.
  state.questIds ??= demo && isDemoMember(memberNo) ? [...INITIAL_UNREPORTED_QUEST_IDS] : [];
  return state.questIds;
}

/**
 * A quest's questionnaire was answered: the quest counts as completed, and
 * the next completion check reports it. Only a running survey quest that is
 * not complete yet counts; any other id changes nothing.
 */
export function questSurveyAnswered(memberNo: string, demo: boolean, questId: number): void {
  const quest = QUESTS.find((candidate) => candidate.id === questId);
  // An unknown id leaves quest undefined, which fails the first comparison, so no separate test
  // for a missing quest is needed.
  if (quest?.tabType !== 1 || quest.guideType !== 1 || quest.isComplete) return;
  // A second answer to the same survey stops here; without this the quest would be queued again
  // after its completion had been reported.
  if (answeredSurveys.get(memberNo).has(questId)) return;
  answeredSurveys.get(memberNo).add(questId);
  unreportedOf(memberNo, demo).push(questId);
}

/** Whether the next completion check has a completed quest to report to the member. */
export function hasPendingQuestCompletion(memberNo: string, demo: boolean): boolean {
  // Asking does not use anything up: the badge can be requested repeatedly, and the completion
  // stays pending until the completion check itself runs.
  return scenario.questCompletion !== null || unreportedOf(memberNo, demo).length > 0;
}

/** An image URL with the size the server knows it to have. */
function image(origin: string, name: string) {
  // A name without an entry in IMAGES still gets a URL, but its width and height are undefined.
  const known = IMAGES[name];
  return { url: engagementImageUrl(origin, name), width: known?.width, height: known?.height };
}

// A news item's entry is the same all of Japan's day, given the origins its addresses are on.
const generalNewsTextsOf = keptForRecentKeys(
  (_dayAndOrigins: string, origin: string, pagesOrigin: string, now: Date) =>
    keptTexts((news: SeedGeneralNews) =>
      JSON.stringify(generalNewsJson(origin, pagesOrigin, news, now)),
    ),
  ORIGINS_KEPT,
);

/** Today's texts of the general news for the origins. */
const generalNewsTexts = (origin: string, pagesOrigin: string, now: Date) =>
  generalNewsTextsOf(`${japanDayNumber(now)} ${origin} ${pagesOrigin}`, origin, pagesOrigin, now);

/** Writes today's entries of the general news ahead for the origins, generated ones included. */
export function writeGeneralNewsAhead(origin: string, pagesOrigin: string): void {
  // One reading of the clock serves both the key and the date texts, so an entry cannot be filed
  // under one day and dated by another.
  const now = japanTime();
  const text = generalNewsTexts(origin, pagesOrigin, now);
  // The returned texts are dropped; the calls are made so that the texts are already kept when the
  // news route asks for the same day and origins.
  for (const news of generalNews()) text(news);
}

/**
 * Optional seed values become explicit nulls, so the keys stay in the JSON; an undefined value
 * would be left out by JSON.stringify. A news item without a picture has null for the address and
 * for both sizes.
 */
function generalNewsJson(
  origin: string,
  pagesOrigin: string,
  news: SeedGeneralNews,
  now: Date,
): JsonObject {
  const picture = news.image ? image(origin, news.image) : undefined;
  const dates = publishedTexts(news.published, now);
  return {
    id: news.id,
    title: news.title,
    body: news.body ?? null,
    image_url: picture?.url ?? null,
    image_width: picture?.width ?? null,
    image_height: picture?.height ?? null,
    guide_url: news.guide ? engagementPageUrl(pagesOrigin, news.guide.page) : null,
    guide_button_text: news.guide?.buttonText ?? null,
    guide_type: news.guide?.guideType ?? null,
    start_at: dates.start_at,
    start_at_datetime: dates.start_at_datetime,
    shop_name: news.shopName ?? null,
    is_show_new: news.isShowNew ?? null,
  };
}

/**
 * Day offsets count from today: on 5 March 2025, 3 gives 2025年3月8日 and 0 gives today. Month and
 * day are written without leading zeros, unlike the news dates.
 */
function dayText(now: Date, days: number): string {
  return format(addDays(startOfDay(now), days), "yyyy年M月d日");
}

function questJson(
  origin: string,
  pagesOrigin: string,
  seed: SeedQuest,
  now: Date,
  answered: boolean,
): JsonObject {
  // An answered survey quest is shown complete with its progress at the goal. The change is made
  // on a copy because the seed is shared by all members, and the others must still see the quest
  // as open.
  const quest = answered ? { ...seed, isComplete: true, currentProgress: seed.progress } : seed;
  const picture = image(origin, quest.image);
  const detail = quest.detailImage ? image(origin, quest.detailImage) : undefined;
  return {
    start_at_text: dayText(now, quest.startDay),
    end_at_text: dayText(now, quest.endDay),
    is_complete: quest.isComplete ?? null,
    end_at_text_for_list: quest.tabType === 1 ? `残り${quest.endDay}日` : null,
    level_range_text: quest.levelRange ?? null,
    name: quest.name,
    // The level is a number on the server; the app shows it as text.
    current_level: quest.currentLevel ?? null,
    current_progress: quest.currentProgress ?? null,
    progress: quest.progress ?? null,
    image_url: picture.url,
    image_width: picture.width,
    image_height: picture.height,
    deposit_point: quest.depositPoint,
    id: quest.id,
    tab_type: quest.tabType,
    detail_image_url: detail?.url ?? null,
    detail_image_width: detail?.width ?? null,
    detail_image_height: detail?.height ?? null,
    guide_type: quest.guideType ?? null,
    guide_button_text: quest.guideButtonText ?? null,
    guide_url: quest.guideType === 1 ? questSurveyUrl(pagesOrigin, quest.id) : null,
    detail_description: quest.detailDescription,
    badges: quest.badges.map((badge) => {
      const badgePicture = image(origin, badge.image);
      return {
        image_url: badgePicture.url,
        image_width: badgePicture.width,
        image_height: badgePicture.height,
        level: badge.level ?? null,
        deposit_point: badge.depositPoint ?? null,
        name: badge.name,
      };
    }),
  };
}

/**
 * Picks a prize at random in proportion to the weights, unless the scenario forces one. A forced
 * prize is not cleared here, so it applies to later spins too, until the scenario is changed.
 */
function drawPrize(): { prizeType: number; image: string } {
  const forced = scenario.roulettePrize;
  // Compared with null rather than tested for truth, so a prize type of 0 could be forced as well.
  // A type that PRIZES does not list is still returned, with the miss picture.
  if (forced !== null) {
    return {
      prizeType: forced,
      image: PRIZES.find((p) => p.prizeType === forced)?.image ?? "prize-miss",
    };
  }
  const total = PRIZES.reduce((sum, prize) => sum + prize.weight, 0);
  // The ticket lies from 0 up to, but not including, the total. With weights 1 and 3 and a ticket
  // of 2.5, the first prize leaves 1.5 and the second -1.5, so the second is drawn.
  let ticket = Math.random() * total;
  for (const prize of PRIZES) {
    ticket -= prize.weight;
    // The strict comparison keeps a prize of weight 0 from being drawn, since subtracting nothing
    // cannot take the ticket below zero.
    if (ticket < 0) return prize;
  }
  // Reached when rounding in the subtractions leaves the ticket at zero or just above after the
  // last prize.
  return PRIZES[PRIZES.length - 1] as (typeof PRIZES)[number];
}

/** News, quests and the roulette, and the shop resources with them. */
export function registerEngagement(api: Hono<ApiEnv>): void {
  registerShop(api);

  api.get("/general_information", (c) => {
    const id = idFilter(c.req.query("filterBy_id"));
    // The filter has three outcomes: null is a malformed id and is refused, undefined means no
    // filter was given, and a number selects that item.
    if (id === null) {
      return invalidInput("filterBy_id", "お知らせの指定が正しくありません。");
    }
    const origin = originOf(c);
    const pagesOrigin = pagesOriginOf(c);
    const now = japanTime();
    const text = generalNewsTexts(origin, pagesOrigin, now);
    const entry = generalNews()
      .filter((news) => id === undefined || news.id === id)
      .map(text);
    // The entries are JSON texts already, so they are joined as they are; passing them to a JSON
    // writer would quote them a second time. An id that matches nothing gives an empty list, not
    // an error.
    return replyJsonText(200, `{"entry":[${entry.join(",")}]}`);
  });

  api.get("/important_information", () => {
    // Follows the order of IMPORTANT_NEWS_IDS; an id that has no news item adds nothing, because
    // flatMap drops the empty array.
    const entry = IMPORTANT_NEWS_IDS.flatMap((id) => {
      const news = GENERAL_NEWS.find((candidate) => candidate.id === id);
      return news ? [{ type: 1, id: news.id, title: news.title }] : [];
    });
    return replyJson(200, { entry });
  });

  api.get("/quest", (c) => {
    const tabType = c.req.query("tab_type");
    if (tabType !== "1" && tabType !== "2" && tabType !== "3") {
      return invalidInput("tab_type", "タブの指定が正しくありません。");
    }
    const origin = originOf(c);
    const now = japanTime();
    // Needs the membership check to have run, which holds because GET quest is listed among the
    // member routes.
    const answered = answeredSurveys.get(memberOf(c).memberNo);
    const entry = QUESTS.filter((quest) => quest.tabType === Number(tabType)).map((quest) =>
      questJson(origin, pagesOriginOf(c), quest, now, answered.has(quest.id)),
    );
    return replyJson(200, { entry });
  });

  // Each completion is reported once; later checks answer that nothing new was completed.
  api.get("/quest_complete_check", (c) => {
    const pending = unreportedOf(memberOf(c).memberNo, c.get("demo"));
    const asked = scenario.questCompletion?.questIds ?? [];
    // Filtering QUESTS, rather than walking the two id lists, reports a quest once even when both
    // lists name it, keeps the seed order and passes over unknown ids.
    const completed = QUESTS.filter(
      (quest) => pending.includes(quest.id) || asked.includes(quest.id),
    );
    // Emptied in place so that the member's stored list is cleared. This has to come after the
    // filter above, which reads the same array.
    pending.length = 0;
    scenario.questCompletion = null;
    if (completed.length === 0) {
      return replyJson(200, { entry: { is_quest_complete: false, quest_list: [] } });
    }
    const origin = originOf(c);
    const title = image(origin, "quest-complete-title");
    return replyJson(200, {
      entry: {
        is_quest_complete: true,
        quest_list: completed.map((quest) => {
          const picture = image(origin, quest.image);
          return {
            name: quest.name,
            image_url: picture.url,
            image_width: picture.width,
            image_height: picture.height,
            point: quest.depositPoint,
          };
        }),
        title: { image_url: title.url, image_width: title.width, image_height: title.height },
      },
    });
  });

  api.get("/roulette", (c) => {
    const origin = originOf(c);
    const detail = image(origin, ROULETTE.detailImage);
    const spin = image(origin, ROULETTE.spinImage);
    return replyJson(200, {
      name: ROULETTE.name,
      description: ROULETTE.description,
      detail_image_url: detail.url,
      detail_image_width: detail.width,
      detail_image_height: detail.height,
      spin_image_url: spin.url,
      spin_image_width: spin.width,
      spin_image_height: spin.height,
    });
  });

  api.post("/roulette", async (c) => {
    await holdBack(c, rouletteReplyReleased());
    // Drawn after the wait, so a prize forced while the reply is held back still counts.
    const prize = drawPrize();
    const picture = image(originOf(c), prize.image);
    return replyJson(200, {
      prize_type: prize.prizeType,
      image_url: picture.url,
      image_width: picture.width,
      image_height: picture.height,
    });
  });
}
