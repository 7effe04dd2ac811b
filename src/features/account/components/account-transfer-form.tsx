import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { type Atom, type PrimitiveAtom, useAtom, useAtomValue } from "jotai";
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { isJsonObject, type JsonObject } from "../../../model/readers";
import { navigator } from "../../../navigation/navigator";
import { useRefuseBack, useRoute } from "../../../navigation/route-hooks";
import { OverlayRoute } from "../../../navigation/routes";
import { ApplyFormError } from "../../../ui/common-components/form/apply-form-error";
import { PillButton } from "../../../ui/common-components/pill-button";
import { QuillmarshBrownBoldButton } from "../../../ui/common-components/quillmarsh-brown-bold-button";
import { QuillmarshLoading } from "../../../ui/common-components/quillmarsh-loading";
import { QuillmarshWalkButton } from "../../../ui/common-components/quillmarsh-walk-button";
import { showDefaultDialog } from "../../../ui/dialog-service";
import { useSingleFlight } from "../../../ui/use-single-flight";
import type { LoginRequestResult } from "../account-transfer-service";
import * as accountTransferService from "../account-transfer-service";

const ID_LENGTH = 12;
const PIN_LENGTH = 4;
const COMMON_KEYS = ["common"] as const;

/** The server's error map: field name to an entry with "message". */
type ErrorMap = Readonly<JsonObject>;

/** At most `limit` characters: longer input, typed or pasted, is cut. */
const cut = (text: string, limit: number): string => [...text].slice(0, limit).join("");

function fieldMessage(errors: ErrorMap, key: string): string | undefined {
  const entry = errors[key];
  return isJsonObject(entry) && typeof entry.message === "string" ? entry.message : undefined;
}

/** The shared loading view over everything, the confirmation dialog included; system back waits too. */
function WaitingOverlay() {
  useRefuseBack();
  return <QuillmarshLoading />;
}

export interface AccountTransferFormProps {
  /** Prefix of the fields' element ids. */
  readonly idPrefix: string;
  /** Set from a successful transfer until `complete` has ended: every button waits. */
  readonly waitingAtom: PrimitiveAtom<boolean>;
  /** The body of the confirmation dialog. */
  readonly confirmText: ReactNode;
  /**
   * What follows a successful login, under the loading view; what it yields
   * runs once the loading view is gone.
   */
  readonly complete: () => Promise<(() => void) | undefined>;
}

/**
 * The ID and PIN form of an account transfer with its confirmation. The
 * typed ID and PIN live only in this form's state.
 */
export function AccountTransferForm({
  idPrefix,
  waitingAtom,
  confirmText,
  complete,
}: AccountTransferFormProps) {
  const route = useRoute();
  const [id, setId] = useState("");
  const [pin, setPin] = useState("");
  const [errors, setErrors] = useState<ErrorMap>({});
  const [focusRequest, setFocusRequest] = useState(0);
  const idField = useRef<HTMLInputElement>(null);
  const pinField = useRef<HTMLInputElement>(null);
  // The texts the requests send: what is typed when the request starts.
  const typed = useRef({ id: "", pin: "" });
  // Shut while a transfer request (and what follows a successful one) runs.
  const transfer = useSingleFlight();
  const [waiting, setWaiting] = useAtom(waitingAtom);
  const openConfirmation = useSingleFlight({ whileUncovered: true });

  // The field cannot take the focus while the confirmation dialog covers the
  // page; the request waits until the page is on top again.
  const onTop = useSyncExternalStore(navigator.subscribe, () => route?.isCurrent ?? true);
  const focusPending = useRef(false);
  useEffect(() => {
    if (focusRequest === 0 || !onTop || !focusPending.current) return;
    focusPending.current = false;
    idField.current?.focus();
  }, [focusRequest, onTop]);

  // A callback that outlives the page (the confirmation dialog's) keeps no PIN.
  useEffect(
    () => () => {
      typed.current = { id: "", pin: "" };
    },
    [],
  );

  /** A failed login request: the server's error map, when it sent one, replaces the shown one. */
  const takeErrors = (result: LoginRequestResult): void => {
    if (result.ok || result.errors === undefined) return;
    setErrors(result.errors);
    focusPending.current = true;
    setFocusRequest((n) => n + 1);
  };
  const requestLoginCustomer = async (): Promise<void> => {
    const then = await transfer(async () => {
      const result = await accountTransferService.requestLoginCustomer(
        typed.current.id,
        typed.current.pin,
      );
      if (!result.ok) {
        takeErrors(result);
        return undefined;
      }
      setWaiting(true);
      const overlay = new OverlayRoute(() => <WaitingOverlay />);
      void navigator.push(overlay);
      try {
        return await complete();
      } finally {
        navigator.removeRoute(overlay);
        setWaiting(false);
      }
    });
    then?.();
  };

  const requestValidationLogin = async (): Promise<void> => {
    const result = await accountTransferService.requestValidationLogin(
      typed.current.id,
      typed.current.pin,
    );
    if (!result.ok) {
      takeErrors(result);
      return;
    }
    // Every tap validates; one confirmation at a time.
    await openConfirmation(() =>
      showDefaultDialog(
        <ConfirmTransfer
          waiting={waitingAtom}
          text={confirmText}
          onTransfer={() => void requestLoginCustomer()}
        />,
        { title: "ご確認ください" },
      ),
    );
  };

  const hasCommon = errors.common !== undefined;

  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: "20px" }}>
      <FieldLabel htmlFor={`${idPrefix}-id`}>ID</FieldLabel>
      <CodeField
        fieldId={`${idPrefix}-id`}
        inputRef={idField}
        value={id}
        hint="12桁"
        secret={false}
        message={fieldMessage(errors, "id")}
        pink={hasCommon}
        onChange={(text) => {
          const value = cut(text, ID_LENGTH);
          typed.current.id = value;
          setId(value);
        }}
        onNext={() => pinField.current?.focus()}
      />
      <ApplyFormError errors={errors} keys={COMMON_KEYS} />
      <FieldLabel htmlFor={`${idPrefix}-pin`}>PIN</FieldLabel>
      <CodeField
        fieldId={`${idPrefix}-pin`}
        inputRef={pinField}
        value={pin}
        hint="4桁"
        secret
        message={fieldMessage(errors, "pin")}
        pink={hasCommon}
        onChange={(text) => {
          const value = cut(text, PIN_LENGTH);
          typed.current.pin = value;
          setPin(value);
        }}
        onNext={() => pinField.current?.blur()}
      />
      <ApplyFormError errors={errors} keys={COMMON_KEYS} />
      <Box sx={{ mt: "30px", mb: "20px" }}>
        <QuillmarshWalkButton
          disabled={waiting}
          onPressed={() => void requestValidationLogin()}
          sx={{ width: "100%", height: 50 }}
        >
          <span style={{ fontSize: ConfigFontSize.large, fontWeight: 700 }}>
            アカウントを引き継ぐ
          </span>
        </QuillmarshWalkButton>
      </Box>
    </Box>
  );
}

