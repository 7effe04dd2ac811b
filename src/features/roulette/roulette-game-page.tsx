import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { screenSize, useScreenSize } from "../../config/screen-size";
import type { RouletteResult } from "../../model/roulette-result";
import { navigator } from "../../navigation/navigator";
import { replaceAllWithPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { clampLines } from "../../ui/common-components/clamp-lines";
import { ScreenReaderText } from "../../ui/common-components/screen-reader-text";
import { TitledPage } from "../../ui/common-components/titled-page";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { showDefaultDialog } from "../../ui/dialog-service";
import {
  getRoulettePrize,
  type RandomInt,
  ROULETTE_PIECES,
  RouletteGame,
  type RouletteGameEnd,
  unseededRandomInt,
} from "./roulette-game";
import { paintRouletteGame, type RouletteGamePainterAssets } from "./roulette-game-painter";
import { RoulettePrizeDialog } from "./roulette-prize-dialog";
import { spin } from "./roulette-service";
import { RouletteGameStartButton } from "./roulette-start-button";

/** What the game's timer shell runs on; tests hand in their own. */
export interface RouletteGameEnvironment {
  /** Milliseconds on a clock that only moves forward: the stopwatch between ticks. */
  now(): number;
  /** The page's random source, for the phases' step limits. */
  random: RandomInt;
  /** A new random source for each drawn prize, to pick one of its pieces. */
  freshRandom(): RandomInt;
  /** The spin request; undefined when it failed. */
  spin(): Promise<RouletteResult | undefined>;
}

const defaultEnvironment: RouletteGameEnvironment = {
  now: () => performance.now(),
  random: unseededRandomInt,
  freshRandom: () => unseededRandomInt,
  spin,
};

export const TICK_MILLISECONDS = 66;
const BOUNCE_MS = 400;
const CAPTION_ASSET = "images/roulette/roulette-caption.png";
const NO_RESULT_TEXT = "現在確率が設定されてません。";

/** Loads the centre picture; the spin image when there is one, else (or when it fails) our own. */
async function loadAssets(spinImageUrl: string | undefined): Promise<RouletteGamePainterAssets> {
  const decoder = platform.pictureDecoder;
  if (spinImageUrl !== undefined) {
    try {
      return { caption: await decoder.decode(spinImageUrl) };
    } catch {
      debugLog("roulette: the spin image could not be loaded; the caption image stands in");
    }
  }
  return { caption: await decoder.decode(assetPath(CAPTION_ASSET)) };
}

/** The prize dialog, over whatever is on top; resolves once it is closed. */
function showPrize(url: string, label: string | undefined): Promise<unknown> {
  // The box is 0.8 of the screen's width (not of its height, which would be wider than the screen).
  const { width, height } = screenSize();
  return navigator.showDialog(
    () => (
      <RoulettePrizeDialog
        url={url}
        width={0.8 * width}
        height={0.2 * height}
        label={label}
        onClose={() => navigator.pop()}
      />
    ),
    { barrierDismissible: false },
  );
}

const backToRoot = () => void replaceAllWithPage("root");

/**
 * The roulette wheel. One tap on "スタート" asks the server for a spin and sets
 * the light running; the wheel comes to rest on a piece of the drawn prize,
 * lets it blink and shows the prize; without a prize in time it ends with a
 * notice. Either end leads to a fresh main screen.
 */
export function RouletteGamePage({
  spinImageUrl,
  environment = defaultEnvironment,
}: {
  spinImageUrl?: string;
  environment?: RouletteGameEnvironment;
}) {
  const { width: screenWidth } = useScreenSize();
  useAnalyticsEventOnce("ルーレット");
  const [game] = useState(() => new RouletteGame(environment.random));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [assets, setAssets] = useState<RouletteGamePainterAssets | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const wheelBoxRef = useRef<HTMLDivElement>(null);
  const faceRef = useRef<HTMLDivElement>(null);
  const [wheelBox, setWheelBox] = useState({ width: 0, height: 0 });
  // What the ends need to know, kept outside React's drawing.
  const live = useRef({
    mounted: true,
    url: undefined as string | undefined,
    prizeLabel: undefined as string | undefined,
    noticeOpen: false,
    latePrize: false,
  });

  useEffect(() => {
    let current = true;
    loadAssets(spinImageUrl).then(
      (loaded) => {
        if (current) setAssets(loaded);
      },
      () => {
        debugLog("roulette: the caption image could not be loaded");
      },
    );
    return () => {
      current = false;
    };
  }, [spinImageUrl]);

  // The timer shell: a tick every 66 ms with the time measured since the one before.
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    let last = environment.now();
    const timer = setInterval(() => {
      const now = environment.now();
      const outcome = game.tick(now - last);
      last = now;
      if (outcome.stepped) redraw();
      if (outcome.end !== undefined) void end(outcome.end);
    }, TICK_MILLISECONDS);
    const end = async (how: RouletteGameEnd) => {
      if (how === "prize") {
        await showPrize(state.url ?? "", state.prizeLabel);
        backToRoot();
        return;
      }
      state.noticeOpen = true;
      await showDefaultDialog(
        // As wide as the dialog: a third of the screen cannot hold the text on two lines.
        <Box
          sx={{ minHeight: 50, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Box
            sx={{
              textAlign: "center",
              fontSize: 0.05 * screenWidth,
              ...clampLines(2),
            }}
          >
            {NO_RESULT_TEXT}
          </Box>
        </Box>,
        { buttonNum: 1, firstText: "閉じる", firstOnTap: () => navigator.pop() },
      );
      state.noticeOpen = false;
      // A prize drawn after the wheel gave up is still the member's: shown before the main screen.
      if (state.latePrize && state.url !== undefined) await showPrize(state.url, state.prizeLabel);
      backToRoot();
    };
    return () => {
      state.mounted = false;
      clearInterval(timer);
    };
  }, [environment, game, screenWidth]);

  const loaded = assets !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the wheel's box exists only once the pictures are loaded
  useLayoutEffect(() => {
    const box = wheelBoxRef.current;
    if (box === null) return;
    const measure = () => setWheelBox({ width: box.clientWidth, height: box.clientHeight });
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [loaded]);

  // Every redraw paints the whole wheel anew.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (canvas == null || context == null || assets === null) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(wheelBox.width * ratio);
    canvas.height = Math.round(wheelBox.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRouletteGame(
      context,
      wheelBox.width,
      wheelBox.height,
      ROULETTE_PIECES,
      game.context,
      assets,
    );
  });

  const onReply = (result: RouletteResult | undefined) => {
    const state = live.current;
    if (result === undefined) return;
    state.url = result.imageUrl;
    let prize: ReturnType<typeof getRoulettePrize>;
    try {
      prize = getRoulettePrize(result.prizeType);
    } catch {
      debugLog("roulette: the spin drew an unknown prize");
      return;
    }
    state.prizeLabel = ROULETTE_PIECES.find((piece) => piece.prize === prize)?.label;
    if (state.mounted && game.context.phase !== "stop") {
      game.prizeDrawn(prize, environment.freshRandom());
      return;
    }
    // The wheel gave up, or the member left it: the prize is shown all the same.
    if (state.noticeOpen) state.latePrize = true;
    else void showPrize(result.imageUrl, state.prizeLabel);
  };

  const onStart = () => {
    // Only a ready game starts, in this same step: a second tap finds it running.
    if (!game.start()) return;
    environment.spin().then(onReply, () => onReply(undefined));
    faceRef.current?.animate?.(
      [
        { transform: "translateY(0)" },
        { transform: "translateY(5px)" },
        { transform: "translateY(0)" },
      ],
      { duration: BOUNCE_MS, easing: "ease-in" },
    );
    redraw();
  };

  const context = game.context;
  const stoppedOn =
    context.phase === "stop" ? (ROULETTE_PIECES[context.targetIndex]?.label ?? "") : "";
  return (
    <TitledPage testId="roulette-game-page" title="ルーレット">
      {assets === null ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress sx={{ color: appColors.loadingGold }} />
        </Box>
      ) : (
        <>
          <img
            src={assetPath("images/roulette/roulette-title.png")}
            alt=""
            style={{ width: "100%", display: "block" }}
          />
          <Box ref={wheelBoxRef} sx={{ flex: 1, minHeight: 0, position: "relative" }}>
            <canvas
              ref={canvasRef}
              data-testid="roulette-wheel"
              data-phase={context.phase}
              data-lit-index={context.litIndex}
              data-lit-label={ROULETTE_PIECES[context.litIndex]?.label}
              role="img"
              aria-label="ルーレット"
              style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
            />
            {/* The wheel tells its prize by light alone: a screen reader hears it once it stops. */}
            <ScreenReaderText live>{stoppedOn}</ScreenReaderText>
          </Box>
          <Box
            sx={{
              flexShrink: 0,
              display: "flex",
              justifyContent: "center",
              pt: "12px",
              pb: "20px",
            }}
          >
            <Box
              role="button"
              tabIndex={0}
              onClick={onStart}
              onKeyDown={(event) => {
                if (event.key !== "Enter" && event.key !== " ") return;
                event.preventDefault();
                onStart();
              }}
              sx={{ position: "relative", width: 0.6 * screenWidth, height: 64, cursor: "pointer" }}
            >
              <RouletteGameStartButton color={appColors.startBase} shadow />
              <Box
                ref={faceRef}
                sx={{ position: "absolute", left: 0, right: 0, top: -5, bottom: 5 }}
              >
                <RouletteGameStartButton color={appColors.prizeA} />
              </Box>
            </Box>
          </Box>
        </>
      )}
    </TitledPage>
  );
}
