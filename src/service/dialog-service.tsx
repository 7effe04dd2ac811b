import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ConfigFontSize } from "../config/config-font-size";
import { navigator } from "../navigation/navigator";
import { useRoute } from "../navigation/route-hooks";
import { QuillmarshCloseButton } from "../ui/common-components/quillmarsh-close-button";

const TITLE_RED = "#AF1E23";

export const NETWORK_ERROR_TEXT =
  "情報の取得に失敗しました。ネットワーク接続されていない場合は、電波状況の良い環境で再度お試しください。";

export const SERVER_BUSY_TEXT =
  "申し訳ございません。\nアクセス集中による混雑またはサーバーエラーです。\n再度時間をおいてアクセスしてください。";

/** Closes the dialog this is drawn in, and nothing else. */
function useCloseOwnDialog(): () => void {
  const route = useRoute();
  return () => {
    if (route) navigator.removeRoute(route);
  };
}

function Message({ children }: { children: string }) {
  return (
    <Typography
      component="p"
      sx={{ fontSize: ConfigFontSize.medium, color: "#000", whiteSpace: "pre-line", m: 0 }}
    >
      {children}
    </Typography>
  );
}

function Title({ children, color, bold }: { children: string; color: string; bold: boolean }) {
  return (
    <DialogTitle
      sx={{
        textAlign: "center",
        color,
        fontWeight: bold ? 700 : 400,
        fontSize: ConfigFontSize.medium,
      }}
    >
      {children}
    </DialogTitle>
  );
}

/** The outlined close button the dialogs build themselves: "閉じる" without blanks. */
function OutlinedClose({ stretch = false }: { stretch?: boolean }) {
  const close = useCloseOwnDialog();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", mt: 2.5 }}>
      <QuillmarshCloseButton
        label="閉じる"
        onPressed={close}
        sx={stretch ? { width: "100%" } : undefined}
      />
    </Box>
  );
}

function ErrorDialog({ message }: { message: string }) {
  return (
    <>
      <Title color={TITLE_RED} bold={false}>
        エラー
      </Title>
      <DialogContent>
        <Message>{message}</Message>
        <OutlinedClose />
      </DialogContent>
    </>
  );
}

function LogoutErrorDialog({ message }: { message: string }) {
  const close = useCloseOwnDialog();
  return (
    <>
      <Title color={TITLE_RED} bold>
        ご確認ください
      </Title>
      <DialogContent sx={{ overflowY: "auto" }}>
        <Message>{message}</Message>
        <Box sx={{ mt: 2.5 }}>
          <QuillmarshCloseButton label=" 閉じる " onPressed={close} sx={{ width: "100%" }} />
        </Box>
      </DialogContent>
    </>
  );
}

function NetworkErrorDialog() {
  return (
    <>
      <Title color="#000" bold>
        ネットワークエラー
      </Title>
      <DialogContent>
        <Message>{NETWORK_ERROR_TEXT}</Message>
        <OutlinedClose stretch />
      </DialogContent>
    </>
  );
}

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

function DefaultDialog({
  content,
  options,
}: {
  content: ReactNode;
  options: DefaultDialogOptions;
}) {
  return (
    <>
      {options.title !== undefined && (
        <DialogTitle
          sx={{
            textAlign: "center",
            fontWeight: 700,
            color: "#000",
            fontSize: ConfigFontSize.large,
          }}
        >
          {options.title}
        </DialogTitle>
      )}
      <DialogContent sx={{ px: 3, py: 3 }}>
        {content}
        {options.buttonNum === 1 && (
          <Box sx={{ display: "flex", justifyContent: "center", mt: 2.5 }}>
            <QuillmarshCloseButton label=" 閉じる " onPressed={() => options.firstOnTap?.()} />
          </Box>
        )}
      </DialogContent>
    </>
  );
}

/** The app's standard dialogs, each an entry of the page stack. */
export class DialogService {
  private static _instance: DialogService | undefined;

  static get instance(): DialogService {
    DialogService._instance ??= new DialogService();
    return DialogService._instance;
  }

  /** The error dialog with the server's message; completes once it is closed. */
  async showErrorDialog(message: string): Promise<void> {
    await navigator.showDialog(() => <ErrorDialog message={message} />, {
      barrierDismissible: true,
    });
  }

  /** The notice before every forced logout; completes once it is closed. */
  async showLogoutErrorDialog(message: string): Promise<void> {
    await navigator.showDialog(() => <LogoutErrorDialog message={message} />, {
      barrierDismissible: true,
    });
  }

  /** The network-error notice; completes at once, before the user closes it. */
  async showNetworkErrorDialog(): Promise<void> {
    void navigator.showDialog(() => <NetworkErrorDialog />, { barrierDismissible: false });
  }

  /** The server-busy apology for an undecodable reply; completes once it is closed. */
  async showApiFormatError(): Promise<void> {
    await this.showErrorDialog(SERVER_BUSY_TEXT);
  }

  /** A dialog around content the caller builds; completes once it is closed. */
  async showDefaultDialog(content: ReactNode, options: DefaultDialogOptions = {}): Promise<void> {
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
}
