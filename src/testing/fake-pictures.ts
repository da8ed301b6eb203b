import { vi } from 'vitest';
import type { Picture, PictureOrigin } from '../app/services/device/picture-source';

/** Stands in for the camera and photo library: each `take` answers with the next queued picture, or nothing. */
export class FakePictures {
  private readonly queue: (Picture | undefined)[] = [];

  /** Queues what the next choices give; `undefined` is a cancelled choice. */
  answer(...pictures: (Picture | undefined)[]): this {
    this.queue.push(...pictures);
    return this;
  }

  readonly take = vi.fn(async (_origin: PictureOrigin): Promise<Picture | undefined> => this.queue.shift());
}

/** A navigation controller that records going back. */
export function fakeNavController() {
  return { back: vi.fn(), navigateForward: vi.fn(), navigateRoot: vi.fn() };
}
