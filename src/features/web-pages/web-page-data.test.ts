/*
 * Checks how webviewUrlProvider turns an address into the one a web page shows, which requests
 * that costs, and which results it keeps. A fetch with fixed replies takes the place of the demo
 * server's and lists what was asked in `sent`. Kept addresses live in the app's store and outlast
 * a test, so they are forgotten before each one, together with the sent requests and the replies
 * of the test before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../../api/api-errors";
import { setupDemoApi } from "../../test-support/demo-api";
import { fixedRepliesFetch, json, loggedOut } from "../../test-support/fixed-replies";
import { forgetWebviewUrls, webviewUrlProvider } from "./web-page-data";

const server = fixedRepliesFetch();
setupDemoApi({ member: true, platform: { fetch: server.fetch } });

const SETTINGS = {
  android_version: "1.0.0",
  faq_android_url: "https://help.example.jp/faq",
  term_url: "https://help.example.jp/terms",
  privacy_policy_url: "https://help.example.jp/privacy",
  device_change_url: "https://help.example.jp/device",
  contact_url: "https://help.example.jp/contact",
  how_to_url: "https://help.example.jp/how-to",
  rank_url: "https://help.example.jp/rank",
  quillmarsh_url: "https://www.example.jp/",
  kodawari_url: "https://www.example.jp/kodawari",
  twitter_url: "https://social.example/chain",
  facebook_url: "https://friends.example/chain",
  about_quest: "https://help.example.jp/quest",
  about_badge: "https://help.example.jp/badge",
  explanation_rank: "https://help.example.jp/explanation-rank",
};

const settingRequests = () => server.sent.filter((request) => request.apiName === "app_setting");

/**
 * Turns a rejection into text, so that addresses and failures can stand in the same column of the
 * table below.
 */
async function outcome(address: string): Promise<string> {
  try {
    return await webviewUrlProvider(address);
  } catch (error) {
    return `failed: ${error instanceof Error ? error.message : String(error)}`;
  }
}

beforeEach(() => {
  forgetWebviewUrls();
  server.sent.length = 0;
  server.replies.clear();
  server.replies.set("app_setting", json(200, SETTINGS));
});

describe("webviewUrlProvider", () => {
  // The last column counts settings requests. An ordinary address returns before anything is
  // asked, hence 0. An unknown key still costs 1, because the settings are fetched before the key
  // is looked up. Keys match only as a whole: capitals, a trailing slash or "contact-url" in place
  // of "contact_url" all fail.
  it.each([
    ["https://shop.example.jp/page?a=1", "https://shop.example.jp/page?a=1", 0],
    ["config-url://faq", SETTINGS.faq_android_url, 1],
    ["config-url://terms", SETTINGS.term_url, 1],
    ["config-url://privacy", SETTINGS.privacy_policy_url, 1],
    ["config-url://device-change", SETTINGS.device_change_url, 1],
    ["config-url://contact_url", SETTINGS.contact_url, 1],
    ["config-url://how-to", SETTINGS.how_to_url, 1],
    ["config-url://rank", SETTINGS.rank_url, 1],
    ["config-url://official-hp", SETTINGS.quillmarsh_url, 1],
    ["config-url://kodawari", SETTINGS.kodawari_url, 1],
    ["config-url://twitter", SETTINGS.twitter_url, 1],
    ["config-url://facebook", SETTINGS.facebook_url, 1],
    ["config-url://about-quest", SETTINGS.about_quest, 1],
    ["config-url://about-badge", SETTINGS.about_badge, 1],
    ["config-url://explanation-rank", SETTINGS.explanation_rank, 1],
    ["config-url://menu", "failed: no address in the app settings for config-url://menu", 1],
    ["config-url://contact-url", "failed: invalid config-url: config-url://contact-url", 1],
    ["config-url://FAQ", "failed: invalid config-url: config-url://FAQ", 1],
    ["config-url://", "failed: invalid config-url: config-url://", 1],
    ["config-url://faq/", "failed: invalid config-url: config-url://faq/", 1],
  ])("%s → %s", async (address, expected, requests) => {
    expect(await outcome(address)).toBe(expected);
    expect(settingRequests()).toHaveLength(requests);
  });

  it("fails when the settings lack the member a key names", async () => {
    const { explanation_rank: _left, ...without } = SETTINGS;
    server.replies.set("app_setting", json(200, without));
    // Only the failure itself is checked, not its wording.
    expect(await outcome("config-url://explanation-rank")).toMatch(/^failed: /);
  });

  it("passes the server's refusal on as it came", async () => {
    server.replies.set("app_setting", loggedOut);
    // Calls the provider directly, because outcome() would reduce the error to text and lose its
    // class.
    await expect(webviewUrlProvider("config-url://terms")).rejects.toBeInstanceOf(
      ApiClientException,
    );
  });

  it("keeps a resolved address without asking again, each address on its own", async () => {
    expect(await outcome("config-url://terms")).toBe(SETTINGS.term_url);
    // From here on the server names another address for the terms. Getting the old one back, with
    // the count still at 1, shows that the second call was answered from the kept promise.
    server.replies.set(
      "app_setting",
      json(200, { ...SETTINGS, term_url: "https://changed.example" }),
    );
    expect(await outcome("config-url://terms")).toBe(SETTINGS.term_url);
    expect(settingRequests()).toHaveLength(1);
    // What is kept is the single address, not the settings reply it came from, so a second key
    // sends its own request.
    expect(await outcome("config-url://privacy")).toBe(SETTINGS.privacy_policy_url);
    expect(settingRequests()).toHaveLength(2);
  });

  it("forgets a failed resolution, so that the next try can succeed", async () => {
    server.replies.set("app_setting", json(500, {}));
    expect(await outcome("config-url://terms")).toMatch(/^failed: /);
    // The provider attaches its clean-up to the promise before handing it out, so the failed entry
    // is already gone when the await above ends. The next call therefore sends the second of the
    // two requests counted below.
    server.replies.set("app_setting", json(200, SETTINGS));
    expect(await outcome("config-url://terms")).toBe(SETTINGS.term_url);
    expect(settingRequests()).toHaveLength(2);
  });
});
