import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { scaleWidth } from "../../../config/screen-size";
import { isJsonObject } from "../../../model/readers";

/** The lookup answer for an unknown postal code; the field's tint says enough. */
const UNKNOWN_POSTAL_CODE = "存在しない郵便番号です";

function messageOf(errors: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const entry = errors[key];
  if (!isJsonObject(entry)) return undefined;
  const message = entry.message;
  return typeof message === "string" && message !== UNKNOWN_POSTAL_CODE ? message : undefined;
}

function WarningIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0 }}
    >
      <path
        d="M10.27 3.5a2 2 0 0 1 3.46 0l8.2 14.2A2 2 0 0 1 20.2 20.7H3.8a2 2 0 0 1-1.73-3l8.2-14.2Z"
        fill={appColors.errorRed}
      />
      <path d="M12 8.5v5" stroke={appColors.white} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="16.9" r="1.3" fill={appColors.white} />
    </svg>
  );
}

export interface ApplyFormErrorProps {
  /** The server's error map: field name to an object with "message". */
  errors: Readonly<Record<string, unknown>>;
  /** The field names to show, in this order. */
  keys: readonly string[];
}

/** The server's messages for the given form fields, each with a warning icon. */
export function ApplyFormError({ errors, keys }: ApplyFormErrorProps) {
  const messages = keys.flatMap((key) => {
    const message = messageOf(errors, key);
    return message === undefined ? [] : [{ key, message }];
  });
  if (messages.length === 0) return null;
  const iconSize = scaleWidth(20);
  return (
    <div style={{ display: "flex", flexWrap: "wrap" }}>
      {messages.map(({ key, message }) => (
        <div
          key={key}
          role="alert"
          style={{ display: "flex", alignItems: "flex-start", maxWidth: "100%" }}
        >
          <WarningIcon size={iconSize} />
          <span
            style={{
              color: appColors.errorRed,
              fontWeight: 700,
              fontSize: ConfigFontSize.small,
              overflowWrap: "anywhere",
            }}
          >
            {message}
          </span>
        </div>
      ))}
    </div>
  );
}
