import { useRoutedFailure } from "../../app/use-routed-failure";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import {
  NewsDetailContent,
  NewsDetailFrame,
  NewsDetailNotice,
} from "./components/news-detail-body";
import { fetchShopInformation } from "./news-detail-service";
import { useDetailRequest } from "./use-detail-request";

/** Shown when the reply no longer holds the item for this shop. */
const NOT_IN_USE = "現在は利用されてないお知らせです。";

/** One favourite-shop news item, as the given shop published it. */
export function FavoriteNewsDetailPage({ newsId, shopId }: { newsId: number; shopId: number }) {
  useAnalyticsEventOnce(`お気に入り店舗お知らせ詳細_id${newsId}`);
  const result = useDetailRequest(
    () => fetchShopInformation(newsId, shopId),
    `${newsId}/${shopId}`,
  );
  // Only a lost connection and maintenance leave the page; the page shows every failure's own text.
  useRoutedFailure(result.state === "failed" ? result.error : undefined, {
    forcedLogout: "caller",
    serverMessage: "caller",
  });
  return (
    <NewsDetailFrame testId="favorite-news-detail-page">
      {result.state === "loading" && <QuillmarshLoading />}
      {result.state === "failed" && <NewsDetailNotice text={String(result.error)} />}
      {result.state === "done" &&
        (result.data === undefined ? (
          <NewsDetailNotice text={NOT_IN_USE} />
        ) : (
          <NewsDetailContent item={result.data} />
        ))}
    </NewsDetailFrame>
  );
}
