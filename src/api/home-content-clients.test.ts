/*
 * Reads what the home screen and its neighbours show, from banners and member card to badges,
 * settings and notices, through the API functions and compares it with the demo server's data. A
 * member is bound and the clock is fixed for the whole file, so replies that depend on either are
 * predictable. Several tests rely on the server remembering earlier calls, which makes the order
 * of calls inside them matter. The last test gathers the addresses from the replies and requests
 * each one from the demo content routes.
 */
import { format } from "date-fns";
import { Hono } from "hono";
import { expect, test } from "vitest";
import { DEMO_CONTENT_PREFIX, demoContentRoutes } from "../../demo-server/demo-content";
import { DEMO_MEMBER, findMember, memberPoints } from "../../demo-server/members";
import { scenario } from "../../demo-server/scenario";
import { GENERAL_NEWS } from "../../demo-server/seed/news";
import { setupDemoApi } from "../test-support/demo-api";
import { fixClock } from "../test-support/fixed-clock";
import { getAppBadge } from "./app-badge-api";
import { getAppVersion } from "./app-setting-api";
import { fetchCouponList } from "./coupon-api";
import { fetchFloating } from "./floating-api";
import { getHome } from "./home-api";
import { fetchMemberCard } from "./member-card-api";
import { fetchCompleteQuestList } from "./quest-api";
import { checkRank } from "./rank-up-check-api";
import { fetchSlideBanner } from "./slide-banner-api";

const api = setupDemoApi({ member: true });

/**
 * Months count from zero, so this is 2 March 2025, 09:05:07 local time. The single-digit parts
 * would reveal a missing leading zero in formatted dates.
 */
const NOW = new Date(2025, 2, 2, 9, 5, 7);
fixClock(NOW);

/**
 * Keeps just three fields of each recorded request, so the tests can compare the whole list
 * exactly.
 */
const sent = () => api.requests.map(({ method, apiName, query }) => ({ method, apiName, query }));
const page = (key: string) => `http://localhost/demo-content/pages/${key}.html`;
const image = (name: string) => `http://localhost/demo-content/images/${name}.svg`;

test("home content: the visit survey of the demo shop and the roulette", async () => {
  const home = await getHome();

  expect(sent()).toEqual([{ method: "GET", apiName: "home", query: undefined }]);
  // The survey's end date is seven days after the fixed clock: 2 March becomes 9 March. Changing
  // NOW means changing this text too.
  expect(home).toEqual({
    visitSurveyImageUrl: image("visit-survey"),
    visitSurveyUrl: page("visit-survey"),
    visitSurveyExpiredAt: "2025年03月09日",
    visitSurveyShopCode: "1001",
    rouletteImageUrl: image("roulette"),
  });
});

