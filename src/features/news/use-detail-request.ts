import { useEffect, useRef, useState } from "react";
import { useScreenSize } from "../../config/screen-size";

export type DetailRequest<T> =
  | { readonly state: "loading" }
  | { readonly state: "done"; readonly data: T }
  | { readonly state: "failed"; readonly error: unknown };

/**
 * Sends the page's request when the page opens and again whenever the screen
 * metrics change, never for a mere redraw. What was shown stays until the
 * newer answer arrives; an answer overtaken by a newer request is dropped.
 */
export function useDetailRequest<T>(request: () => Promise<T>, key: string): DetailRequest<T> {
  const { width, height } = useScreenSize();
  const [result, setResult] = useState<DetailRequest<T>>({ state: "loading" });
  const asked = useRef<string | undefined>(undefined);
  const latest = useRef(request);
  latest.current = request;
  const requestKey = `${key}|${width}x${height}`;

  useEffect(() => {
    if (asked.current === requestKey) return;
    asked.current = requestKey;
    latest.current().then(
      (data) => {
        if (asked.current === requestKey) setResult({ state: "done", data });
      },
      (error: unknown) => {
        if (asked.current === requestKey) setResult({ state: "failed", error });
      },
    );
  }, [requestKey]);

  return result;
}
