import type { Page, Request } from "playwright-core";

const API_PATH = /\/api\/v1\/([^?]+)/;

/** The api name of a request to the member server, or undefined for anything else. */
function apiNameOf(request: Request): string | undefined {
  return API_PATH.exec(request.url())?.[1];
}

/** The api names the page asks the member server for from now on, in order. */
export function recordApiCalls(page: Page): { readonly names: string[] } {
  const names: string[] = [];
  page.on("request", (request) => {
    const name = apiNameOf(request);
    if (name !== undefined) names.push(name);
  });
  return { names };
}

/** Waits until the page has had the answer to its next request of that api name. */
export async function answerTo(page: Page, apiName: string): Promise<void> {
  await page.waitForResponse((response) => apiNameOf(response.request()) === apiName);
}

/**
 * Follows the requests to the member server from now on; `settled` resolves
 * once none is under way. Wait for what started them first: a request not
 * yet sent is not waited for.
 */
export function followApiRequests(page: Page): { settled(): Promise<void> } {
  let open = 0;
  let waiting: (() => void)[] = [];
  const ended = (request: Request) => {
    if (apiNameOf(request) === undefined) return;
    open -= 1;
    if (open > 0) return;
    for (const resolve of waiting) resolve();
    waiting = [];
  };
  page.on("request", (request) => {
    if (apiNameOf(request) !== undefined) open += 1;
  });
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    settled: () =>
      open <= 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)),
  };
}
