/*
 * Draws the menu from the member record and keeps the notification switch and the push token in
 * step with the system's permission. The record's async value decides between the loading view,
 * the error view and the menu, while an effect started on mounting reads the permission and the
 * version and posts the token. A return to the foreground repeats the permission read, sets the
 * switch and then hands the answer to the token service. Rows that open a page share one guard;
 * the contact and settings rows go through the menu's service instead.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { errorOf } from "../../app/async-value";
import { classifyFailure } from "../../app/failure-kind";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import { navigator } from "../../navigation/navigator";
import { type PageArgs, type PageRouteName, pushPage } from "../../navigation/open-route";
import { useRoute } from "../../navigation/route-hooks";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshAppBar } from "../../ui/common-components/quillmarsh-app-bar";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSingleFlight } from "../../ui/use-single-flight";
import { customerFutureProvider } from "../member-card";
import * as otherMenu from "./other-menu-service";
import { notificationStatus, registerToken, requestDeviceToken } from "./push-token-sync-service";

/** No connection and error replies leave the page empty (another page takes over); else the short error text. */
function showsErrorText(error: unknown): boolean {
  const kind = classifyFailure(error).kind;
  // A "network" failure gives false and the page stays blank. "maintenance" is not in the list, so
  // it gives true and the text is shown.
  return !["network", "forcedLogout", "serverMessage", "errorReply"].includes(kind);
}

/**
 * The arrow has an empty alt text, so the button's accessible name is the title alone, and the
 * tests find the rows by it.
 */
function MenuRow({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        px: "16px",
        py: "16px",
        borderBottom: `1px solid ${appColors.menuRule}`,
        textAlign: "left",
      }}
    >
      <Typography sx={{ fontSize: ConfigFontSize.medium, color: appColors.bodyText }}>
        {title}
      </Typography>
      <img src={assetPath("images/icon/svg/i-arrow-right-small.svg")} width={10} alt="" />
    </ButtonBase>
  );
}

function Block({ children }: { children: ReactNode }) {
  return <Box sx={{ backgroundColor: appColors.white, mt: "12px" }}>{children}</Box>;
}

/**
 * The "その他" menu. While it lives, also under other pages, each return of
 * the app to the foreground reads the notification permission again and
 * posts the push token when it is granted.
 */