function FieldLabel({ htmlFor, children }: { htmlFor: string; children: string }) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{
        display: "block",
        mt: "20px",
        mb: "6px",
        fontSize: ConfigFontSize.medium,
        fontWeight: 700,
        color: appColors.brown,
      }}
    >
      {children}
    </Box>
  );
}

interface CodeFieldProps {
  fieldId: string;
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  hint: string;
  /** Typed text hidden, as a password. */
  secret: boolean;
  message: string | undefined;
  pink: boolean;
  onChange: (text: string) => void;
  /** The keyboard's "next" key. */
  onNext: () => void;
}

/** A digits field with the server's message for it underneath. */
function CodeField({
  fieldId,
  inputRef,
  value,
  hint,
  secret,
  message,
  pink,
  onChange,
  onNext,
}: CodeFieldProps) {
  return (
    <TextField
      id={fieldId}
      fullWidth
      size="small"
      type={secret ? "password" : "text"}
      value={value}
      placeholder={hint}
      error={message !== undefined}
      helperText={message}
      inputRef={inputRef}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        if (e.key !== "Enter") return;
        e.preventDefault();
        onNext();
      }}
      slotProps={{
        htmlInput: {
          inputMode: "numeric",
          maxLength: secret ? PIN_LENGTH : ID_LENGTH,
          autoComplete: "off",
          enterKeyHint: "next",
          spellCheck: false,
        },
        formHelperText: { sx: { mx: 0, fontWeight: 700, fontSize: ConfigFontSize.small } },
      }}
      sx={{
        "& .MuiOutlinedInput-root": {
          backgroundColor: pink ? appColors.errorPink : appColors.white,
          fontSize: ConfigFontSize.large,
        },
      }}
    />
  );
}

/** The confirmation before the old phone loses the membership. */
function ConfirmTransfer({
  waiting,
  text,
  onTransfer,
}: {
  /** While set, neither button takes a tap. */
  waiting: Atom<boolean>;
  text: ReactNode;
  onTransfer: () => void;
}) {
  const route = useRoute();
  const disabled = useAtomValue(waiting);
  return (
    <Box>
      {text}
      <Box sx={{ display: "flex", gap: "10px", mt: "20px" }}>
        <QuillmarshBrownBoldButton
          disabled={disabled}
          onPressed={() => {
            if (route !== undefined) navigator.removeRoute(route);
          }}
          sx={{ flex: 1, height: 50 }}
        >
          <span style={{ fontSize: ConfigFontSize.large, fontWeight: 700 }}>やめる</span>
        </QuillmarshBrownBoldButton>
        <PillButton
          disabled={disabled}
          onPressed={onTransfer}
          look={{ fill: appColors.red, text: appColors.white, bold: true }}
          sx={{ flex: 1, height: 50 }}
        >
          <span style={{ fontSize: ConfigFontSize.large, fontWeight: 700 }}>引き継ぐ</span>
        </PillButton>
      </Box>
    </Box>
  );
}
