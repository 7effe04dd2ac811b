import type { Page } from "playwright-core";
import type { DemoServer } from "./harness";

/** A phone that already holds the demo member: start-up ends on the main screen. */
export async function startAsMember(page: Page, server: DemoServer): Promise<void> {
  await server.scenario({ bindDemoMemberToNextPhone: true });
  await page.goto(server.url);
  await page.getByTestId("root-page").waitFor();
}
