import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import {
  NewsDetailContent,
  NewsDetailFrame,
  NewsDetailNotice,
} from "./components/news-detail-body";
import { fetchGeneralInfo } from "./news-detail-service";
import { useDetailRequest } from "./use-detail-request";

/** Opened from anywhere with an id alone, the page cannot tell a withdrawn item from a failure. */
const NOT_IN_USE = "現在は利用されてないお知らせです。";

/**
 * One general news item, read by its id. No failure leaves the page: every
 * one, a logged-out phone included, reads as an item no longer in use.
 */
export function NewsDetailPage({ newsId }: { newsId: number }) {
  useAnalyticsEventOnce(`最新情報_id=${newsId}`);
  const result = useDetailRequest(() => fetchGeneralInfo(newsId), String(newsId));
  return (
    <NewsDetailFrame testId="news-detail-page">
      {result.state === "loading" && <QuillmarshLoading />}
      {result.state === "failed" && <NewsDetailNotice text={NOT_IN_USE} />}
      {result.state === "done" && <NewsDetailContent item={result.data} />}
    </NewsDetailFrame>
  );
}
