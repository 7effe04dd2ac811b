import { atom } from "jotai";
import type { ReactNode } from "react";
import { MaintenanceException, NetworkException } from "../api/api-errors";
import { afterNextFrame } from "../navigation/after-next-frame";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { PageRoute } from "../navigation/routes";
import { claimFailure } from "./handled-failures";
import { appStore } from "./store";

/** The error page for a network failure or a maintenance reply; any other failure is a programming error. */
function getPage(error: unknown): ReactNode {
  if (error instanceof NetworkException) return pageNamed("networkError");
  if (error instanceof MaintenanceException) {
    return pageNamed("maintenance", { mode: error.mode, message: error.message });
  }
  throw new TypeError(
    `no error page answers ${error instanceof Error ? error.name : typeof error}`,
  );
}

/**
 * The error page this routing last pushed. A screen whose every request
 * fails at once (maintenance, a lost connection) hands over one failure per
 * request; while one error page stands, the others push no second one.
 */
const shownErrorPage = atom<PageRoute | undefined>(undefined);

/**
 * Returns at once; once the current frame is drawn, the error page slides in
 * over the current page, so back returns to the page that failed. The same
 * failure handed over again (a redraw) pushes nothing more, nor does any
 * failure while an error page it pushed is still open. `error` is a network
 * failure or a maintenance reply.
 */
export function handlerErrorAndNavigate(error: unknown): void {
  if (!claimFailure(error)) return;
  afterNextFrame(() => {
    if (appStore.get(shownErrorPage)?.isActive) return;
    const page = new PageRoute(() => getPage(error), "slide");
    appStore.set(shownErrorPage, page);
    void navigator.push(page);
  });
}

/**
 * As `handlerErrorAndNavigate`, but the error page becomes the only page.
 * It counts as the error page shown: a failure handed over while it stands
 * pushes no second one over it.
 */
export function replaceAllWithErrorPage(error: unknown): void {
  if (!claimFailure(error)) return;
  afterNextFrame(() => {
    const page = new PageRoute(() => getPage(error), "standard");
    appStore.set(shownErrorPage, page);
    void navigator.replaceAll(page);
  });
}