export function OtherPage() {
  const route = useRoute();
  const value = useAtomValue(customerFutureProvider.atom);
  // Stays false until the first permission read answers, and also when the platform gives no
  // answer, because only "granted" turns it on.
  const [notificationOn, setNotificationOn] = useState(false);
  const noteId = useId();
  const [version, setVersion] = useState<string | undefined>(undefined);
  useAnalyticsEventOnce("その他メニュー");
  // A ref keeps its value when React runs the effect again on the same page, as StrictMode does in
  // development, and changing it draws nothing.
  const registered = useRef(false);
  // One page pushed from the menu at a time: a double tap on a row would
  // stack two pages. Cleared once the pushed page has closed.
  const pushing = useSingleFlight();
  // The page name's type decides through PageArgs which arguments must follow it. A call made
  // while an earlier push is still running is dropped.
  const push = <N extends PageRouteName>(name: N, ...args: PageArgs<N>): void =>
    void pushing(() => pushPage(name, ...args));
  // Returns a handler: calling it while drawing pushes nothing, and the page opens at the tap. The
  // url is handed on unchanged.
  const webPage = (title: string, url: string) => () => push("webview", { title, url });

  useEffect(() => {
    let live = true;
    const updateNotificationSwitch = async (start: boolean) => {
      const status = await notificationStatus();
      // The page may have closed during the read. Without this check a closed page would still set
      // its state and, after a return to the foreground, post a token.
      if (!live) return;
      setNotificationOn(status === "granted");
      // The opening is left to registerToken below, which also posts null for a denied permission.
      // Calling this at the start as well would post a granted token twice.
      if (!start) await requestDeviceToken(status === "granted");
    };
    const stop = otherMenu.onReturnToForeground(() => void updateNotificationSwitch(false));
    // No catch is needed: versionName turns a failure into undefined, and the version line is then
    // left out.
    void otherMenu.versionName().then((name) => {
      if (live && name !== undefined) setVersion(name);
    });
    // The listener is in place before this first read, so a return to the foreground during it
    // starts a read of its own.
    void updateNotificationSwitch(true);
    // The registration belongs to the page's opening, not to each run of this effect.
    if (!registered.current) {
      registered.current = true;
      void registerToken();
    }
    // Both steps are needed: stop() ends later calls, while `live` silences the reads already
    // under way.
    return () => {
      live = false;
      stop();
    };
  }, []);

  // No connection → the network-error page alone; maintenance leads to no page from here.
  useRoutedFailure(errorOf(value), {
    networkError: "replaceAll",
    maintenance: "caller",
    forcedLogout: "afterFrame",
    serverMessage: "caller",
    logAs: "other menu: member record not read",
  });

  const close = () => {
    // The menu names its own route, so the call is aimed at this page whatever lies on top of it.
    if (route !== undefined) navigator.removeRoute(route);
  };

  // A reload that still holds earlier data passes this check and keeps the menu on screen. The
  // hooks stand above these early returns because React needs them called in the same order on
  // every drawing.
  if (value.state === "loading" && value.data === undefined) {
    return (
      <Box data-testid="other-page" sx={{ position: "absolute", inset: 0, display: "flex" }}>
        <QuillmarshLoading />
      </Box>
    );
  }
  // Tested without looking at the data, so a failed reload hides the menu even when an earlier
  // record is still held.
  if (value.state === "hasError") {
    return (
      <Box
        data-testid="other-page"
        sx={{ position: "absolute", inset: 0, backgroundColor: appColors.white }}
      >
        {showsErrorText(value.error) && <Typography>通信エラー</Typography>}
      </Box>
    );
  }
  // Without a record the comparison is with undefined and gives false; just the number 1 shows the
  // extra line.
  const isInternals = value.data?.isInternals === 1;

  return (
    <PageColumn testId="other-page" backgroundColor={appColors.menuGrey}>
      <QuillmarshAppBar title="その他" onPressed={close} />
      <Box sx={{ flex: 1, overflowY: "auto", pb: "24px" }}>
        <Block>
          <MenuRow title="会員情報アンケート" onPressed={() => push("profileChange")} />
        </Block>
        <Block>
          {/* The whole row is the switch a screen reader meets: it tells the permission and opens the settings. */}
          <ButtonBase
            data-testid="notification-setting"
            role="switch"
            aria-checked={notificationOn}
            aria-label="通知設定"
            aria-describedby={noteId}
            onClick={() => void otherMenu.openAppSettings()}
            sx={{
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: "8px",
              px: "16px",
              py: "12px",
              textAlign: "left",
            }}
          >
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: ConfigFontSize.medium, color: appColors.bodyText }}>
                通知設定
              </Typography>
              <Typography
                id={noteId}
                sx={{ fontSize: ConfigFontSize.tiny, color: appColors.captionText, mt: "4px" }}
              >
                クイルマーシュからのお得なキャンペーンや、お気に入り店舗からの特別情報をお届けします!
              </Typography>
            </Box>
            {/* The switch only shows the permission: a tap on it opens the settings like the row. */}
            <Switch
              checked={notificationOn}
              tabIndex={-1}
              aria-hidden
              // Disabled underneath only, so that the row holds no second control; it looks as before.
              slotProps={{ input: { readOnly: true, disabled: true } }}
              sx={{
                pointerEvents: "none",
                "& .MuiSwitch-thumb": {
                  backgroundColor: notificationOn ? appColors.primary : appColors.switchThumbOff,
                },
                "& .MuiSwitch-track, & .Mui-checked + .MuiSwitch-track": {
                  backgroundColor: notificationOn ? appColors.primary : appColors.midGrey,
                  opacity: notificationOn ? 0.5 : 1,
                },
              }}
            />
          </ButtonBase>
        </Block>
        <Block>
          <MenuRow title="使い方" onPressed={webPage("使い方", "config-url://how-to")} />
          <MenuRow
            title="よくあるご質問"
            onPressed={webPage("よくあるご質問", "config-url://faq")}
          />
          <MenuRow title="利用規約" onPressed={webPage("利用規約", "config-url://terms")} />
          <MenuRow
            title="プライバシーポリシー"
            onPressed={webPage("プライバシーポリシー", "config-url://privacy")}
          />
          <MenuRow title="アプリに関するお問い合わせ" onPressed={() => void otherMenu.contact()} />
          <MenuRow title="アカウント引き継ぎ" onPressed={() => push("modelChange")} />
          <MenuRow title="退会" onPressed={() => push("appReset")} />
        </Block>
        {version !== undefined && (
          <Typography
            data-testid="app-version"
            sx={{ fontSize: ConfigFontSize.large, textAlign: "center", mt: "24px" }}
          >
            Ver {version}
          </Typography>
        )}
        {isInternals && (
          <Typography sx={{ color: appColors.red, textAlign: "center", mt: "4px" }}>
            内部者
          </Typography>
        )}
      </Box>
    </PageColumn>
  );
}
