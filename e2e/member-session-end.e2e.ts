import type { Page, Request, Route } from "playwright-core";
import { expect, test } from "vitest";
import { DEMO_MEMBER_NO } from "../demo-server/seed/member-seed";
import { STAFF_MEMBER } from "../demo-server/seed/model-change-member-seed";
import { TOP_RANK_MEMBER } from "../demo-server/seed/more-members-seed";
import { readCode } from "./code-reader";
import { type DemoServer, screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";
import { walkToLoginMenu } from "./take-over-demo-member";

const e2e = setupE2E();

/** What the phone stores of its member; a withdrawal leaves none of it. */
const MEMBER_KEYS = [
  "customerInfo",
  "memberCardBarcodeUrl",
  "memberCardQrcodeUrl",
  "UUID",
  "newsIdList",
  "shopNewsIdList",
  "isFirstLaunch",
];

const isCustomer = (request: Request) =>
  /\/api\/v1\/customer$/.test(new URL(request.url()).pathname);

/** The "is_register" of every POST "customer" the page sends from now on. */
function registrations(page: Page): number[] {
  const sent: number[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && isCustomer(request)) {
      sent.push(Number(JSON.parse(request.postData() ?? "{}").is_register));
    }
  });
  return sent;
}

/** はじめる → 次へ → スキップ: the new member's ID and PIN as the ID/PIN page shows them. */
async function registerBySkipping(page: Page): Promise<{ no: string; pin: string }> {
  await page.getByRole("button", { name: "はじめる" }).click();
  await page.getByTestId("condition-search").getByRole("button", { name: "次へ" }).click();
  await page.getByTestId("profile-input-page").getByRole("button", { name: "スキップ" }).click();
  const no = page.getByTestId("new-member-no");
  await no.waitFor();
  return { no: await no.innerText(), pin: await page.getByTestId("new-member-pin").innerText() };
}

async function openMenu(page: Page): Promise<void> {
  await page
    .locator('[data-testid="root-page"] > header')
    .last()
    .getByRole("button", { name: "メニュー" })
    .click();
  await page.getByTestId("other-page").getByText("アカウント引き継ぎ").waitFor();
}

/** The other menu → 退会 → 退会する → 退会する → OK: the login menu is the only page. */
async function withdraw(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId("other-page").getByRole("button", { name: "退会" }).click();
  await page.getByTestId("app-reset-page").getByRole("button", { name: "退会する" }).click();
  await page.getByTestId("withdrawal-confirm").getByRole("button", { name: "退会する" }).click();
  await page.getByTestId("withdrawal-complete").getByRole("button", { name: "OK" }).click();
  await page.getByTestId("login-menu-page").waitFor();
}

/** The member keys the browser's storage holds. */
function storedMemberKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(`CapacitorStorage.${key}`) !== null),
    MEMBER_KEYS,
  );
}

/**
 * Holds back the answers to the member record and to the card figures from
 * now on, but for the first read of the record (the one a transfer waits for
 * before the main screen comes): what the screens show meanwhile comes from
 * the phone alone. `release` lets one of them through.
 */
function holdMemberReads(page: Page) {
  const held = { customer: [] as Route[], membercard: [] as Route[] };
  const holding = { customer: true, membercard: true };
  let firstRecordRead = true;
  return {
    start: () =>
      page.route(/\/api\/v1\/(customer|membercard)(\?|$)/, (route) => {
        const request = route.request();
        const api = isCustomer(request) ? "customer" : "membercard";
        if (request.method() !== "GET" || !holding[api]) return route.continue();
        if (api === "customer" && firstRecordRead) {
          firstRecordRead = false;
          return route.continue();
        }
        held[api].push(route);
      }),
    release: async (api: "customer" | "membercard") => {
      holding[api] = false;
      for (const route of held[api].splice(0)) await route.continue();
    },
  };
}

/** The rank on the home tab of the topmost main screen. */
const homeRank = (page: Page) => page.getByTestId("rank-card-rank").last().innerText();

/** The rank on the my page of the topmost main screen. */
const myPageRank = (page: Page) => page.getByTestId("my-page-rank").last().innerText();

/** How many of the member card's two codes have an address to draw. */
const codesWithAddress = (page: Page) =>
  page.locator('[data-testid="member-card-code"][data-shown="true"]').count();

/** What a scanner reads from the member card on the screen: the barcode and the QR code. */
async function cardCodes(page: Page): Promise<(string | null)[]> {
  for (const alt of ["バーコード", "QRコード"]) {
    await page.waitForFunction((a) => {
      const img = document.querySelector<HTMLImageElement>(
        `[role="dialog"][aria-label="会員証"] img[alt$="${a}"]`,
      );
      return Boolean(img?.complete && img.naturalWidth > 0);
    }, alt);
  }
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
  const screen = await page.screenshot();
  return [readCode(screen, "code128"), readCode(screen, "qrcode")];
}

/** The demo member, its home tab and then its card shown, so that the phone holds all of it. */
async function demoMemberWithCardOpen(page: Page, server: DemoServer): Promise<void> {
  await startAsMember(page, server);
  await expect.poll(() => homeRank(page)).toContain("エリート");
  await page.getByRole("button", { name: "会員証", exact: true }).click();
  expect(await cardCodes(page)).toEqual([DEMO_MEMBER_NO, DEMO_MEMBER_NO]);
}

const closeCard = async (page: Page) => {
  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor({ state: "detached" });
};

