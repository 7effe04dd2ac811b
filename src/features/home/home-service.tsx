import { getCustomerForAnswer } from "../../api/customer-api";
import { getRoulette } from "../../api/roulette-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import type { RefreshableAsyncProvider } from "../../app/refreshable-async-atom";
import { appStore } from "../../app/store";
import { appColors } from "../../config/app-colors";
import { screenWidth } from "../../config/screen-size";
import type { ImportantGeneralInfo } from "../../model/important-general-info";
import type { Roulette } from "../../model/roulette";
import { afterNextFrame } from "../../navigation/after-next-frame";
import { navigator } from "../../navigation/navigator";
import { openDialog, pushPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { sendAnalyticsEvent } from "../../ui/analytics-service";
import { showDefaultDialog } from "../../ui/dialog-service";
import {
  runSingleFlight,
  type SingleFlightAtom,
  singleFlightAtom,
  storeGate,
} from "../../ui/single-flight";
import {
  customerFutureProvider,
  fetchMemberCardExt,
  fetchMemberCardExtIfNoneYet,
} from "../member-card";
import { importGeneralInfoFutureProvider, setNavigationImportantNewsIdList } from "../news";
import { isNewVersion } from "../startup";
import { bannerFutureProvider, carouselFutureProvider, homeFutureProvider } from "./home-data";

/**
 * What one shown home page keeps for its flows, from its start to its end.
 * The page holds it, so a home page opened anew starts with its own.
 */
export interface HomePageSession {
  /**
   * The guard of the taps that open a page or send a request: while one
   * such step runs, the next tap is dropped, so a double tap never stacks
   * two pages nor sends twice.
   */
  readonly taps: SingleFlightAtom;
  /** The update page has been pushed from this page; it is pushed once at most. */
  updatePushed: boolean;
  shown: boolean;
  /** Lets go of the values the page's start holds for it (see `holdPageValues`). */
  releaseValues: () => void;
}

/** The session of a home page that has just been shown. */
export function newHomePageSession(): HomePageSession {
  return { taps: singleFlightAtom(), updatePushed: false, shown: true, releaseValues: () => {} };
}

/** Runs `step` unless one of the page's guarded steps runs already; completes when it has ended. */
async function runGuarded(session: HomePageSession, step: () => Promise<void>): Promise<void> {
  await runSingleFlight(storeGate(appStore, session.taps), step);
}

/**
 * Watches the page's auto-dropped values from its start to its end. The page
 * itself watches them only from its first drawing on: without this hold a
 * reply already in when the start asks (an early one) would be dropped as
 * unwatched before that drawing and asked for again, and the values the page
 * only watches would be asked for after the drawing instead of at the start.
 */
function holdPageValues(): () => void {
  const held = [
    bannerFutureProvider,
    homeFutureProvider,
    carouselFutureProvider,
    customerFutureProvider,
  ];
  const stops = held.map((provider) => appStore.sub(provider.atom, () => {}));
  return () => {
    for (const stop of stops) stop();
  };
}

/**
 * The page's start: the login check (not waited for; the page's
 * `afterLoginCheck` runs when it has ended), fresh news, fixed banners and
 * home content, the page's analytics event, the version check, the
 * member-card figures when none arrived yet, and the values the page draws
 * from held until its end.
 */
export function startHomePage(session: HomePageSession, afterLoginCheck: () => void): void {
  void checkLogin(session).finally(() => {
    if (session.shown) afterLoginCheck();
  });
  void importGeneralInfoFutureProvider.refresh();
  void bannerFutureProvider.refresh();
  void homeFutureProvider.refresh();
  sendAnalyticsEvent("ホーム").catch((error: unknown) =>
    debugLog(`analytics failed: ${failureName(error)}`),
  );
  checkVersion(session);
  // Figures are fetched when a page that showed them ends; before the first
  // of those the card would show a member 0 points, so the first start asks.
  fetchMemberCardExtIfNoneYet().catch((error: unknown) =>
    debugLog(`home: the member-card figures failed (${failureName(error)})`),
  );
  // Last, so that the values only watched (the carousel's banners, the member
  // record) are asked for after the page's own requests, as when drawn.
  session.releaseValues = holdPageValues();
}

/**
 * Asks the server whether this phone is still logged in; the reply itself
 * is dropped. A failure is routed as every failure is, unless the page
 * has ended meanwhile.
 */
export async function checkLogin(session: HomePageSession): Promise<void> {
  try {
    await getCustomerForAnswer();
  } catch (error) {
    if (!session.shown) return;
    routeFailure(error, { forcedLogout: "afterFrame" });
  }
}

/**
 * Pushes the update page after the frame when the server announces a
 * newer app: at most once for the page, however often it asks.
 */
export function checkVersion(session: HomePageSession): void {
  isNewVersion().then(
    (newer) => {
      if (!newer || session.updatePushed || !session.shown) return;
      session.updatePushed = true;
      afterNextFrame(() => {
        void pushPage("update");
      });
    },
    (error: unknown) => debugLog(`home: the version check failed (${failureName(error)})`),
  );
}

/** One important-news item, marked read (not waited for); completes when its page is closed. */
export function openImportantNews(
  session: HomePageSession,
  list: readonly ImportantGeneralInfo[],
  newsId: number,
): Promise<void> {
  return runGuarded(session, async () => {
    void setNavigationImportantNewsIdList(list, newsId);
    await pushPage("newsDetail", { newsId });
  });
}

/** The badge list; completes when it is closed. */
export function openBadgeList(session: HomePageSession): Promise<void> {
  return runGuarded(session, async () => {
    await pushPage("badgeGrid");
  });
}

/**
 * The visit questionnaire. Once the member has answered it, the points
 * dialog; when that is closed the home content is fetched anew. Any other
 * way out of the questionnaire changes nothing.
 */
export function openVisitSurvey(session: HomePageSession): Promise<void> {
  return runGuarded(session, async () => {
    const answered = await pushPage("welcomeQuestionnaire", {}, { transition: "standard" });
    if (answered !== true || !session.shown) return;
    await openDialog(
      "pointGetDialog",
      {},
      {
        barrierDismissible: false,
        dialogProps: {
          slotProps: { paper: { sx: { borderRadius: "20px", m: 0, overflow: "hidden" } } },
          maxWidth: false,
        },
      },
    );
    void homeFutureProvider.refresh();
  });
}

/**
 * The roulette: its state from the server, then its page; completes when
 * that is closed. Every tap sends its own request; only the page is not
 * stacked twice: a reply that arrives while another step of the page (a
 * roulette page opened by the first tap) runs opens nothing.
 */
export async function openRoulette(session: HomePageSession): Promise<void> {
  let roulette: Roulette;
  try {
    roulette = await getRoulette();
  } catch (error) {
    debugLog(`ERROR Catch!! => ${failureName(error)}`);
    if (session.shown) await rouletteFailed(error);
    return;
  }
  if (!session.shown) return;
  await runGuarded(session, async () => {
    await pushPage("rouletteHome", { roulette }, { transition: "standard" });
  });
}

/**
 * "再読み込み" of the page's failure view: each value the body is drawn from
 * that failed is fetched again, and the body draws itself once they are
 * all there. The values that arrived stay as they are.
 */
export function reloadBody(): void {
  const body: readonly RefreshableAsyncProvider<unknown>[] = [
    importGeneralInfoFutureProvider,
    homeFutureProvider,
    bannerFutureProvider,
    carouselFutureProvider,
    customerFutureProvider,
  ];
  for (const provider of body) {
    if (appStore.get(provider.atom).state === "hasError") void provider.refresh();
  }
}

/** The page's end: the member-card figures are fetched for the next page that shows them. */
export function endHomePage(session: HomePageSession): void {
  session.shown = false;
  session.releaseValues();
  fetchMemberCardExt().catch((error: unknown) =>
    debugLog(`home: the member-card figures failed (${failureName(error)})`),
  );
}

/**
 * A lost connection or maintenance leads to the error page; a server
 * message shows in a dialog of its own with one close button, the forced
 * logout code included; anything else shows nothing.
 */
async function rouletteFailed(error: unknown): Promise<void> {
  const routed = routeFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
  if (routed.routedTo !== "caller") return;
  const { failure } = routed;
  if (failure.kind !== "forcedLogout" && failure.kind !== "serverMessage") return;
  const close = () => navigator.pop();
  await showDefaultDialog(
    <p
      style={{
        margin: 0,
        color: appColors.black,
        width: "100%",
        paddingTop: 20,
        textAlign: "center",
        fontSize: screenWidth() * 0.05,
        whiteSpace: "pre-line",
      }}
    >
      {failure.message}
    </p>,
    { buttonNum: 1, firstText: "閉じる", firstOnTap: close },
  );
}
