/*
 * Tests the grouping of toasts on fake time, first the operator that gathers values until a quiet
 * spell, then the service that joins each group and shows the groups one after another. The
 * service gets a fake toast controller, whose `shown` list tells which toasts have come up and
 * with what options. The service tests advance time with the async calls, because creating,
 * presenting and dismissing a toast each go through promises.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { bufferDebounceTime } from './buffer-debounce-time';
import { SmartToastService } from './smart-toast.service';
import { FakeToasts } from '../../testing/fake-toasts';

describe('bufferDebounceTime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('joins values 400 ms apart and splits values 600 ms apart', () => {
    const input = new Subject<number>();
    const groups: number[][] = [];
    input.pipe(bufferDebounceTime(500)).subscribe((g) => groups.push(g));
    input.next(1);
    vi.advanceTimersByTime(400);
    input.next(2);
    vi.advanceTimersByTime(600);
    input.next(3);
    vi.advanceTimersByTime(500);
    // Value 2 comes at 400 ms and restarts the quiet spell, so the first group closes at 900;
    // value 3 comes at 1000 and closes alone at 1500.
    expect(groups).toEqual([[1, 2], [3]]);
  });

  it('emits nothing while values keep arriving, then everything at once', () => {
    const input = new Subject<number>();
    const groups: number[][] = [];
    input.pipe(bufferDebounceTime(500)).subscribe((g) => groups.push(g));
    for (let i = 0; i < 10; i++) {
      input.next(i);
      vi.advanceTimersByTime(450);
    }
    expect(groups).toEqual([]);
    // The last value was followed by 450 ms inside the loop, so these 50 ms complete the 500 of
    // quiet.
    vi.advanceTimersByTime(50);
    expect(groups).toEqual([[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]);
  });
});

describe('SmartToastService', () => {
  let fake: FakeToasts;
  let service: SmartToastService;

  beforeEach(() => {
    vi.useFakeTimers();
    fake = new FakeToasts();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: fake }] });
    service = TestBed.inject(SmartToastService);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a single message 500 ms later, alone, with an OK button', async () => {
    service.show('Booked.', 'primary', 3000);
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.shown).toHaveLength(1);
    expect(fake.shown[0].options['message']).toBe('Booked.');
    expect(fake.shown[0].options['buttons']).toEqual([{ text: 'OK', role: 'cancel' }]);
    expect(fake.shown[0].options['position']).toBe('bottom');
  });

  it('joins messages 400 ms apart into one toast in the first one’s colour and duration', async () => {
    service.show('Free class for you.', 'danger', 1000);
    await vi.advanceTimersByTimeAsync(400);
    service.show('Booked.', 'primary', 3000);
    // The group closes 500 ms after the second message, at 900 ms, not 500 ms after the first.
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.shown).toHaveLength(1);
    expect(fake.shown[0].options).toMatchObject({
      message: 'Free class for you.\n\nBooked.',
      color: 'danger',
      duration: 1000,
    });
  });

  it('shows messages 600 ms apart as two toasts, the second only once the first is gone', async () => {
    service.show('First.', 'primary', 3000);
    await vi.advanceTimersByTimeAsync(600);
    service.show('Second.', 'primary', 3000);
    // Time is now 1600 ms. The second group was ready at 1100, but the first toast came up at 500
    // and lasts 3000, so it holds the queue until 3500, which the next step reaches exactly.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.shown.map((t) => t.options['message'])).toEqual(['First.']);
    await vi.advanceTimersByTimeAsync(1900);
    expect(fake.shown.map((t) => t.options['message'])).toEqual(['First.', 'Second.']);
  });

  it('shows the next group at once when OK is pressed on the toast before it', async () => {
    service.show('First.', 'primary', 3000);
    await vi.advanceTimersByTimeAsync(600);
    service.show('Second.', 'primary', 3000);
    await vi.advanceTimersByTimeAsync(500);
    // At 1100 ms the second group has just been gathered and waits only for this dismissal; the
    // advance by 0 ms below lets the pending promises run.
    fake.shown[0].dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.shown.map((t) => t.options['message'])).toEqual(['First.', 'Second.']);
  });

  it('keeps an empty message as an empty entry of its group', async () => {
    service.show('', 'primary');
    service.show('Booked.', 'primary');
    await vi.advanceTimersByTimeAsync(500);
    // The leading blank line is the separator after the empty first message, which is joined like
    // the others and not filtered out.
    expect(fake.shown[0].options['message']).toBe('\n\nBooked.');
  });
});
