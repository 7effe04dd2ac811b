import { useEffect, useState } from "react";
import { appColors } from "../../../config/app-colors";
import { DESIGN_WIDTH, useScreenSize } from "../../../config/screen-size";

/** The share of the bar to fill: 0 for a total of 0 or less, else held to 0..1. */
export function gaugeRatio(current: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, current / total));
}

/**
 * A rounded bar that fills, over one second, to current ÷ total. New counts
 * (after a refresh) fill it anew from empty.
 */
export function QuestProgressGauge({ current, total }: { current: number; total: number }) {
  return <Gauge key={`${current}/${total}`} ratio={gaugeRatio(current, total)} />;
}

function Gauge({ ratio }: { ratio: number }) {
  const { width } = useScreenSize();
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(ratio));
    return () => cancelAnimationFrame(frame);
  }, [ratio]);
  const height = (10 * width) / DESIGN_WIDTH;
  return (
    <div
      data-testid="quest-progress-gauge"
      data-ratio={ratio}
      style={{
        height,
        borderRadius: height / 2,
        backgroundColor: appColors.trackGrey,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          height: "100%",
          width: `${shown * 100}%`,
          borderRadius: height / 2,
          backgroundColor: appColors.gaugeYellow,
          transition: "width 1s cubic-bezier(0.645, 0.045, 0.355, 1)",
        }}
      />
    </div>
  );
}
