/*
 * Turns an app_setting reply into a read-only record of optional texts. fromJson checks that the
 * reply is an object, reads its keys one by one and hands the values to the constructor under
 * their member names. No key is required: a missing or null one gives undefined, while a value of
 * another type fails the whole reading. Texts are kept as sent, with no check that an address or a
 * version is well formed.
 */
import { asObject, readOptionalString } from "./readers";
import type { RecordFields } from "./record-fields";

/** The server's app settings: the newest app version and the addresses of the web pages. */
export class AppSetting {
  /** Newest app version for Android, "major.minor.patch". */
  readonly androidVersion: string | undefined;
  /** The app's store page. */
  readonly androidUpdateUrl: string | undefined;
  readonly faqAndroidUrl: string | undefined;
  readonly deviceChangeUrl: string | undefined;
  readonly termUrl: string | undefined;
  readonly privacyPolicyUrl: string | undefined;
  readonly rankUrl: string | undefined;
  readonly contactUrl: string | undefined;
  readonly facebookUrl: string | undefined;
  readonly twitterUrl: string | undefined;
  readonly howToUrl: string | undefined;
  /**
   * Its reply key has an unrelated name, so a search for "official_site_url" finds nothing; the
   * pairing is in fromJson.
   */
  readonly officialSiteUrl: string | undefined;
  readonly kodawariUrl: string | undefined;
  /** The reply carries no menu address, so this stays undefined. */
  readonly menuUrl: string | undefined;
  /**
   * This member and the next two are read just like the addresses: any text is accepted.
   */
  readonly aboutQuest: string | undefined;
  readonly aboutBadge: string | undefined;
  readonly explanationRank: string | undefined;

  /**
   * Takes the values by name, because with so many members of one type two swapped positional
   * arguments would compile unnoticed.
   */
  constructor(fields: RecordFields<AppSetting>) {
    this.androidVersion = fields.androidVersion;
    this.androidUpdateUrl = fields.androidUpdateUrl;
    this.faqAndroidUrl = fields.faqAndroidUrl;
    this.deviceChangeUrl = fields.deviceChangeUrl;
    this.termUrl = fields.termUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.rankUrl = fields.rankUrl;
    this.contactUrl = fields.contactUrl;
    this.facebookUrl = fields.facebookUrl;
    this.twitterUrl = fields.twitterUrl;
    this.howToUrl = fields.howToUrl;
    this.officialSiteUrl = fields.officialSiteUrl;
    this.kodawariUrl = fields.kodawariUrl;
    this.menuUrl = fields.menuUrl;
    this.aboutQuest = fields.aboutQuest;
    this.aboutBadge = fields.aboutBadge;
    this.explanationRank = fields.explanationRank;
  }

  /**
   * Doesn't use "this", so it can be passed on as a bare function, as the tests do.
   */
  static fromJson(json: unknown): AppSetting {
    const o = asObject(json, "app_setting reply");
    // Nothing is converted: an android_version sent as the number 100 makes the reading throw
    // instead of becoming "100".
    const text = (key: string) => readOptionalString(o, key);
    return new AppSetting({
      androidVersion: text("android_version"),
      androidUpdateUrl: text("android_update_url"),
      faqAndroidUrl: text("faq_android_url"),
      deviceChangeUrl: text("device_change_url"),
      termUrl: text("term_url"),
      privacyPolicyUrl: text("privacy_policy_url"),
      rankUrl: text("rank_url"),
      contactUrl: text("contact_url"),
      facebookUrl: text("facebook_url"),
      twitterUrl: text("twitter_url"),
      howToUrl: text("how_to_url"),
      officialSiteUrl: text("quillmarsh_url"),
      kodawariUrl: text("kodawari_url"),
      menuUrl: undefined,
      aboutQuest: text("about_quest"),
      aboutBadge: text("about_badge"),
      explanationRank: text("explanation_rank"),
    });
  }
}
