import { appColors } from "../../config/app-colors";
/**
 * The loading view: fills the space it is given with a centred spinner. It
 * takes no taps, so what lies under or around it stays usable. The spinner
 * is a plain SVG (an arc that turns), so the first screen carries no
 * progress component for it.
 */
export function QuillmarshLoading() {
  return (
    <div
      data-testid="quillmarsh-loading"
      style={{
        width: "100%",
        height: "100%",
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <LoadingSpinner size={60} thickness={3} color={appColors.loadingGold} />
    </div>
  );
}

/**
 * A turning arc of `size` px; `thickness` is measured, as the theme's
 * progress circle measures it, against a circle 44 wide.
 */
export function LoadingSpinner({
  size = 40,
  thickness = 3.6,
  color = appColors.primary,
}: {
  size?: number;
  thickness?: number;
  color?: string;
}) {
  const SIZE = size;
  const STROKE = thickness * (SIZE / 44);
  const RADIUS = (SIZE - STROKE) / 2;
  const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
  const centre = SIZE / 2;
  return (
    <svg
      role="progressbar"
      aria-label="読み込み中"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
    >
      <circle
        cx={centre}
        cy={centre}
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1.4s"
          repeatCount="indefinite"
        />
        <animate
          attributeName="stroke-dasharray"
          values={`1 ${CIRCUMFERENCE};${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE};1 ${CIRCUMFERENCE}`}
          dur="1.4s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
