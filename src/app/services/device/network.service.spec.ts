import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ConnectionStatus } from '@capacitor/network';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { NetworkService, NetworkStatusSource, OFFLINE_MESSAGE } from './network.service';

class FakeSource {
  handler: (s: ConnectionStatus) => void = () => undefined;
  status: ConnectionStatus | Error = { connected: true, connectionType: 'wifi' };
  onChange(h: (s: ConnectionStatus) => void) {
    this.handler = h;
  }
  async current() {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  emit(connected: boolean) {
    this.handler({ connected, connectionType: connected ? 'wifi' : 'none' });
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NetworkService', () => {
  let toasts: FakeToastController;
  let source: FakeSource;
  let watch: NetworkService;

  beforeEach(async () => {
    toasts = new FakeToastController();
    source = new FakeSource();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: NetworkStatusSource, useValue: source },
      ],
    });
    watch = TestBed.inject(NetworkService);
    watch.openCheckNetwork();
    // As the app does once started, so an offline event finds the notice's code at hand.
    await watch.prepareNotice();
  });

  it('starts online with no notice, and an online event then does nothing', async () => {
    expect(watch.isNetworkInfo).toBe(false);
    source.emit(true);
    await settle();
    expect(toasts.up).toEqual([]);
    expect(watch.isNetworkInfo).toBe(false);
  });

  it('starting offline shows the notice right after the one-time check', async () => {
    source.status = { connected: false, connectionType: 'none' };
    await watch.logNetworkState();
    await settle();
    expect(toasts.up).toEqual([OFFLINE_MESSAGE]);
    expect(watch.isNetworkInfo).toBe(true);
  });

  it('two offline events in a row leave exactly one notice', async () => {
    source.emit(false);
    await settle();
    source.emit(false);
    await settle();
    expect(toasts.up).toEqual([OFFLINE_MESSAGE]);
  });

  it('going offline over a message toast replaces that toast with the notice', async () => {
    await (await toasts.create({ message: 'Saved.' })).present();
    source.emit(false);
    await settle();
    expect(toasts.up).toEqual([OFFLINE_MESSAGE]);
  });

  it('the notice goes when the connection returns, and the watch is online again', async () => {
    source.emit(false);
    await settle();
    source.emit(true);
    await settle();
    expect(toasts.up).toEqual([]);
    expect(watch.isNetworkInfo).toBe(false);
  });

  it('a failed one-time read fails the check and changes nothing', async () => {
    source.status = new Error('unavailable');
    await expect(watch.logNetworkState()).rejects.toThrow('unavailable');
    expect(watch.isNetworkInfo).toBe(false);
    expect(toasts.up).toEqual([]);
  });
});
