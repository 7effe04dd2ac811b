/*
 * Feeds generated JSON to the model readers and checks that each call either returns or throws an
 * expected exception. The key names are collected from the model sources, the generators build
 * nested values from them, and one test per reader runs the property. What a reader returns is not
 * inspected; the tables in the other tests do that.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import fc from "fast-check";
import { expect, test } from "vitest";
import { AppBadge } from "./app-badge";
import { AppSetting } from "./app-setting";
import { BadgeData } from "./badge-data";
import { BadgeLog, Option } from "./badge-log";
import { CheckInLog } from "./check-in-log";
import { CheckUuid } from "./check-uuid";
import { CompleteQuest } from "./complete-quest";
import { Coupon } from "./coupon";
import { CouponLogs, ExpiredCouponLog, UsedCouponLog } from "./coupon-logs";
import { Customer } from "./customer";
import { CustomerForAnswer } from "./customer-for-answer";
import { CustomerLoginMenu } from "./customer-login-menu";
import { CustomerPoint, PointContents, PointHistory } from "./customer-point";
import { FloatingInfo } from "./floating-info";
import { GeneralInfo } from "./general-info";
import { Home } from "./home";
import { ImportantGeneralInfo } from "./important-general-info";
import { MemberCard } from "./member-card";
import { OutOfRangeTimeException } from "./out-of-range-time-exception";
import { PostalCode } from "./postal-code";
import { Prefecture } from "./prefecture";
import { CompletedQuest, Quest, QuestBadges } from "./quest";
import { Rank, RankUpCheck } from "./rank-up-check";
import { RecordFormatException } from "./readers";
import { Roulette } from "./roulette";
import { RouletteResult } from "./roulette-result";
import { Shop } from "./shop";
import { CustomerShop, ShopInfo, ShopInformation } from "./shop-info";
import { BannerItem, SlideBanner } from "./slide-banner";

/**
 * The readers are stored as bare functions and called without their class, so a static reader that
 * used "this" would break here. The table is kept by hand: a new record is tested only once it has
 * an entry.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  AppBadge: AppBadge.fromJson,
  AppSetting: AppSetting.fromJson,
  BadgeData: BadgeData.fromJson,
  BadgeLog: BadgeLog.fromJson,
  Option: Option.fromJson,
  CheckInLog: CheckInLog.fromJson,
  "CheckInLog list": CheckInLog.fromJsonToList,
  CheckUuid: CheckUuid.fromJson,
  CompleteQuest: CompleteQuest.fromJson,
  Coupon: Coupon.fromJson,
  "Coupon list": Coupon.fromJsonToList,
  CouponLogs: CouponLogs.fromJson,
  UsedCouponLog: UsedCouponLog.fromJson,
  ExpiredCouponLog: ExpiredCouponLog.fromJson,
  Customer: Customer.fromJson,
  CustomerForAnswer: CustomerForAnswer.fromJson,
  CustomerLoginMenu: CustomerLoginMenu.fromJson,
  CustomerPoint: CustomerPoint.fromJson,
  PointContents: PointContents.fromJson,
  PointHistory: PointHistory.fromJson,
  FloatingInfo: FloatingInfo.fromJson,
  "FloatingInfo reply": FloatingInfo.fromReply,
  GeneralInfo: GeneralInfo.fromJson,
  "GeneralInfo list": GeneralInfo.fromJsonToList,
  Home: Home.fromJson,
  ImportantGeneralInfo: ImportantGeneralInfo.fromJson,
  "ImportantGeneralInfo list": ImportantGeneralInfo.fromJsonToList,
  MemberCard: MemberCard.fromJson,
  PostalCode: PostalCode.fromJson,
  Prefecture: Prefecture.fromJson,
  "Prefecture list": Prefecture.fromJsonToList,
  Quest: Quest.fromJson,
  "Quest list": Quest.fromJsonToList,
  "Quest completed": Quest.fromJson2,
  CompletedQuest: CompletedQuest.fromJson,
  QuestBadges: QuestBadges.fromJson,
  Rank: Rank.fromJson,
  RankUpCheck: RankUpCheck.fromJson,
  Roulette: Roulette.fromJson,
  RouletteResult: RouletteResult.fromJson,
  Shop: Shop.fromJson,
  "Shop list": Shop.fromJsonToList,
  ShopInfo: ShopInfo.fromJson,
  ShopInformation: ShopInformation.fromJson,
  CustomerShop: CustomerShop.fromJson,
  SlideBanner: SlideBanner.fromJson,
  BannerItem: BannerItem.fromJson,
};

// The reply keys the records know, gathered from their sources, so that the
// generated objects reach past the first missing key into the readers.
const modelDir = fileURLToPath(new URL(".", import.meta.url));
/**
 * Matches double-quoted words of lower-case letters, digits and underscores, so "image_url" is
 * found but "./readers" is not. A key written with other quotes or with capitals would be missed.
 * Labels such as "quest" are picked up too and merely add unknown keys. The Set removes repeats,
 * so a key used by many records is not drawn more often.
 */
const knownKeys = [
  ...new Set(
    readdirSync(modelDir)
      .filter((name) => name.endsWith(".ts") && !name.includes(".test."))
      .flatMap((name) => [
        ...readFileSync(`${modelDir}${name}`, "utf8").matchAll(/"([a-z][a-z0-9_]*)"/g),
      ])
      .map((match) => match[1] as string),
  ),
];

/**
 * The small integer range makes 1 frequent, the value readIsOne looks for. NaN and the infinities
 * are left out because JSON cannot express them. The texts sit on both sides of the strict
 * parsers: "1" is a decimal text, "1a" is not, and "35.681" passes only as a real number.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 3 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom("", "0", "1", "1a", "35.681", "2024/03/05 10:00", "2024年3月5日", "x"),
);

/**
 * The tie calls let the three generators refer to each other before they exist. The depth setting
 * and the limits on list length and key count keep the nested values small.
 */
const { value } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: "small" }, leaf, tie("list"), tie("object")),
  list: fc.array(tie("value"), { maxLength: 3 }),
  object: fc.dictionary(fc.constantFrom(...knownKeys), tie("value"), { maxKeys: 12 }),
}));

// Besides a record failure, a reader may end in the one other outcome its reply defines.
const otherOutcomes: Partial<Record<string, new (...args: never[]) => Error>> = {
  "Coupon list": OutOfRangeTimeException,
};

test.each(Object.entries(readers))(
  "%s: any JSON gives a record or a record failure",
  (name, read) => {
    // Half-matching objects come from value, arbitrary JSON with unknown keys from fc.jsonValue.
    // On a failure fast-check shrinks the input, so the report shows a small example.
    fc.assert(
      fc.property(fc.oneof(value, fc.jsonValue()), (json) => {
        // A normal return passes without any assertion, since a generated object may happen to be
        // a valid record.
        try {
          read(json);
        } catch (error) {
          const other = otherOutcomes[name];
          // Only the reader named in otherOutcomes gets this way out; for the rest other is
          // undefined and the next check decides.
          if (other !== undefined && error instanceof other) return;
          // A TypeError from touching a member of undefined, for instance, fails here, because it
          // means a reader used a value before testing its shape.
          expect(error).toBeInstanceOf(RecordFormatException);
        }
      }),
      { numRuns: 300 },
    );
  },
);
