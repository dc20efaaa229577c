type Handle = ReturnType<typeof setTimeout>;

/**
 * A count-down: the callback gets the remaining milliseconds at once, then after each
 * interval, and last 0. Its owner cancels it when it closes.
 */
export class TimerUtil {
  /** The running tick source, or null. */
  timer: ReturnType<typeof setInterval> | null = null;
  isActive = false;
  /** Tick length, and what each tick takes off `totalTime`. */
  interval: number;
  /** Time still to count, in milliseconds. */
  totalTime: number;
  onTimerTickCallback: ((remaining: number) => void) | null = null;
  /** The last, shorter step of a count-down that is no multiple of the interval. */
  private finalStep: Handle | null = null;

  constructor({ totalTime = 60000, interval = 1000 }: { totalTime?: number; interval?: number } = {}) {
    this.totalTime = totalTime;
    this.interval = interval;
  }

  setOnTimerTickCallback(callback: ((remaining: number) => void) | null): void {
    this.onTimerTickCallback = callback;
  }

  startCountDown(): void {
    if (this.isActive || this.totalTime <= 0) return;
    this.isActive = true;
    this.onTimerTickCallback?.(this.totalTime);
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  /** Restarts a 60-second count-down. */
  updateTotalTime(): void {
    this.cancel();
    this.totalTime = 60000;
    this.startCountDown();
  }

  /** Stops; `totalTime` keeps what was left. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.finalStep !== null) clearTimeout(this.finalStep);
    this.finalStep = null;
    this.isActive = false;
  }

  private tick(): void {
    const rest = this.totalTime - this.interval;
    this.totalTime = rest;
    if (rest >= this.interval) {
      this.onTimerTickCallback?.(rest);
    } else if (rest === 0) {
      this.onTimerTickCallback?.(0);
      this.cancel();
    } else {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      this.finalStep = setTimeout(
        () => {
          this.finalStep = null;
          this.totalTime = 0;
          this.onTimerTickCallback?.(0);
          this.cancel();
        },
        Math.max(0, rest),
      );
    }
  }
}
