import { useAtomValue } from "jotai";
import { useEffect, useRef, useState } from "react";
import { errorOf } from "../../app/async-value";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { scaleWidth } from "../../config/screen-size";
import type { GeneralInfo } from "../../model/general-info";
import { pushPage } from "../../navigation/open-route";
import { useRouteObserver } from "../../navigation/route-observer-service";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSingleFlight } from "../../ui/use-single-flight";
import {
  EmptyNewsList,
  NewMark,
  NewsCard,
  NewsCardTitle,
  NewsListView,
  NewsTabBody,
} from "./components/news-card";
import { generalInfoFutureProvider } from "./news-data";
import { showsNewMark } from "./news-read-rules";
import { newsReadListProvider } from "./news-read-state";
import { isNewNews, markListItemRead } from "./news-service";

/** The general-news tab of the news screen; made anew each time the tab comes into view. */
export function NewsPage() {
  const refreshed = useRef(false);
  // Before the value is watched, so that opening the tab fetches once.
  useEffect(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    void generalInfoFutureProvider.refresh();
  }, []);
  useAnalyticsEventOnce("最新情報");
  // A page above the news screen closed: the list and the bell catch up with what was read there.
  useRouteObserver({ didPopNext: () => void generalInfoFutureProvider.refresh() });
  const value = useAtomValue(generalInfoFutureProvider.atom);
  const readList = useAtomValue(newsReadListProvider);
  // One detail at a time: a double tap on a row stacks no second page.
  const pushOnce = useSingleFlight();
  // A failed list leaves the area empty; a lost connection or maintenance
  // opens no error page from this tab.
  useRoutedFailure(errorOf(value), {
    networkError: "caller",
    maintenance: "caller",
    forcedLogout: "afterFrame",
  });
  // A reload after a failure keeps the empty failure area rather than the loading view.
  const [failedLast, setFailedLast] = useState(false);
  useEffect(() => {
    if (value.state !== "loading") setFailedLast(value.state === "hasError");
  }, [value]);

  const open = (info: GeneralInfo) => {
    markListItemRead(info);
    void pushOnce(() => pushPage("newsDetail", { newsId: info.id }));
  };

  return (
    <NewsTabBody testId="news-page">
      {value.state === "hasError" ? null : value.data === undefined ? (
        failedLast ? null : (
          <QuillmarshLoading />
        )
      ) : value.data.length === 0 ? (
        <EmptyNewsList />
      ) : (
        <NewsListView>
          {value.data.map((info, index) => (
            <GeneralNewsCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's, and an id may come twice
              key={`${index}:${info.id}`}
              info={info}
              isNew={showsNewMark(info, (item) => isNewNews(item, readList))}
              onTap={() => open(info)}
            />
          ))}
        </NewsListView>
      )}
    </NewsTabBody>
  );
}

function GeneralNewsCard({
  info,
  isNew,
  onTap,
}: {
  info: GeneralInfo;
  isNew: boolean;
  onTap: () => void;
}) {
  return (
    <NewsCard onTap={onTap}>
      <div style={{ padding: "0 12px" }}>
        {isNew ? <NewMark /> : <div style={{ height: scaleWidth(20) }} />}
      </div>
      {info.imageUrl && <ImageService url={info.imageUrl} fit="cover" />}
      <NewsCardTitle title={info.title} date={info.id === 1 ? undefined : info.startAt} />
      <div style={{ height: 8 }} />
    </NewsCard>
  );
}
