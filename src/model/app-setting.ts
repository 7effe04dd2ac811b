import { asObject, readOptionalString } from "./readers";

/** The server's app settings: the newest app version and the addresses of the web pages. */
export class AppSetting {
  constructor(
    /** Newest app version for Android, "major.minor.patch". */
    readonly androidVersion: string | undefined,
    /** The app's store page. */
    readonly androidUpdateUrl: string | undefined,
    readonly faqAndroidUrl: string | undefined,
    readonly deviceChangeUrl: string | undefined,
    readonly termUrl: string | undefined,
    readonly privacyPolicyUrl: string | undefined,
    readonly rankUrl: string | undefined,
    readonly contactUrl: string | undefined,
    readonly facebookUrl: string | undefined,
    readonly twitterUrl: string | undefined,
    readonly howToUrl: string | undefined,
    readonly officialSiteUrl: string | undefined,
    readonly kodawariUrl: string | undefined,
    /** The reply carries no menu address, so this stays undefined. */
    readonly menuUrl: string | undefined,
    readonly aboutQuest: string | undefined,
    readonly aboutBadge: string | undefined,
    readonly explanationRank: string | undefined,
  ) {}

  static fromJson(json: unknown): AppSetting {
    const o = asObject(json, "app_setting reply");
    const text = (key: string) => readOptionalString(o, key);
    return new AppSetting(
      text("android_version"),
      text("android_update_url"),
      text("faq_android_url"),
      text("device_change_url"),
      text("term_url"),
      text("privacy_policy_url"),
      text("rank_url"),
      text("contact_url"),
      text("facebook_url"),
      text("twitter_url"),
      text("how_to_url"),
      text("quillmarsh_url"),
      text("kodawari_url"),
      undefined,
      text("about_quest"),
      text("about_badge"),
      text("explanation_rank"),
    );
  }
}
