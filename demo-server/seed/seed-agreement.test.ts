/*
 * Checks that seed data written in separate modules fits together. The member checks run once for
 * each start day in DAYS and compare the member's visits with the shop list and the point history.
 * The postal-code checks go through the demo API set up in their own block, and the last test
 * searches the dated texts for words tied to a time of year.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { getPostalCode } from "../../src/api/postal-code-api";
import { setupDemoApi } from "../../src/test-support/demo-api";
import { CONTENT_IMAGES } from "./content-images";
import { COUPONS, EXPIRED, PAST_USES } from "./coupons";
import { IMAGES } from "./engagement-images";
import { PAGES } from "./engagement-pages";
import { FIXED_BANNERS, FLOATING_NOTICE, SLIDE_BANNERS } from "./home-content";
import { BADGES, demoMemberSeed } from "./member-seed";
import { GENERAL_NEWS, SHOP_NEWS } from "./news";
import { QUESTS } from "./quests";
import { SHOPS } from "./shops";

// The seeds are laid out from the day the server starts; these days cover the
// turn of a month and of a year, where a period boundary moves.
const DAYS = [
  "2026-01-01T09:00:00",
  "2026-03-31T21:00:00",
  "2026-07-15T12:00:00",
  "2026-12-31T23:30:00",
];

const SHOP_NAMES = new Set(SHOPS.map((shop) => shop.name));
/**
 * Minute precision in local time: a visit and its points match as strings, so a difference of
 * seconds goes unnoticed.
 */
const when = (date: Date) => format(date, "yyyy/MM/dd HH:mm");

describe.each(DAYS)("the demo member seeded on %s", (day) => {
  // The DAYS strings carry no offset, so they are read as local time, the same zone that `when`
  // formats in.
  const member = demoMemberSeed(new Date(day));
  const allPoints = [...member.currentPoints, ...member.pastPoints];

  it("visits shops of the shop list and earns each visit's points that day at that shop", () => {
    // Without this check an empty visit list would pass the loop and the comparison below.
    expect(member.visits.length).toBeGreaterThan(0);
    for (const visit of member.visits) expect(SHOP_NAMES).toContain(visit.shopName);
    const visitPoints = allPoints.flatMap((pointDay) =>
      pointDay.contents
        .filter((entry) => entry.name.startsWith("来店ポイント"))
        .map((entry) => `${when(pointDay.date)} ${entry.name}`),
    );
    // The point entry carries the shop name without the chain's prefix: クイルマーシュ 天神店 is expected as
    // 来店ポイント（天神店）.
    const expected = member.visits.map(
      (visit) =>
        `${when(visit.at)} 来店ポイント（${visit.shopName.replace("クイルマーシュ ", "")}）`,
    );
    // Order and count matter too: the points, current period first and then past, must run in the
    // order of the visits.
    expect(visitPoints).toEqual(expected);
  });

  it("keeps the current period's points in it and the earlier ones before it", () => {
    for (const pointDay of member.currentPoints) {
      // Both ends of the period count as inside it.
      expect(pointDay.date >= member.period.start && pointDay.date <= member.period.end).toBe(true);
    }
    for (const pointDay of member.pastPoints)
      expect(pointDay.date < member.period.start).toBe(true);
    expect(member.pastPoints.length).toBeGreaterThan(0);
  });
});

describe("postal codes", () => {
  setupDemoApi();

  it.each(SHOPS.map((shop) => [shop.name, shop] as const))(
    "the code of %s resolves to the prefecture and city its address begins with",
    async (_name, shop) => {
      const place = await getPostalCode(shop.postalCode);
      expect(shop.address.startsWith(`${place.prefecture}${place.city}`), shop.address).toBe(true);
    },
  );

  it("the demo member's code resolves, so its questionnaire can be sent as it is", async () => {
    const code = demoMemberSeed(new Date()).answers.postalCode ?? "";
    await expect(getPostalCode(code)).resolves.toMatchObject({ prefecture: "福岡県" });
  });
});

it("no dated text names a season or a holiday, since every date moves with today's", () => {
  const dated = JSON.stringify([
    GENERAL_NEWS,
    SHOP_NEWS,
    QUESTS,
    COUPONS,
    PAST_USES,
    EXPIRED,
    CONTENT_IMAGES,
    IMAGES,
    PAGES,
    SLIDE_BANNERS,
    FIXED_BANNERS,
    FLOATING_NOTICE,
    BADGES,
    demoMemberSeed(new Date()),
  ]);
  // Single characters match inside longer words as well, so a text with 桜 in a place name fails.
  // With the g flag a failure lists every word found.
  const seasonal =
    /[春夏秋冬]|クリスマス|年末|年始|正月|新春|お盆|大型連休|ゴールデンウィーク|ハロウィン|バレンタイン|梅雨|桜|さくら|紅葉|かき氷|誕生月/g;
  expect(dated.match(seasonal)).toBeNull();
});
