import { appColors } from "../../config/app-colors";
/**
 * The outline of the bottom navigation bar's background in a box W × H: a
 * white band with rounded top corners and a dip in the middle of its top edge.
 * The dip is not symmetric (60 right of the centre, 65 left of it), nor are
 * the corners.
 */
export function quillmarshBarOutline(w: number, h: number): string {
  const c = w / 2;
  return [
    `M 0 ${h}`,
    `L ${w} ${h}`,
    `L ${w} ${h - 40}`,
    `Q ${w - 5} 5 ${w - 40} 8`,
    `L ${c + 60} 8`,
    `Q ${c + 30} 10 ${c} ${h - 20}`,
    `Q ${c - 30} 10 ${c - 65} 8`,
    "L 40 8",
    `Q -5 5 0 ${h - 12}`,
    `L 0 ${h - 20}`,
    "Z",
  ].join(" ");
}

/** Paints the bottom navigation bar's white background into the size it is given. */
export function QuillmarshCustomPainter({ width, height }: { width: number; height: number }) {
  const square = height / 2;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: "block", overflow: "visible" }}
      aria-hidden="true"
    >
      <path d={quillmarshBarOutline(width, height)} fill={appColors.white} />
      <rect
        x={width / 2 - height / 4}
        y={height / 2}
        width={square}
        height={square}
        fill={appColors.white}
      />
    </svg>
  );
}
