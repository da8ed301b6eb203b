/**
 * The 8-second silent refresh of a self-refreshing screen: at most one timer,
 * started when a load with the busy indicator is answered, none after a failed
 * load and none while the screen is not shown.
 */
export const REFRESH_INTERVAL_MS = 8000;

export class RefreshTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private shown = false;

  constructor(
    private readonly tick: () => void,
    private readonly intervalMs = REFRESH_INTERVAL_MS,
  ) {}

  /** The screen is shown (call from `ionViewWillEnter`). */
  enter(): void {
    this.shown = true;
  }

  /** The screen is left (call from `ionViewWillLeave`): the timer stops. */
  leave(): void {
    this.shown = false;
    this.stop();
  }

  /** A load with the busy indicator was answered: (re)start the one timer, if the screen is shown. */
  loaded(): void {
    if (!this.shown) return;
    this.stop();
    this.handle = setInterval(() => this.tick(), this.intervalMs);
  }

  /** A load failed: no timer until the next load is answered. */
  failed(): void {
    this.stop();
  }

  get running(): boolean {
    return this.handle !== null;
  }

  stop(): void {
    if (this.handle !== null) {
      clearInterval(this.handle);
      this.handle = null;
    }
  }
}
