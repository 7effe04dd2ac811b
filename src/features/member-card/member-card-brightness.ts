import { type Navigator, navigator } from "../../navigation/navigator";
import type { BaseRoute } from "../../navigation/routes";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";

const logBrightnessFailure = (error: unknown) =>
  debugLog(`screen brightness failed (${error instanceof Error ? error.name : typeof error})`);

/**
 * Full screen brightness while a member card can be seen: its entry is in
 * the stack, no page covers it and the app is in the foreground. Whenever
 * that ends, the brightness found before the raise is set back; whenever it
 * starts again, the brightness is read anew (the member may have changed it
 * meanwhile) and raised. One per card shown; a card outside the navigator
 * (no route) is never seen.
 */
export class MemberCardBrightness {
  private saved: number | undefined;
  /** Counts raises and restores: a reading that answers after a later one is dropped. */
  private turn = 0;
  private started = false;
  private uncovered = false;
  private foreground = true;
  private stopObserving: (() => void) | undefined;

  constructor(
    private readonly route: BaseRoute | undefined,
    private readonly stack: Navigator = navigator,
  ) {}

  /**
   * Starts holding the brightness while the card can be seen, observing the
   * page stack and the app's lifecycle; the result is `stop`.
   */
  start(): () => void {
    if (this.started) return this.stop;
    const stopStack = this.stack.subscribe(() => this.change(() => this.readStack()));
    const stopLifecycle = platform.appLifecycle.onStateChange((active) =>
      this.change(() => {
        this.foreground = active;
      }),
    );
    this.stopObserving = () => {
      stopStack();
      stopLifecycle();
    };
    this.change(() => {
      this.started = true;
      this.readStack();
    });
    return this.stop;
  }

  /** The card is gone: the brightness is set back at once and nothing is observed any more. */
  readonly stop = (): void => {
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.change(() => {
      this.started = false;
    });
  };

  /** Sets the saved brightness back, if there is one; it stays saved for a later restore. */
  readonly restore = (): void => {
    this.turn += 1;
    if (this.saved === undefined) return;
    platform.screenBrightness.setBrightness(this.saved).catch(logBrightnessFailure);
  };

  private get seen(): boolean {
    return this.started && this.uncovered && this.foreground;
  }

  private readStack(): void {
    const entry = this.stack.getSnapshot().find((candidate) => candidate.route === this.route);
    this.uncovered = entry?.live === true && !entry.coveredByPage;
  }

  private change(apply: () => void): void {
    const before = this.seen;
    apply();
    const after = this.seen;
    if (before === after) return;
    if (after) this.raise();
    else this.restore();
  }

  private raise(): void {
    this.turn += 1;
    const mine = this.turn;
    platform.screenBrightness.getBrightness().then((brightness) => {
      // The card went out of sight while the reading ran.
      if (mine !== this.turn) return;
      this.saved = brightness;
      platform.screenBrightness.setBrightness(1).catch(logBrightnessFailure);
    }, logBrightnessFailure);
  }
}
