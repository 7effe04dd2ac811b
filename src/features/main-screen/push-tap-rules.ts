/** What a tapped push message asks for. */
export type PushTapAction =
  | { readonly kind: "tab"; readonly tab: number }
  | { readonly kind: "memberCard" }
  | { readonly kind: "outsideAddress"; readonly url: string }
  | { readonly kind: "newsItem"; readonly newsId: number }
  | { readonly kind: "nothing" };

const NOTHING: PushTapAction = { kind: "nothing" };

/** "open_page" codes that only select a tab. */
const TAB_OF_CODE: Readonly<Record<string, number>> = { "2": 0, "3": 1, "5": 3, "6": 4 };

/** The object "open_page_param" carries as JSON text, or undefined when it carries none. */
function paramObject(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Where a tap on a push notification leads, read from the message data's
 * "open_page" and "open_page_param". A code without its parameter, or with
 * one of another shape, leads nowhere, as does any other code.
 */
export function pushTapAction(data: Readonly<Record<string, string>>): PushTapAction {
  const code = data.open_page;
  if (code === undefined) return NOTHING;
  const tab = TAB_OF_CODE[code];
  if (tab !== undefined) return { kind: "tab", tab };
  switch (code) {
    case "1": {
      const url = paramObject(data.open_page_param)?.url;
      return typeof url === "string" ? { kind: "outsideAddress", url } : NOTHING;
    }
    case "4":
      return { kind: "memberCard" };
    case "7": {
      const id = paramObject(data.open_page_param)?.id;
      return Number.isSafeInteger(id) ? { kind: "newsItem", newsId: id as number } : NOTHING;
    }
    default:
      return NOTHING;
  }
}
