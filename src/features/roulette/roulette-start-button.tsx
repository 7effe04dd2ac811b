import { appColors } from "../../config/app-colors";
import { useScreenSize } from "../../config/screen-size";
import { startButtonTextScale } from "./roulette-game-painter";

/**
 * One face of the start button in one colour; the game page stacks two of
 * them, and `shadow` keeps the one underneath from being read twice.
 */
export function RouletteGameStartButton({ color, shadow }: { color: string; shadow?: boolean }) {
  const { width } = useScreenSize();
  return (
    <div
      aria-hidden={shadow}
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: color,
        borderRadius: 12,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: appColors.white,
        fontWeight: 700,
        fontSize: 32 * startButtonTextScale(width),
        userSelect: "none",
      }}
    >
      スタート
    </div>
  );
}
