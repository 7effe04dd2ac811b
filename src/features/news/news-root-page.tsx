import { useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { BaseTabBar } from "../../ui/common-components/base-tab-bar";
import { TitledPage } from "../../ui/common-components/titled-page";
import { FavoritePage } from "./favorite-page";
import { NewsPage } from "./news-page";

const TAB_LABELS = ["お知らせ", "お気に入り店舗より"] as const;

/**
 * The news screen: general news and the favourite shops' news on two tabs,
 * switched by a tap on a label or by a swipe. A tab's page is made anew each
 * time it comes into view, so each showing fetches its list again.
 */
export function NewsRootPage({ initialTab }: { initialTab: number }) {
  const [tab, setTab] = useState(() =>
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < TAB_LABELS.length
      ? initialTab
      : 0,
  );
  return (
    <TitledPage testId="news-root-page" title="お知らせ">
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseTabBar
          tabs={TAB_LABELS.map((label) => (
            <span key={label} style={{ fontWeight: 700, fontSize: ConfigFontSize.large }}>
              {label}
            </span>
          ))}
          pages={[<NewsPage key="news" />, <FavoritePage key="favorite" />]}
          indicatorColor={appColors.tabGreen}
          backgroundColor="transparent"
          index={tab}
          onIndexChange={setTab}
        />
      </div>
    </TitledPage>
  );
}
