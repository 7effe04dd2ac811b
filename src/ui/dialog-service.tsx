import { lazy, type ReactNode } from "react";
import { navigator } from "../navigation/navigator";

export const NETWORK_ERROR_TEXT =
  "情報の取得に失敗しました。ネットワーク接続されていない場合は、電波状況の良い環境で再度お試しください。";

export const SERVER_BUSY_TEXT =
  "申し訳ございません。\nアクセス集中による混雑またはサーバーエラーです。\n再度時間をおいてアクセスしてください。";

const loadDialogs = () => import("./common-components/standard-dialogs");

/** Loads the dialogs' code before the first one opens, so that it opens at once. */
export async function preloadStandardDialogs(): Promise<void> {
  await loadDialogs();
}

// Each dialog is pushed at once; its content draws as soon as the code is there.
const ErrorDialog = lazy(async () => ({ default: (await loadDialogs()).ErrorDialog }));
const LogoutErrorDialog = lazy(async () => ({ default: (await loadDialogs()).LogoutErrorDialog }));
const NetworkErrorDialog = lazy(async () => ({
  default: (await loadDialogs()).NetworkErrorDialog,
}));
const DefaultDialog = lazy(async () => ({ default: (await loadDialogs()).DefaultDialog }));

export type DefaultDialogOptions = {
  /** 0: the content alone (it brings its own buttons); 1: one " 閉じる " button under it. */
  buttonNum?: 0 | 1;
  /** What the " 閉じる " button does; the dialog closes only if this closes it. */
  firstOnTap?: () => void;
  /** Passed by callers as "閉じる"; the one-button form always shows " 閉じる ". */
  firstText?: string;
  /** false keeps the theme's corners (10); true or absent rounds them to 30. */
  shape?: boolean;
  title?: string;
};

// The app's standard dialogs, each an entry of the page stack.

/** The error dialog with the server's message; completes once it is closed. */
export async function showErrorDialog(message: string): Promise<void> {
  await navigator.showDialog(() => <ErrorDialog message={message} />, {
    barrierDismissible: true,
  });
}

/** The notice before every forced logout; completes once it is closed. */
export async function showLogoutErrorDialog(message: string): Promise<void> {
  await navigator.showDialog(() => <LogoutErrorDialog message={message} />, {
    barrierDismissible: true,
  });
}

/** The network-error notice; completes at once, before the user closes it. */
export async function showNetworkErrorDialog(): Promise<void> {
  void navigator.showDialog(() => <NetworkErrorDialog text={NETWORK_ERROR_TEXT} />, {
    barrierDismissible: false,
  });
}

/** The server-busy apology for an undecodable reply; completes once it is closed. */
export async function showApiFormatError(): Promise<void> {
  await showErrorDialog(SERVER_BUSY_TEXT);
}

/** A dialog around content the caller builds; completes once it is closed. */
export async function showDefaultDialog(
  content: ReactNode,
  options: DefaultDialogOptions = {},
): Promise<void> {
  await navigator.showDialog(() => <DefaultDialog content={content} options={options} />, {
    barrierDismissible: false,
    dialogProps: {
      sx: { "& .MuiDialog-paper": { mx: 1.5, width: "100%" } },
      ...(options.shape === false
        ? {}
        : { slotProps: { paper: { sx: { borderRadius: "30px" } } } }),
    },
  });
}
