import { useAtomValue } from "jotai";
import { Suspense, useEffect, useLayoutEffect } from "react";
import { appColors } from "../../config/app-colors";
import { pageNamed } from "../../navigation/page-registry";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { QuillmarshBottomNavigationBar } from "./components/quillmarsh-bottom-navigation-bar";
import { QuillmarshMainAppBar } from "./components/quillmarsh-main-app-bar";
import { start } from "./main-screen-service";
import { screenIndexProvider } from "./screen-index";
import { tabIndexProvider } from "./tab-index";

/** The page of each tab, 0 to 4, by its name in the page registry. */
const TAB_PAGES = ["homeTab", "couponTab", "myPageTab", "questTab", "shopSearchTab"] as const;

const COUPON_TAB = 1;

/**
 * The main screen: the main app bar, the page of the current screen index,
 * and the bottom bar laid over the page's lower edge. Only that one page is
 * mounted, so a page shown again starts afresh.
 */
export function RootPage() {
  const tab = useAtomValue(tabIndexProvider);
  const screen = useAtomValue(screenIndexProvider);
  // Before the first frame, so that the first floating check starts with the page.
  useLayoutEffect(() => start(), []);
  // The start-up benchmark measures the time until the bars are first drawn.
  useEffect(() => {
    performance.mark("main-screen");
  }, []);
  const page = TAB_PAGES[screen] ?? TAB_PAGES[0];
  return (
    <PageColumn testId="root-page" backgroundColor={appColors.white}>
      <QuillmarshMainAppBar elevation={screen === COUPON_TAB ? 0.5 : 0} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div key={screen} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
          <Suspense fallback={<QuillmarshLoading />}>{pageNamed(page)}</Suspense>
        </div>
        <QuillmarshBottomNavigationBar selected={tab} />
      </div>
    </PageColumn>
  );
}
