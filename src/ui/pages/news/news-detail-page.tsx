// Placeholder until merged
export const NewsDetailPage = ({ newsId }: { newsId: number }) => (
  <div data-testid="news-detail-page">お知らせ {newsId}</div>
);
