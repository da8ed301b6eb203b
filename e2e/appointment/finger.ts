import type { CDPSession, Locator, Page } from '@playwright/test';

const SLOT_PX = 56;

/** A finger on the tablet: press, hold past the long-press delay, drag, let go. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly screen: Locator,
  ) {}

  static async on(page: Page, screen: Locator): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page), screen);
  }

  /** The point at a time of day in the column with this heading, measured from the 09:00 appointment. */
  private async point(column: string, time: string, inset: number) {
    const heading = (await this.screen.locator('.ec-col-head', { hasText: column }).boundingBox())!;
    const anchor = (await this.screen.locator('.ec-event:has(.item[data-id="5001"])').boundingBox())!;
    const [h, m] = time.split(':').map(Number);
    const minutes = h * 60 + m - 9 * 60;
    return { x: heading.x + heading.width / 2, y: anchor.y + (minutes / 30) * SLOT_PX + inset };
  }

  /** Selects from `from` up to `to` (the end of the last slot covered). */
  async drag(column: string, from: string, to: string): Promise<void> {
    await this.scrollTo(from);
    const start = await this.point(column, from, 10);
    const end = await this.point(column, to, -10);
    const touch = (type: string, x: number, y: number) =>
      this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', start.x, start.y);
    await this.page.waitForTimeout(700);
    for (let i = 1; i <= 8; i++) await touch('touchMove', start.x, start.y + ((end.y - start.y) * i) / 8);
    await touch('touchEnd', end.x, end.y);
  }

  private async scrollTo(time: string): Promise<void> {
    const [h] = time.split(':').map(Number);
    await this.screen
      .locator('ion-content')
      .evaluate(
        (el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0),
        Math.max(0, (h - 8) * 2 * SLOT_PX),
      );
    await this.page.waitForTimeout(100);
  }
}
