/*
 * Shows the member number and PIN from the shared member record, with the transfer form below
 * them. Until a record is there, or when reading it fails, a bare page without the app bar takes
 * their place. One waiting atom is shared by the form and the app bar, whose back arrow is
 * disabled while it is true. The arrow leads through the service's login check; a finished
 * transfer leads through completeTransfer and then navigateToHome.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { atom, useAtomValue } from "jotai";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { errorOf } from "../../app/async-value";
import { classifyFailure } from "../../app/failure-kind";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { navigator } from "../../navigation/navigator";
import { useRefuseBack, useRoute } from "../../navigation/route-hooks";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshAppBar } from "../../ui/common-components/quillmarsh-app-bar";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSingleFlight } from "../../ui/use-single-flight";
import { customerFutureProvider } from "../member-card";
import { IdPinCard } from "../onboarding";
import { AccountTransferForm } from "./components/account-transfer-form";
import { checkLogin, completeTransfer, navigateToHome } from "./model-change-service";

/**
 * The line breaks show only because the text is drawn with "pre-line".
 */
const SERVER_BUSY =
  "申し訳ございません。\nアクセス集中による混雑またはサーバーエラーです。\n再度時間をおいてアクセスしてください。";

/**
 * Each pair is one sentence cut in two; the second half opens with a full-width space that sets it
 * in from the left.
 */
const NOTES: readonly [string, string][] = [
  ["このIDとPINコードは機種変更する際に必要になり", "　ますので、大切に保管してください。"],
  ["ID、PINコードを紛失されますと、お客様情報", "　の復旧はできませんので、ご留意ください。"],
];

/**
 * "pre" keeps the space that the callers put before the title; normal white-space handling would
 * drop it and move the title against the square.
 */
function Heading({ children }: { children: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "2px", mb: "10px" }}>
      <Box sx={{ width: 10, height: 10, backgroundColor: appColors.black }} />
      <Typography sx={{ fontWeight: 700, fontSize: ConfigFontSize.large, whiteSpace: "pre" }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Carries the same test id as the full page but no app bar and no RefuseBack, so the system back
 * remains the way out while loading or after a failure.
 */
function Bare({ children }: { children?: ReactNode }) {
  return (
    <Box
      data-testid="model-change-page"
      sx={{ position: "absolute", inset: 0, display: "flex", backgroundColor: appColors.white }}
    >
      {children}
    </Box>
  );
}

/** System back does nothing while the member's ID and PIN are shown. */
function RefuseBack() {
  // A hook cannot be called conditionally, so it sits in a component that is mounted only with the
  // full page. Called in ModelChangePage itself, it would also refuse back on the bare pages,
  // which have no arrow to leave by.
  useRefuseBack();
  return null;
}

/**
 * Account transfer for a member already logged in here: this phone's ID and
 * PIN to keep before changing phones, and the form that takes another
 * account over onto this one. Its back arrow first asks the server whether
 * this phone is still logged in.
 */
export function ModelChangePage() {
  const route = useRoute();
  const value = useAtomValue(customerFutureProvider.atom);
  // The state initializer makes the atom once per mounted page. A plain atom(false) here would be
  // a new atom at every render, and the waiting state would be lost.
  const [waitingAtom] = useState(() => atom(false));
  const waiting = useAtomValue(waitingAtom);
  const checking = useSingleFlight();
  const refreshed = useRef(false);
  useEffect(() => {
    // Read anew on opening, however recently the record was read.
    if (refreshed.current) return;
    // The flag is kept in a ref because React's strict mode runs effects twice in development; the
    // second run finds it set and sends no further read.
    refreshed.current = true;
    void customerFutureProvider.refresh();
  }, []);
  useAnalyticsEventOnce("アカウント引き継ぎ");
  // No connection and maintenance go to their error page, which slides over this one.
  useRoutedFailure(errorOf(value), {
    forcedLogout: "caller",
    serverMessage: "caller",
    logAs: "model change: member record not read",
  });

  // One login check at a time: a second tap while one runs would close the
  // page below this one when it ends.
  const initCheckLogin = () =>
    checking(async () => {
      // "close" also comes back after most failures, once a dialog, if there was one, has been
      // closed. For "loggedOut" nothing is removed, as the forced logout has already replaced the
      // pages. Removing by route and not from the top matters when offline: the error page may
      // already lie above this one.
      const result = await checkLogin();
      if (result === "close" && route !== undefined) navigator.removeRoute(route);
    });

  if (value.state === "hasError") {
    const kind = classifyFailure(value.error).kind;
    // These two kinds get an empty page because their error page covers it. Any other kind has to
    // be explained here: a 400 without a known message, for example, ends as "通信エラー".
    if (kind === "network" || kind === "maintenance") return <Bare />;
    return (
      <Bare>
        <Typography sx={{ whiteSpace: "pre-line" }}>
          {kind === "undecodableReply" ? SERVER_BUSY : "通信エラー"}
        </Typography>
      </Bare>
    );
  }

  // Asks for the data and not for a loading state: a record still held during a refresh would stay
  // on screen, and the form below would keep what was typed.
  if (value.data === undefined) {
    return (
      <Bare>
        <QuillmarshLoading />
      </Bare>
    );
  }
  // The record may lack either value; the card then gets an empty text.
  const memberNo = value.data.memberNo ?? "";
  const pin = value.data.pin ?? "";

  return (
    <PageColumn testId="model-change-page" backgroundColor={appColors.paleGrey}>
      <RefuseBack />
      <QuillmarshAppBar
        title="アカウント引き継ぎ"
        disabled={waiting}
        onPressed={() => void initCheckLogin()}
      />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ px: "14px", py: "16px" }}>
          <Heading> 現在のID・PIN</Heading>
          <Typography sx={{ fontSize: ConfigFontSize.small, lineHeight: 1.6 }}>
            機種変更やアプリの再インストールの際には、以前の会員IDと
            <br />
            PINコードを使ってアカウントを引き継ぐことができます。
            <br />
            事前に現在のID・PINをメモするなどしておいてください。
          </Typography>
          <IdPinCard
            memberNo={memberNo}
            pin={pin}
            testIds={{ memberNo: "current-member-no", pin: "current-member-pin" }}
            tagSx={{
              backgroundColor: appColors.midGrey,
              color: appColors.white,
              fontWeight: 700,
              borderRadius: "4px",
            }}
            copyLabel="　クリップボードにコピーする"
            shareLabel="　自分用に保存(共有)する"
            notes={NOTES}
          />
        </Box>
        <Box sx={{ backgroundColor: appColors.white, pt: "20px", pb: "8px" }}>
          <Box sx={{ px: "20px" }}>
            <Heading> アカウントの引き継ぎ</Heading>
          </Box>
          <AccountTransferForm
            idPrefix="model-change"
            waitingAtom={waitingAtom}
            confirmText={
              <Typography sx={{ color: appColors.black }}>
                アカウント引き継ぎを行うと、現在の端末内にあるアプリデータは削除され、アカウントが上書きされます。よろしいですか？
              </Typography>
            }
            complete={async () => {
              // The old session must have ended and the new record must have been read before the
              // main screen opens. A failed read does not stop the transfer: it travels on in
              // readFailure, and navigateToHome routes it after opening the main screen, so that
              // its notice comes on top.
              const { readFailure } = await completeTransfer();
              return () => navigateToHome(readFailure);
            }}
          />
        </Box>
      </Box>
    </PageColumn>
  );
}
