/*
 * Checks which texts launch and launchContact pass on to the phone, and in what form. A fake
 * launcher records each address it is told to open, so a refusal shows as an empty record rather
 * than an error. Both functions must resolve even when the platform throws.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { resetPlatform, setPlatform } from "../../platform/registry";
import type { UrlLauncher } from "../../platform/url-launcher";
import { launch, launchContact } from "./launch-service";

/** A phone that can open only the addresses of the shop site and says no to every other. */
function fakeLauncher() {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) =>
      url.startsWith("https://shop.example.jp/") ||
      url.startsWith("http://shop.example.jp/") ||
      url.startsWith("mailto:"),
    open: async (url) => {
      opened.push(url);
    },
  };
  return { launcher, opened };
}

let phone: ReturnType<typeof fakeLauncher>;
beforeEach(() => {
  phone = fakeLauncher();
  setPlatform({ urlLauncher: phone.launcher });
});
afterEach(resetPlatform);

// Each row gives a case name, the text passed in and the address that must be opened, with
// undefined where nothing may open.
test.each([
  ["a web address", "https://shop.example.jp/menu?id=3", "https://shop.example.jp/menu?id=3"],
  ["a plain http address", "http://shop.example.jp/", "http://shop.example.jp/"],
  [
    "an upper-case scheme, as written by hand",
    "HTTPS://shop.example.jp/a",
    "https://shop.example.jp/a",
  ],
  ["surrounding spaces", "  https://shop.example.jp/b  ", "https://shop.example.jp/b"],
  ["a web address the phone cannot open", "https://elsewhere.example.com/", undefined],
  ["script", "javascript:alert(document.cookie)", undefined],
  ["script hidden behind a tab and a space", " java\tscript:alert(1)", undefined],
  ["inline data", "data:text/html,<script>alert(1)</script>", undefined],
  ["an Android intent", "intent://scan/#Intent;scheme=zxing;package=com.example;end", undefined],
  ["a local file", "file:///data/data/app/shared_prefs/prefs.xml", undefined],
  ["mail", "mailto:info@shop.example.jp", undefined],
  ["a relative path", "/coupon/3", undefined],
  ["text that is no address", "お店のページ", undefined],
  ["an empty text", "", undefined],
])("%s: %j", async (_case, url, expected) => {
  // Refused texts resolve just like opened ones; only the record tells them apart.
  await expect(launch(url)).resolves.toBeUndefined();
  expect(phone.opened).toEqual(expected === undefined ? [] : [expected]);
});

// The contact address alone may also be a mail address; everything else the
// plain launch refuses stays refused.
test.each([
  ["a mail address", "mailto:info@shop.example.jp", "mailto:info@shop.example.jp"],
  ["a web address", "https://shop.example.jp/contact", "https://shop.example.jp/contact"],
  ["mail without a recipient", "mailto:", undefined],
  ["script", "javascript:alert(1)", undefined],
  ["an Android intent", "intent://x#Intent;end", undefined],
])("the contact address, %s: %j", async (_case, url, expected) => {
  await launchContact(url);
  expect(phone.opened).toEqual(expected === undefined ? [] : [expected]);
});

test("a platform failure ends the launch quietly", async () => {
  setPlatform({
    urlLauncher: {
      // Answering yes takes the launch as far as open, so the failure arises in the last step.
      canOpen: async () => true,
      open: async () => {
        throw new Error("no activity found");
      },
    },
  });
  await expect(launch("https://shop.example.jp/")).resolves.toBeUndefined();
});
