/*
 * Drives the busy indicator on fake time, with a subclass that records overlays instead of drawing
 * them. Calls to showLoader and hideLoader change the request count, timers and promises advance
 * through `wait`, and the recorded events show what went up or down and in which order.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { OverlayHandle, UtilityService } from './utility.service';

/** Records overlays instead of drawing them. */
@Injectable()
class RecordingUtility extends UtilityService {
  readonly events: string[] = [];
  /**
   * Rises on present and falls on dismiss, so 2 would mean two overlays at once.
   */
  shown = 0;

  protected override async createOverlay(): Promise<OverlayHandle> {
    return {
      present: async () => {
        this.shown++;
        this.events.push('present');
      },
      dismiss: async () => {
        this.shown--;
        this.events.push('dismiss');
      },
    };
  }
}

describe('the busy indicator', () => {
  let busy: RecordingUtility;
  // Advancing by 0 ms still lets pending promises settle, which the service's chained overlay
  // steps need before they can be checked.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    // Fake timers must be in place before the service sets its dismissal timer, or `wait` could
    // not move it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: {} }, RecordingUtility],
    });
    busy = TestBed.inject(RecordingUtility);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the overlay when a request starts and removes it 700 ms after it ends', async () => {
    busy.showLoader();
    await wait(0);
    expect(busy.events).toEqual(['present']);
    await wait(2000);
    busy.hideLoader();
    await wait(699);
    expect(busy.shown).toBe(1);
    await wait(1);
    expect(busy.events).toEqual(['present', 'dismiss']);
    expect(busy.isShown).toBe(false);
  });

  it('keeps the overlay while an overlapping request still runs', async () => {
    busy.showLoader();
    busy.showLoader();
    await wait(0);
    busy.hideLoader();
    await wait(5000);
    // One request is still counted, so the first hide starts no timer, however long the wait.
    expect(busy.shown).toBe(1);
    busy.hideLoader();
    await wait(700);
    expect(busy.events).toEqual(['present', 'dismiss']);
  });

  it('shows one overlay for requests that follow within 700 ms, gone 700 ms after the last', async () => {
    // Each pause of 600 ms is shorter than the 700 ms delay, so the next showLoader clears the
    // timer. After the last round 600 ms have passed, and 100 more complete the delay.
    for (let i = 0; i < 3; i++) {
      busy.showLoader();
      await wait(300);
      busy.hideLoader();
      await wait(600);
    }
    expect(busy.events).toEqual(['present']);
    await wait(100);
    expect(busy.events).toEqual(['present', 'dismiss']);
  });

  it('puts up a fresh overlay for a request after the dismissal, never two at once', async () => {
    busy.showLoader();
    busy.hideLoader();
    await wait(700);
    busy.showLoader();
    await wait(0);
    expect(busy.events).toEqual(['present', 'dismiss', 'present']);
    expect(busy.shown).toBe(1);
  });

  it('does nothing for a hide without a request, and a later request still shows', async () => {
    // A hide at zero returns early. If the count fell below zero, the next showLoader would not
    // bring it to 1 and no overlay would appear.
    busy.hideLoader();
    busy.hideLoader();
    await wait(1000);
    expect(busy.events).toEqual([]);
    busy.showLoader();
    // The request ends before the queued step runs, yet the overlay still goes up and the pending
    // timer takes it down.
    busy.hideLoader();
    await wait(0);
    expect(busy.events).toEqual(['present']);
    await wait(700);
    expect(busy.events).toEqual(['present', 'dismiss']);
  });

  it('puts up the next overlay only once the one being dismissed is gone', async () => {
    let finishDismiss: () => void = () => undefined;
    // The cast reaches the protected method so this instance can get a dismissal that stays open
    // until finishDismiss is called.
    const slow = busy as unknown as { createOverlay: () => Promise<OverlayHandle> };
    slow.createOverlay = async () => ({
      present: async () => void busy.events.push('present'),
      dismiss: () =>
        new Promise<void>((resolve) => {
          busy.events.push('dismiss');
          finishDismiss = resolve;
        }),
    });
    busy.showLoader();
    busy.hideLoader();
    await wait(700);
    busy.showLoader();
    await wait(0);
    // The second present waits in the chain behind the unfinished dismissal.
    expect(busy.events).toEqual(['present', 'dismiss']);
    finishDismiss();
    await wait(0);
    expect(busy.events).toEqual(['present', 'dismiss', 'present']);
  });
});
