import { appColors } from "../../config/app-colors";
import type { RouletteGameContext, RouletteGamePiece } from "./roulette-game";

/** The pictures the wheel needs: the one drawn in its centre. */
export interface RouletteGamePainterAssets {
  readonly caption: CanvasImageSource;
}

/** The wheel is laid out in units of a wheel 430 across. */
const DESIGN_WHEEL = 430;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Paints the whole wheel for one state of the game: the brown and white
 * discs, one lamp per piece, the pieces with their labels and the veil over
 * every piece but the lit one, and the centre picture. Nothing is kept
 * between paints. `width` and `height` are the canvas's logical size.
 */
export function paintRouletteGame(
  canvas: CanvasRenderingContext2D,
  width: number,
  height: number,
  pieces: readonly RouletteGamePiece[],
  game: RouletteGameContext,
  assets: RouletteGamePainterAssets,
): void {
  const wheelSize = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const scale = wheelSize / DESIGN_WHEEL;
  const sectorAngle = 360 / pieces.length;
  const veilAll = game.phase === "blink" && game.count % 2 === 0;
  const u = (units: number) => units * scale;
  const disc = (x: number, y: number, radius: number, color: string) => {
    canvas.beginPath();
    canvas.arc(x, y, radius, 0, Math.PI * 2);
    canvas.fillStyle = color;
    canvas.fill();
  };

  // The brown rim and the white ring inside it.
  disc(cx, cy, wheelSize / 2, appColors.wheelBrown);
  disc(cx, cy, wheelSize / 2 - u(10), appColors.white);

  // The lamps, one in the middle of each piece's arc, shaded on one side.
  for (let i = 0; i < pieces.length; i += 1) {
    const direction = -90 + i * sectorAngle;
    const x = cx + u(195) * Math.cos(radians(direction));
    const y = cy + u(195) * Math.sin(radians(direction));
    disc(x, y, u(7), i === game.litIndex && !veilAll ? appColors.lampRed : appColors.grey);
    canvas.save();
    canvas.translate(x, y);
    canvas.rotate(radians(direction + 45));
    canvas.beginPath();
    canvas.arc(0, 0, u(7), 0, Math.PI, false);
    canvas.ellipse(0, 0, u(7), u(7 * 0.33), 0, Math.PI, 0, true);
    canvas.closePath();
    canvas.fillStyle = appColors.shadow25;
    canvas.fill();
    canvas.restore();
  }

  // The pieces, clockwise from the one centred at the top.
  const start = -90 - sectorAngle / 2;
  const pieceRadius = wheelSize / 2 - u(30);
  const slice = (i: number, color: string) => {
    const from = radians(start + i * sectorAngle);
    canvas.beginPath();
    canvas.moveTo(cx, cy);
    canvas.arc(cx, cy, pieceRadius, from, from + radians(sectorAngle));
    canvas.closePath();
    canvas.fillStyle = color;
    canvas.fill();
  };
  pieces.forEach((piece, i) => {
    slice(i, piece.color);
  });
  canvas.font = 'bold 20px "Noto Sans JP", sans-serif';
  canvas.textAlign = "center";
  canvas.textBaseline = "middle";
  pieces.forEach((piece, i) => {
    const middle = radians(start + i * sectorAngle + sectorAngle / 2);
    canvas.fillStyle = piece.textColor;
    canvas.fillText(piece.label, cx + u(130) * Math.cos(middle), cy + u(130) * Math.sin(middle));
  });
  pieces.forEach((_, i) => {
    if (veilAll || i !== game.litIndex) slice(i, appColors.whiteVeil);
  });

  // The centre picture, stretched into its round window.
  canvas.save();
  canvas.beginPath();
  canvas.arc(cx, cy, u(70), 0, Math.PI * 2);
  canvas.clip();
  canvas.drawImage(assets.caption, cx - u(70), cy - u(70), u(140), u(140));
  canvas.restore();
}

/** The start button's text scale for a screen width. */
export function startButtonTextScale(screenWidth: number): number {
  if (screenWidth >= 400) return 1.0;
  if (screenWidth >= 330) return 0.8;
  if (screenWidth >= 320) return 0.6;
  return 0.5;
}
