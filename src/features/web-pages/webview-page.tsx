/*
 * Shows a web page under the app's title bar, with a loading sign until its address is known and
 * an error text if it cannot be found. WebviewPage gets the address through useResolution and
 * renders PageView only once there is one. PageView then creates the platform's web view, clears
 * its cookies, loads the address and puts the view into the `handle` ref that both share. The back
 * button reads that ref to try the web page's own history before it removes the route.
 */
import LinearProgress from "@mui/material/LinearProgress";
import { useAtom } from "jotai";
import { type RefObject, useEffect, useRef, useState } from "react";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import type { WebViewHandle } from "../../platform/web-view";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshAppBar } from "../../ui/common-components/quillmarsh-app-bar";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { webviewProgressProvider, webviewUrlProvider } from "./web-page-data";
import { addressToLoad } from "./webview-load-address";

const FAILED = "通信エラーです。再度お試しください。";

/**
 * The address exists only in the "hasData" state, so the state has to be checked before the web
 * view can be given one.
 */
type Resolution =
  | { readonly state: "loading" }
  | { readonly state: "hasData"; readonly address: string }
  | { readonly state: "hasError"; readonly error: unknown };

/** One web page under the app's own title bar; `url` may be a "config-url://" address. */
export function WebviewPage({ title, url }: { title: string; url: string }) {
  useAnalyticsEventOnce(title);
  const route = useRoute();
  const resolution = useResolution(url);
  // As a hook it has to be called on every drawing, so undefined is passed as long as nothing has
  // failed.
  useRoutedFailure(resolution.state === "hasError" ? resolution.error : undefined, {
    forcedLogout: "afterFrame",
  });
  // PageView fills this when it makes the view and empties it when it goes. It is undefined while
  // loading and after a failure, and back then closes the page at once.
  const handle = useRef<WebViewHandle | undefined>(undefined);

  const back = async () => {
    const view = handle.current;
    if (view !== undefined) {
      try {
        // True means the view went back within the web page, so the route stays. False, or an
        // error, falls through to removing the route, so a view that fails cannot keep the user on
        // the page.
        if (await view.goBack()) return;
      } catch (error) {
        debugLog(`web view back failed: ${String(error)}`);
      }
    }
    if (route !== undefined) navigator.removeRoute(route);
  };

  return (
    <PageColumn testId="webview-page" backgroundColor={appColors.white}>
      <QuillmarshAppBar title={title} onPressed={() => void back()} />
      {resolution.state === "loading" && <QuillmarshLoading />}
      {resolution.state === "hasError" && (
        <p style={{ margin: 0, padding: 16, fontSize: ConfigFontSize.medium, textAlign: "center" }}>
          {FAILED}
        </p>
      )}
      {resolution.state === "hasData" && (
        <PageView
          resolved={resolution.address}
          handle={handle}
          onClosedByUser={() => {
            if (route !== undefined) navigator.removeRoute(route);
          }}
        />
      )}
    </PageColumn>
  );
}

function useResolution(url: string): Resolution {
  const [resolution, setResolution] = useState<Resolution>({ state: "loading" });
  useEffect(() => {
    // Cleared on unmount and when the url changes, so that a late answer to an earlier run sets no
    // state. After StrictMode's first run is dropped this way, the second run gets the same kept
    // promise.
    let live = true;
    webviewUrlProvider(url).then(
      (address) => {
        if (live) setResolution({ state: "hasData", address });
      },
      (error: unknown) => {
        if (!live) return;
        setResolution({ state: "hasError", error });
        debugLog(`web page address failed: ${String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  return resolution;
}

/** The progress bar and the web view; the view is made once and loads once. */
function PageView({
  resolved,
  handle,
  onClosedByUser,
}: {
  resolved: string;
  handle: RefObject<WebViewHandle | undefined>;
  onClosedByUser: () => void;
}) {
  const [progress, setProgress] = useAtom(webviewProgressProvider);
  const container = useRef<HTMLDivElement>(null);
  // Worked out once, on the first drawing. The address contains the time to the millisecond and
  // the effect below depends on it, so a fresh one on each drawing would close and remake the view
  // with every progress report.
  const [address] = useState(() => addressToLoad(resolved, new Date()));
  const closedByUser = useRef(onClosedByUser);
  // The parent passes a new function on each drawing. Going through the ref, the view's event
  // reaches the latest one without making it a dependency of the effect, which would remake the
  // view.
  closedByUser.current = onClosedByUser;

  useEffect(() => {
    const box = container.current;
    if (box === null) return;
    const view = platform.webView.create(
      box,
      { backgroundColor: "white" },
      {
        // After a finished load the progress stands at 1 and the bar is hidden; 0 shows it again
        // when a link leads to another page.
        pageStarted: () => setProgress(0),
        progress: (fraction) => setProgress(fraction),
        resourceError: (description) => debugLog(`web page error: ${description}`),
        closedByUser: () => closedByUser.current(),
      },
    );
    handle.current = view;
    let live = true;
    void (async () => {
      try {
        // Awaited so that the clearing is over before the load begins. If it fails, that is logged
        // and the page loads all the same.
        await view.clearCookies(address);
      } catch (error) {
        debugLog(`web view cookies failed: ${String(error)}`);
      }
      // The view may have been closed during the wait, as happens to the one from StrictMode's
      // first run; it must not be told to load after that.
      if (!live) return;
      try {
        await view.load(address);
      } catch (error) {
        debugLog(`web view load failed: ${String(error)}`);
      }
    })();
    // The view is told to fit its container again whenever the window changes size. A failed
    // attempt is ignored, and the next resize tries again.
    const refit = () => {
      view.fitContainer().catch(() => {});
    };
    window.addEventListener("resize", refit);
    return () => {
      live = false;
      window.removeEventListener("resize", refit);
      // Clears the ref only if it still holds this view, so that a newer one stays within reach of
      // the back button.
      if (handle.current === view) handle.current = undefined;
      view.close().catch((error: unknown) => debugLog(`web view close failed: ${String(error)}`));
    };
  }, [address, handle, setProgress]);

  // The strip of 4 pixels keeps its height when the bar is hidden, so the container below does not
  // change size between loading and loaded. The container takes the remaining height, and
  // minHeight 0 lets it shrink.
  return (
    <>
      <div style={{ height: 4 }}>
        {progress < 1 && (
          <LinearProgress
            data-testid="webview-progress"
            variant="determinate"
            value={progress * 100}
            sx={{ height: 4 }}
          />
        )}
      </div>
      <div ref={container} data-testid="webview-container" style={{ flex: 1, minHeight: 0 }} />
    </>
  );
}
