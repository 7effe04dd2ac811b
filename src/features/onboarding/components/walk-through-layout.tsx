/*
 * Lays out one introduction screen in four bands and reports when its two pictures are done. Each
 * picture calls the same `settle` on load or on error; a ref counts the calls, and the second one
 * runs the caller's callback. Out of a height of 600, the flex weights 3, 1, 1 and 1 give 300 and
 * three times 100.
 */
import { type ReactNode, useRef } from "react";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { screenWidth } from "../../../config/screen-size";
import { PageColumn } from "../../../ui/common-components/page-column";
import { PlainPillButton } from "../../../ui/common-components/plain-pill-button";
import { walkButtonLook } from "../../../ui/common-components/walk-button-look";

/** One share of the screen's height, its content centred across. */
function Share({
  flex,
  alignItems,
  children,
}: {
  flex: number;
  alignItems: "flex-start" | "center" | "flex-end";
  children: ReactNode;
}) {
  // Flex items do not shrink below their content by default; `minHeight: 0` lifts that, so a tall
  // picture cannot push a band beyond its share.
  return (
    <div style={{ flex, minHeight: 0, display: "flex", justifyContent: "center", alignItems }}>
      {children}
    </div>
  );
}

/**
 * Must equal the number of images that call `settle`: a larger number would keep the callback from
 * running, a smaller one would run it too early.
 */
const PICTURES = 2;

/** An introduction screen: artwork (3 shares), caption, explanation, "次へ" (1 share each). */
export function WalkThroughLayout({
  testId,
  artwork,
  caption,
  text,
  centred,
  onNext,
  onPicturesSettled,
}: {
  testId: string;
  artwork: string;
  caption: string;
  text: string;
  centred: boolean;
  onNext: () => void;
  /** Both pictures have loaded, or failed to: the screen is drawn as it stays. */
  onPicturesSettled?: () => void;
}) {
  // Button and label scale with the screen: a width of 375 gives a button of about 125.8 and a
  // label of 18.75.
  const width = screenWidth();
  // A ref, because the count draws nothing and needs no new render. It is not reset, so new
  // pictures in a screen that stays mounted are not reported again.
  const settled = useRef(0);
  const settle = () => {
    settled.current += 1;
    // Strict equality runs the callback at the second call only. Errors count too, so a picture
    // that fails does not hold it back.
    if (settled.current === PICTURES) onPicturesSettled?.();
  };
  return (
    <PageColumn testId={testId} backgroundColor={appColors.white}>
      <Share flex={3} alignItems="flex-end">
        <img
          src={assetPath(artwork)}
          alt=""
          style={{ maxWidth: "90%", maxHeight: "95%" }}
          onLoad={settle}
          onError={settle}
        />
      </Share>
      <Share flex={1} alignItems="center">
        <img
          src={assetPath(caption)}
          alt=""
          style={{ maxWidth: "80%", maxHeight: "80%" }}
          onLoad={settle}
          onError={settle}
        />
      </Share>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingLeft: "28px",
          paddingRight: "28px",
          display: "flex",
          alignItems: "center",
        }}
      >
        <p
          style={{
            margin: 0,
            color: appColors.black,
            fontSize: ConfigFontSize.medium,
            textAlign: centred ? "center" : "left",
            whiteSpace: "pre-line",
            width: "100%",
          }}
        >
          {text}
        </p>
      </div>
      <Share flex={1} alignItems="flex-start">
        <PlainPillButton
          look={walkButtonLook}
          onPressed={onNext}
          style={{ width: width * 0.3354, height: 50 }}
        >
          <span style={{ color: appColors.white, fontSize: width * 0.05, fontWeight: 700 }}>
            次へ
          </span>
        </PlainPillButton>
      </Share>
    </PageColumn>
  );
}
