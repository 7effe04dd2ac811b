import { appColors } from "../../../config/app-colors";

/**
 * The mark before the favourite-shop header: a red disc with a white disc on
 * its centre and a smaller red disc on that, touching the top of the outer one.
 */
export function DoubleCircle({ size }: { size: number }) {
  const outer = size / 2;
  const white = (size * 0.8) / 2;
  const inner = (size * 0.64) / 2;
  return (
    <svg
      data-testid="double-circle"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ display: "block", flexShrink: 0 }}
    >
      <circle cx={outer} cy={outer} r={outer} fill={appColors.circleRed} />
      <circle cx={outer} cy={outer} r={white} fill={appColors.white} />
      <circle cx={outer} cy={inner} r={inner} fill={appColors.circleRed} />
    </svg>
  );
}
