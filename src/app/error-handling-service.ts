import type { ReactNode } from "react";
import { MaintenanceException, NetworkException } from "../api/api-errors";
import { afterNextFrame } from "../navigation/after-next-frame";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { PageRoute } from "../navigation/routes";
import { claimFailure } from "./handled-failures";

/** Which full-screen page answers a failure. */
// biome-ignore lint/complexity/noStaticOnlyClass: the callers' name for it is ErrorHandlingService.getPage.
export class ErrorHandlingService {
  /** The error page for a network failure or a maintenance reply; any other failure is a programming error. */
  static getPage(error: unknown): ReactNode {
    if (error instanceof NetworkException) return pageNamed("networkError");
    if (error instanceof MaintenanceException) {
      return pageNamed("maintenance", { mode: error.mode, message: error.message });
    }
    throw new TypeError(
      `no error page answers ${error instanceof Error ? error.name : typeof error}`,
    );
  }
}

/**
 * The error page this routing last pushed. A screen whose every request
 * fails at once (maintenance, a lost connection) hands over one failure per
 * request; while one error page stands, the others push no second one.
 */
let shownErrorPage: PageRoute | undefined;

/** Puts the error page of a failure over the current page; made anew at each use. */
export class ErrorHandlerNavigationService {
  /**
   * Returns at once; once the current frame is drawn, the error page slides in
   * over the current page, so back returns to the page that failed. The same
   * failure handed over again (a redraw) pushes nothing more, nor does any
   * failure while an error page it pushed is still open. `error` is a network
   * failure or a maintenance reply.
   */
  handlerErrorAndNavigate(error: unknown): void {
    if (!claimFailure(error)) return;
    afterNextFrame(() => {
      if (shownErrorPage?.isActive) return;
      shownErrorPage = new PageRoute(() => ErrorHandlingService.getPage(error), "slide");
      void navigator.push(shownErrorPage);
    });
  }

  /**
   * As `handlerErrorAndNavigate`, but the error page becomes the only page.
   * It counts as the error page shown: a failure handed over while it stands
   * pushes no second one over it.
   */
  replaceAllWithErrorPage(error: unknown): void {
    if (!claimFailure(error)) return;
    afterNextFrame(() => {
      shownErrorPage = new PageRoute(() => ErrorHandlingService.getPage(error), "standard");
      void navigator.replaceAll(shownErrorPage);
    });
  }
}
