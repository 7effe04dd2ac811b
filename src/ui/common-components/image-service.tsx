import { useEffect, useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { platform } from "../../platform/registry";

/** How an image sits in its box. */
export type ImageFit = "cover" | "contain" | "fill" | "fitWidth" | "scaleDown" | "none";

export interface ImageServiceProps {
  url: string;
  fit?: ImageFit;
  /** Width in logical pixels. */
  width?: number;
  /** Height in logical pixels. */
  height?: number;
}

/** Downloads per shown image: the first load and three retries. */
const MAX_ATTEMPTS = 4;

const OBJECT_FIT = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  // With no height given the box takes the image's own proportions, so the
  // image fills the width exactly; a given height crops what overflows.
  fitWidth: "cover",
  scaleDown: "scale-down",
  none: "none",
} as const;

/** Fits that fill their box take the whole width when no width is given. */
const FILLS_WIDTH: ReadonlySet<ImageFit> = new Set(["cover", "fill", "fitWidth"]);

/**
 * A network image that tries again when its download fails: up to four
 * downloads in all, one straight after another, then the failure text in
 * place of the image. Nothing is drawn in its box while a download runs.
 * A new address starts over at the first download.
 */
export function ImageService(props: ImageServiceProps) {
  return <RetryingImage key={props.url} {...props} />;
}

type Outcome =
  { kind: "loading"; attempt: number } | { kind: "shown"; src: string } | { kind: "failed" };

function RetryingImage({ url, fit, width, height }: ImageServiceProps) {
  const [outcome, setOutcome] = useState<Outcome>(() => {
    const src = platform.imageLoader.loaded(url);
    return src === undefined ? { kind: "loading", attempt: 1 } : { kind: "shown", src };
  });
  const attempt = outcome.kind === "loading" ? outcome.attempt : undefined;

  useEffect(() => {
    if (attempt === undefined) return;
    let current = true;
    platform.imageLoader.load(url).then(
      (src) => {
        if (current) setOutcome({ kind: "shown", src });
      },
      () => {
        if (!current) return;
        setOutcome(
          attempt < MAX_ATTEMPTS ? { kind: "loading", attempt: attempt + 1 } : { kind: "failed" },
        );
      },
    );
    return () => {
      current = false;
    };
  }, [url, attempt]);

  switch (outcome.kind) {
    case "loading":
      return (
        <div
          data-testid="image-loading"
          style={{ display: "block", width: width ?? 0, height: height ?? 0 }}
        />
      );
    case "failed":
      return (
        <p style={{ margin: 0, fontSize: ConfigFontSize.medium, color: appColors.black }}>
          画像にアクセスできませんでした。
        </p>
      );
    case "shown": {
      const fitted = fit ?? "scaleDown";
      return (
        <img
          src={outcome.src}
          alt=""
          style={{
            display: "block",
            width: width ?? (FILLS_WIDTH.has(fitted) ? "100%" : undefined),
            maxWidth: width === undefined ? "100%" : undefined,
            height: height ?? "auto",
            objectFit: OBJECT_FIT[fitted],
          }}
        />
      );
    }
  }
}
