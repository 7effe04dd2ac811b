import { useAtomValue } from "jotai";
import { Fragment, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { type AsyncValue, errorOf } from "../../app/async-value";
import { classifyFailure } from "../../app/failure-kind";
import { inPlaceFailure } from "../../app/failure-routing";
import { useFirstPageDrawn } from "../../app/first-page-drawn";
import { type RoutedFailureOptions, useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import type { ImportantGeneralInfo } from "../../model/important-general-info";
import { whenIdle } from "../../platform/when-idle";
import { CurveClipper } from "../../ui/common-components/curve-clipper";
import { FailureView } from "../../ui/common-components/failure-view";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { customerFutureProvider, memberCardExtState, prepareMemberCardView } from "../member-card";
import { importGeneralInfoFutureProvider } from "../news";
import { HomeBannerWidget } from "./components/home-banner-widget";
import { HomeCarousel } from "./components/home-carousel";
import { RankCard } from "./components/rank-card";
import { bannerFutureProvider, carouselFutureProvider, homeFutureProvider } from "./home-data";
import {
  checkVersion,
  endHomePage,
  newHomePageSession,
  openBadgeList,
  openImportantNews,
  openRoulette,
  openVisitSurvey,
  reloadBody,
  startHomePage,
} from "./home-service";

const MAX_NEWS_ROWS = 5;

/** The data a value holds now: its data, or the data a refresh keeps on screen. */
const dataOf = <T,>(value: AsyncValue<T>): T | undefined =>
  value.state === "hasError" ? undefined : value.data;

/** The page shows a server message in place of its body, and logs out after the frame. */
const HOME_ROAD: RoutedFailureOptions = { forcedLogout: "afterFrame", serverMessage: "caller" };

function ImportantNews({
  list,
  onTap,
}: {
  list: readonly ImportantGeneralInfo[];
  onTap: (id: number) => void;
}) {
  const rows = list.slice(0, MAX_NEWS_ROWS);
  if (rows.length === 0) return null;
  return (
    <ul data-testid="important-news" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {rows.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && (
            <li aria-hidden style={{ height: 0.5, backgroundColor: appColors.listDivider }} />
          )}
          <li>
            <button
              type="button"
              onClick={() => onTap(item.id)}
              style={{
                all: "unset",
                boxSizing: "border-box",
                display: "block",
                width: "100%",
                padding: "10px 16px",
                cursor: "pointer",
                overflow: "hidden",
                whiteSpace: "nowrap",
                textOverflow: "ellipsis",
                fontWeight: 700,
                fontSize: 14,
                color: appColors.headlineRed,
              }}
            >
              {item.title}
            </button>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/**
 * The home tab: the important news, the banner carousel, the header band
 * with the member's rank card and the visit-survey and roulette entries,
 * and the fixed banners. It checks on start that the member is still
 * logged in, and asks the server whether a newer app is out.
 */
export function HomePage() {
  const { width: w, height: h } = useScreenSize();
  const [session] = useState(newHomePageSession);
  // Redraws the page itself, which asks for the version once more.
  const [draws, redraw] = useReducer((n: number) => n + 1, 0);

  const news = useAtomValue(importGeneralInfoFutureProvider.atom);
  const carousel = useAtomValue(carouselFutureProvider.atom);
  const home = useAtomValue(homeFutureProvider.atom);
  const banner = useAtomValue(bannerFutureProvider.atom);
  const customer = useAtomValue(customerFutureProvider.atom);
  const card = useAtomValue(memberCardExtState);

  // Before the values are watched, so that the fresh requests are the only ones.
  const started = useRef(false);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    session.shown = true;
    if (!started.current) {
      started.current = true;
      startHomePage(session, redraw);
    }
    return () => {
      mounted.current = false;
      // A remount straight after (StrictMode) is no end of the page.
      queueMicrotask(() => {
        if (!mounted.current) endHomePage(session);
      });
    };
  }, [session]);

  // The page's own redraws after its first: the version is asked again.
  useEffect(() => {
    if (draws > 0) checkVersion(session);
  }, [draws, session]);

  // The member record's lost connection empties the page under the
  // network-error page, which becomes the only page. The carousel routes its
  // own failures.
  const customerError = errorOf(customer);
  const networkFailed =
    customerError !== undefined && classifyFailure(customerError).kind === "network";
  useRoutedFailure(customerError, { ...HOME_ROAD, networkError: "replaceAll" });
  useRoutedFailure(errorOf(news), HOME_ROAD);
  useRoutedFailure(errorOf(home), HOME_ROAD);
  useRoutedFailure(errorOf(banner), HOME_ROAD);

  // The page is drawn once its values have answered, with data or a failure.
  // Then, when the phone is idle, the member card is readied for the register.
  const drawn = [news, home, banner, customer].every(
    (value) => value.state !== "loading" || value.data !== undefined,
  );
  useFirstPageDrawn(drawn);
  useEffect(() => (drawn ? whenIdle(() => void prepareMemberCardView()) : undefined), [drawn]);

  if (networkFailed) return <div data-testid="home-page" />;

  const newsList = dataOf(news);
  const homeContent = dataOf(home);
  const slides = dataOf(carousel)?.slideBanners;
  const fixed = dataOf(banner);
  const ready =
    newsList !== undefined &&
    homeContent !== undefined &&
    (newsList.length > 0 || slides !== undefined) &&
    customer.state !== "hasError" &&
    banner.state !== "hasError";
  if (!ready) {
    // The carousel's banners count only where the body waits for them: when there is no news.
    const needed =
      newsList?.length === 0
        ? [news, home, banner, customer, carousel]
        : [news, home, banner, customer];
    const failures = needed.flatMap((value) => (value.state === "hasError" ? [value.error] : []));
    return (
      <div
        data-testid="home-page"
        style={{ position: "absolute", inset: 0, backgroundColor: appColors.lightBeige }}
      >
        {failures.length === 0 ? (
          <QuillmarshLoading />
        ) : (
          <FailureView text={inPlaceFailure(failures).text} onReload={reloadBody} />
        )}
      </div>
    );
  }

  const nickname = dataOf(customer)?.name;
  const hasSurveyImage = homeContent.visitSurveyImageUrl !== undefined;
  const hasEntries = hasSurveyImage || homeContent.rouletteImageUrl !== undefined;
  const bandHeight = (hasEntries ? 0.305 : 0.195) * h;

  return (
    <div
      data-testid="home-page"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehaviorY: "auto",
        backgroundColor: appColors.lightBeige,
      }}
    >
      <ImportantNews
        list={newsList}
        onTap={(id) => void openImportantNews(session, newsList, id)}
      />
      <HomeCarousel />
      {newsList.length === 0 && slides?.length === 0 && (
        <div
          data-testid="home-strip"
          style={{ height: 0.01 * h, backgroundColor: appColors.beige }}
        />
      )}
      <div data-testid="home-header" style={{ position: "relative", minHeight: bandHeight }}>
        <CurveClipper
          width={w}
          height={bandHeight}
          style={{ position: "absolute", top: 0, left: 0, backgroundColor: appColors.beige }}
        />
        <div
          style={{
            position: "absolute",
            top: 0.005 * h,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <RankCard
            card={card}
            nickname={nickname}
            onBadgeTap={redraw}
            onBadgeListTap={() => void openBadgeList(session)}
          />
        </div>
        <div
          style={{
            position: "relative",
            paddingTop: 0.17 * h,
            marginLeft: 0.058 * w,
            marginRight: 0.058 * w,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {hasSurveyImage && (
            <button
              type="button"
              aria-label="来店アンケート"
              onClick={() => void openVisitSurvey(session)}
              style={{ all: "unset", display: "block", cursor: "pointer" }}
            >
              <ImageService url={homeContent.visitSurveyImageUrl ?? ""} fit="fitWidth" />
            </button>
          )}
          <div
            data-testid="home-survey-deadline"
            style={{
              paddingLeft: w / 2,
              marginTop: hasSurveyImage ? 0.00357 * h : 0,
              marginBottom: hasSurveyImage ? 0.01257 * h : 0,
              fontSize: ConfigFontSize.tiny,
              minHeight: "1.2em",
              color: appColors.deepBrown,
            }}
          >
            {homeContent.visitSurveyExpiredAt === undefined
              ? ""
              : `回答期限：${homeContent.visitSurveyExpiredAt}`}
          </div>
          {homeContent.rouletteImageUrl !== undefined && (
            <button
              type="button"
              aria-label="ルーレット"
              onClick={() => void openRoulette(session)}
              style={{ all: "unset", display: "block", cursor: "pointer" }}
            >
              <ImageService url={homeContent.rouletteImageUrl} fit="fitWidth" />
            </button>
          )}
        </div>
      </div>
      {hasEntries && <div style={{ height: 0.04657 * h }} />}
      {fixed !== undefined && (
        <div style={{ width: 0.932 * w, margin: "0 auto" }}>
          <HomeBannerWidget slideBanner={fixed} />
        </div>
      )}
      <div style={{ height: 66 }} />
      <div style={{ height: 20 }} />
    </div>
  );
}