/** Types the account's ID and PIN into the topmost transfer form and confirms. */
async function transfer(page: Page, member: { memberNo: string; pin: string }): Promise<void> {
  const form = page.locator('[data-route-kind="page"]').last();
  await form.locator("input").nth(0).fill(member.memberNo);
  await form.locator("input").nth(1).fill(member.pin);
  await form.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  await page
    .locator('[data-route-kind="dialog"]')
    .getByRole("button", { name: "引き継ぐ" })
    .click();
}

/** The member card, opened by a notification tap, which reads nothing from the server first. */
async function openCardByNotification(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seam = (window as unknown as { __pushTestSeam: { tap(m: unknown): void } })
      .__pushTestSeam;
    seam.tap({ data: { open_page: "4" } });
  });
  await page.getByText("こちらの画面をレジへご提示ください").first().waitFor();
}

/** Closes every member card that is open (each main screen in the stack answers a tap). */
async function closeCards(page: Page): Promise<void> {
  const cards = page.locator('[role="dialog"][aria-label="会員証"]');
  for (let open = await cards.count(); open > 0; open -= 1) {
    await cards
      .last()
      .getByRole("button", { name: /閉じる/ })
      .click();
    await expect.poll(() => cards.count()).toBe(open - 1);
  }
}

/**
 * Until the server has answered for the new member, the phone shows nothing
 * of the one before: not the card's codes, not the rank. Then the new
 * member's own. The new main screen opens on the my page, the tab the card
 * was last opened on.
 */
async function showsOnlyTheNewMember(
  page: Page,
  held: ReturnType<typeof holdMemberReads>,
  member: { memberNo: string; rank: string },
): Promise<void> {
  await openCardByNotification(page);
  expect(await codesWithAddress(page)).toBe(0);

  await held.release("customer");
  const cards = await page.locator('[role="dialog"][aria-label="会員証"]').count();
  await expect.poll(() => codesWithAddress(page)).toBe(2 * cards);
  expect(await cardCodes(page)).toEqual([member.memberNo, member.memberNo]);
  // The figures are still held back: the my page waits for them.
  const main = page.getByTestId("root-page").last();
  expect(await main.getByTestId("my-page-rank").allInnerTexts()).not.toContain("エリート");

  await held.release("membercard");
  await closeCards(page);
  await expect.poll(() => myPageRank(page)).toContain(member.rank);
}

test.each([
  {
    row: "withdrawal, then a new registration in the same run",
    run: async (page: Page, server: DemoServer) => {
      const sent = registrations(page);
      // The UUID of each change of the membership (POST, DELETE, POST), and
      // of each read of the member record after the withdrawal.
      const uuids: string[] = [];
      const rereads: string[] = [];
      page.on("request", (request) => {
        if (!isCustomer(request)) return;
        const uuid = request.headers()["x-client-uuid"] ?? "";
        if (request.method() !== "GET") uuids.push(uuid);
        else if (uuids.length === 2) rereads.push(uuid);
      });
      await walkToLoginMenu(page, server.url);
      const first = await registerBySkipping(page);
      await page.getByRole("button", { name: "ホームへ" }).click();
      await page.getByTestId("root-page").waitFor();
      await withdraw(page);
      await screenshot(page, "member-session-after-withdrawal");

      const second = await registerBySkipping(page);
      expect(sent).toEqual([1, 1]);
      expect(second.no).toMatch(/^[0-9]{12}$/);
      expect(second.pin).toMatch(/^[0-9]{4}$/);
      expect(second.no).not.toBe(first.no);
      // The withdrawal's completion read the member record again, under the
      // new UUID: a record without card addresses, which left none stored.
      expect(rereads.length).toBeGreaterThan(0);
      expect(new Set(uuids).size).toBe(2);
      expect(rereads.every((uuid) => uuid !== uuids[0])).toBe(true);
      expect(await storedMemberKeys(page)).toEqual(["customerInfo", "UUID"]);
      await screenshot(page, "member-session-registered-again");
    },
  },
  {
    row: "forced logout, then the account transfer of another member",
    run: async (page: Page, server: DemoServer) => {
      await demoMemberWithCardOpen(page, server);
      await server.scenario({ forcedLogout: { message: "この端末ではご利用いただけません。" } });
      await page.getByRole("button", { name: /閉じる/ }).click();
      await page.getByText("この端末ではご利用いただけません。").waitFor();
      await page.getByRole("button", { name: /閉じる/ }).click();
      await page.getByTestId("login-page").waitFor();
      await server.scenario({ forcedLogout: null });

      const held = holdMemberReads(page);
      await held.start();
      await transfer(page, TOP_RANK_MEMBER);
      await page.getByTestId("root-page").waitFor();
      await showsOnlyTheNewMember(page, held, { ...TOP_RANK_MEMBER, rank: "グランドマスター" });
    },
  },
  {
    row: "model change onto the staff member",
    run: async (page: Page, server: DemoServer) => {
      await demoMemberWithCardOpen(page, server);
      await closeCard(page);
      await openMenu(page);
      await page
        .getByTestId("other-page")
        .getByRole("button", { name: "アカウント引き継ぎ" })
        .click();
      await page.getByTestId("model-change-page").getByTestId("current-member-no").waitFor();

      const held = holdMemberReads(page);
      await held.start();
      await transfer(page, STAFF_MEMBER);
      await expect.poll(() => page.getByTestId("root-page").count()).toBe(2);
      await showsOnlyTheNewMember(page, held, { ...STAFF_MEMBER, rank: "レギュラー" });
    },
  },
])("after the $row, nothing of the member before is shown or sent", async ({ run }) => {
  const { page, server } = e2e;
  await run(page, server);
});
