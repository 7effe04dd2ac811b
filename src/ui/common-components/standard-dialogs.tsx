/*
 * Draws the inside of the app's standard dialogs: a centred title, a message and a close button,
 * returned as fragments for the surrounding dialog to hold. The error, logout and network dialogs
 * close themselves by removing the route they are drawn in. The generic dialog closes nothing: its
 * button only runs the caller's action, so the caller decides when it goes.
 */
import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshCloseButton } from "./quillmarsh-close-button";

export interface DefaultDialogButtons {
  /** 0: the content alone (it brings its own buttons); 1: one " 閉じる " button under it. */
  buttonNum?: 0 | 1;
  /** What the " 閉じる " button does; the dialog closes only if this closes it. */
  firstOnTap?: () => void;
  /**
   * Left out, no heading is drawn; an empty string still draws one, because the check is for
   * undefined only.
   */
  title?: string;
}

/** Closes the dialog this is drawn in, and nothing else. */
function useCloseOwnDialog(): () => void {
  // Read while drawing, since a hook cannot be called from the tap handler; the handler keeps the
  // route it was drawn with.
  const route = useRoute();
  return () => {
    // Removes this very route instead of the topmost one, so a dialog opened above it stays.
    // Outside a route the tap does nothing.
    if (route) navigator.removeRoute(route);
  };
}

/**
 * With "pre-line" a "\n" in the string breaks the line while runs of blanks still collapse, so
 * "a\nb" takes two lines without any markup.
 */
function Message({ children }: { children: string }) {
  return (
    <Typography
      component="p"
      sx={{ fontSize: ConfigFontSize.medium, color: appColors.black, whiteSpace: "pre-line", m: 0 }}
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
  // Must be drawn inside the dialog's own route, as that is the route the tap removes.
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

export function ErrorDialog({ message }: { message: string }) {
  return (
    <>
      <Title color={appColors.primary} bold={false}>
        エラー
      </Title>
      <DialogContent>
        <Message>{message}</Message>
        <OutlinedClose />
      </DialogContent>
    </>
  );
}

export function LogoutErrorDialog({ message }: { message: string }) {
  // Takes the close action itself because its button carries the label with blanks, which
  // OutlinedClose does not offer.
  const close = useCloseOwnDialog();
  return (
    <>
      <Title color={appColors.primary} bold>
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

export function NetworkErrorDialog({ text }: { text: string }) {
  return (
    <>
      <Title color={appColors.black} bold>
        ネットワークエラー
      </Title>
      <DialogContent>
        <Message>{text}</Message>
        <OutlinedClose stretch />
      </DialogContent>
    </>
  );
}

export function DefaultDialog({
  content,
  options,
}: {
  content: ReactNode;
  options: DefaultDialogButtons;
}) {
  // Leaving out `buttonNum` works like 0. With 1, a missing `firstOnTap` leaves a button whose tap
  // does nothing.
  return (
    <>
      {options.title !== undefined && (
        <DialogTitle
          sx={{
            textAlign: "center",
            fontWeight: 700,
            color: appColors.black,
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
