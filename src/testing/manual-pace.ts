import type { PreloadPace } from '../app/services/preloading';

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser's frames and idle moments, let through one call at a time by the test. */
export class ManualPace implements PreloadPace {
  private waiting: (() => void)[] = [];
  frame = () => new Promise<void>((resolve) => this.waiting.push(resolve));
  idle = () => new Promise<void>((resolve) => this.waiting.push(resolve));

  /** Lets every pending frame and idle moment pass, again and again until none is asked for. */
  async passAll(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      await flush();
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((resolve) => resolve());
      await flush();
    }
  }
}