test("banners: every slide link code 1-7 and every fixed link code 1-9", async () => {
  const banner = await fetchSlideBanner();

  expect(sent()).toEqual([{ method: "GET", apiName: "banner", query: undefined }]);
  expect(banner.delay).toBe(5);
  // The default sort compares numbers as text, which is correct only while the codes have one
  // digit; a code 10 would land before 2. The map makes a new array, so the banner's own order is
  // untouched.
  expect(banner.slideBanners.map((item) => item.linkType).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(banner.fixedBanners.map((item) => item.linkType).sort()).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9,
  ]);
  for (const item of [...banner.slideBanners, ...banner.fixedBanners]) {
    expect(item.imageUrl).toMatch(/^http:\/\/localhost\/demo-content\/images\//);
    expect(item.width / item.height).toBeGreaterThan(1);
    // The code lists above prove that both groups hold a banner of type 1 and one of type 7, so
    // these two conditional checks do run.
    if (item.linkType === 1)
      expect(item.link).toMatch(/^http:\/\/localhost\/demo-content\/pages\//);
    if (item.linkType === 7)
      expect(GENERAL_NEWS.map((news) => news.id)).toContain(item.linkDetailId);
  }
});

test("member card: the rank, the next rank, points and progress", async () => {
  const card = await fetchMemberCard();

  expect(sent()).toEqual([{ method: "GET", apiName: "membercard", query: undefined }]);
  // The expected balance is worked out from the same member data instead of being written down as
  // a number. If the member were not found, the expected point would be undefined and the
  // comparison would fail.
  const demoMember = findMember(DEMO_MEMBER.memberNo);
  expect(card).toMatchObject({
    rankName: "エリート",
    nextRankName: "エキスパート",
    // The card shows the same balance as the point history.
    point: demoMember && memberPoints(demoMember).left,
    progressRate: expect.any(Number),
    nextRankDiffPoint: expect.any(Number),
    nextCouponDiffPoint: expect.any(Number),
  });
});

test("app badge: each mark stays until the member opened a coupon list or heard of the quest completed", async () => {
  // The marks are read before, between and after the two list calls. Each call clears one mark on
  // the server, so these steps must run one after another and not in parallel.
  const before = await getAppBadge();
  await fetchCouponList(2);
  const afterCoupons = await getAppBadge();
  await fetchCompleteQuestList();
  const afterQuests = await getAppBadge();

  expect(sent()[0]).toEqual({ method: "GET", apiName: "app_badge", query: undefined });
  // Fetching the coupons clears only the coupon mark, and fetching the completed quests then
  // clears the other.
  expect([before, afterCoupons, afterQuests]).toEqual([
    { hasNewCoupon: true, hasCompleteQuest: true },
    { hasNewCoupon: false, hasCompleteQuest: true },
    { hasNewCoupon: false, hasCompleteQuest: false },
  ]);
});

test.each([
  ["the seeded version", null, "1.0.0"],
  ["the version a scenario announces", "2.3.4", "2.3.4"],
])(
  "app settings announce %s and the addresses of the served pages",
  async (_case, announced, expected) => {
    // The scenario object is shared with the demo server, so it must be set before the request.
    // With null the server falls back to its seeded version, 1.0.0.
    scenario.newestAppVersion = announced;
    const setting = await getAppVersion();

    expect(sent()).toEqual([{ method: "GET", apiName: "app_setting", query: undefined }]);
    // `toEqual` treats an undefined property like an absent one, so `menuUrl` passes either way
    // but fails as soon as an address appears.
    expect(setting).toEqual({
      androidVersion: expected,
      androidUpdateUrl: page("update"),
      faqAndroidUrl: page("faq"),
      deviceChangeUrl: page("device-change"),
      termUrl: page("terms"),
      privacyPolicyUrl: page("privacy"),
      rankUrl: page("rank"),
      contactUrl: page("contact"),
      facebookUrl: page("facebook"),
      twitterUrl: page("twitter"),
      howToUrl: page("how-to"),
      officialSiteUrl: page("official"),
      kodawariUrl: page("kodawari"),
      menuUrl: undefined,
      aboutQuest: page("about-quest"),
      aboutBadge: page("about-badge"),
      explanationRank: page("explanation-rank"),
    });
  },
);

test("floating notice: sent with an empty query, it leads to the coupon tab", async () => {
  const notice = await fetchFloating();

  expect(sent()).toEqual([{ method: "GET", apiName: "floating", query: [] }]);
  // Guide type 3 needs neither an address nor a detail id, so both stay undefined.
  expect(notice).toEqual({
    id: 3,
    imageUrl: image("floating-coupon"),
    message: expect.stringContaining("クーポン"),
    guideButtonText: "クーポンを見る",
    guideType: 3,
    guideUrl: undefined,
    guideDetailId: undefined,
  });
});

test("rank-up check: the member hears of the rank-up once", async () => {
  const first = await checkRank();
  // The server remembers that the first call reported the rank-up, so the same question now gets
  // false.
  const second = await checkRank();

  expect(sent()[0]).toEqual({ method: "GET", apiName: "rank_up_check", query: [] });
  expect(first).toEqual({
    isRankUp: true,
    titleImageUrl: image("rank-up-title"),
    rankList: [{ imageUrl: image("rank-elite"), message: expect.stringContaining("エリート") }],
  });
  expect(second.isRankUp).toBe(false);
});

test("every image and page address in the replies is served", async () => {
  // No call needs another's result, so they can run together.
  const [home, banner, setting, notice, rankUp, coupons] = await Promise.all([
    getHome(),
    fetchSlideBanner(),
    getAppVersion(),
    fetchFloating(),
    checkRank(),
    fetchCouponList(1),
  ]);
  // The filter drops missing values such as `menuUrl` and texts that are no address, such as the
  // version "1.0.0" among the settings.
  const addresses = [
    home.visitSurveyImageUrl,
    home.visitSurveyUrl,
    home.rouletteImageUrl,
    ...[...banner.slideBanners, ...banner.fixedBanners].flatMap((item) => [
      item.imageUrl,
      item.link,
    ]),
    ...Object.values(setting),
    notice?.imageUrl,
    rankUp.titleImageUrl,
    ...rankUp.rankList.map((rank) => rank.imageUrl),
    ...coupons.map((coupon) => coupon.imageUrl),
  ].filter((address): address is string => address?.startsWith("http") === true);

  // An app with just the content routes answers the requests in the process, so no port is opened.
  const server = new Hono().route(DEMO_CONTENT_PREFIX, demoContentRoutes());
  for (const address of addresses) {
    // The in-app web page appends the phone's time as a query; the pages must still answer.
    const url = `${address}?${format(NOW, "yyyy-MM-dd HH:mm:ss.SSS")}`;
    // With the fixed clock the appended query is "2025-03-02 09:05:07.000".
    const response = await server.request(url);
    // The second argument of `expect` is printed on failure and tells which address was not
    // served.
    expect(response.status, address).toBe(200);
    expect(response.headers.get("content-type"), address).toMatch(
      address.endsWith(".svg") ? /^image\/svg\+xml/ : /^text\/html/,
    );
  }
  // Guards the loop above, which would pass without checking anything if the list were empty.
  expect(addresses.length).toBeGreaterThan(30);
});
