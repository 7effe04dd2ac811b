import { useState } from "react";
import { ConfigFontSize } from "../../../config/config-font-size";
import { navigator } from "../../../navigation/navigator";
import { useRoute } from "../../../navigation/route-hooks";
import { BaseTabBar } from "../../common-components/base-tab-bar";
import { QuillmarshAppBar } from "../../common-components/quillmarsh-app-bar";
import { FavoritePage } from "./favorite-page";
import { NewsPage } from "./news-page";

const TAB_LABELS = ["お知らせ", "お気に入り店舗より"] as const;

/**
 * The news screen: general news and the favourite shops' news on two tabs,
 * switched by a tap on a label or by a swipe. A tab's page is made anew each
 * time it comes into view, so each showing fetches its list again.
 */
export function NewsRootPage({ initialTab }: { initialTab: number }) {
  const route = useRoute();
  const [tab, setTab] = useState(() =>
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < TAB_LABELS.length
      ? initialTab
      : 0,
  );
  return (
    <div
      data-testid="news-root-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#FFFFFF",
      }}
    >
      <QuillmarshAppBar
        title="お知らせ"
        onPressed={() => {
          if (route !== undefined) navigator.removeRoute(route);
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseTabBar
          tabs={TAB_LABELS.map((label) => (
            <span key={label} style={{ fontWeight: 700, fontSize: ConfigFontSize.large }}>
              {label}
            </span>
          ))}
          pages={[<NewsPage key="news" />, <FavoritePage key="favorite" />]}
          indicatorColor="#26B700"
          backgroundColor="transparent"
          index={tab}
          onIndexChange={setTab}
        />
      </div>
    </div>
  );
}
