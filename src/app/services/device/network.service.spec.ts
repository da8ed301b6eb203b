/*
 * Checks the offline notice against a fake device and fake toasts. The setup opens the watch and
 * prepares the notice before each test; a test then raises a network event or asks for a one-time
 * status read, lets pending work finish and compares the full list of toasts that are up.
 * `isNetworkInfo` is expected to be true while offline and false while online.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeDevice } from '../../../testing/fake-device';
import { FakeToasts } from '../../../testing/fake-toasts';
import { NetworkService, OFFLINE_MESSAGE } from './network.service';

/**
 * Raising an event gives the tests no promise for the work it starts, so they wait one timer turn
 * for the toast calls to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NetworkService', () => {
  let toasts: FakeToasts;
  let device: FakeDevice;
  let watch: NetworkService;

  beforeEach(async () => {
    toasts = new FakeToasts();
    // The platform's own network plugin, on a tablet that records its calls.
    device = new FakeDevice('android');
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: toasts }, device.provider()],
    });
    watch = TestBed.inject(NetworkService);
    watch.openCheckNetwork();
    // As the app does once started, so an offline event finds the notice's code at hand.
    await watch.prepareNotice();
  });

  it('subscribes to the platform status changes once, and reads the status only when asked', async () => {
    // The setup has already run here, so this also shows that neither opening the watch nor
    // preparing the notice reads the status.
    expect(device.calls).toEqual([['Network.addListener', 'networkStatusChange']]);
    await watch.logNetworkState();
    expect(device.names).toEqual(['Network.addListener', 'Network.getStatus']);
  });

  it('starts online with no notice, and an online event then does nothing', async () => {
    expect(watch.isNetworkInfo).toBe(false);
    device.emitNetwork(true);
    await settle();
    expect(toasts.up).toEqual([]);
    expect(watch.isNetworkInfo).toBe(false);
  });

  it('starting offline shows the notice right after the one-time check', async () => {
    // Setting the answer this late is early enough, because the status is not read until the next
    // line asks for it.
    device.answers.status = { connected: false, connectionType: 'none' };
    await watch.logNetworkState();
    await settle();
    expect(toasts.up).toEqual([OFFLINE_MESSAGE]);
    expect(watch.isNetworkInfo).toBe(true);
  });

  it('two offline events in a row leave exactly one notice', async () => {
    device.emitNetwork(false);
    await settle();
    // The first notice is already up when this second event arrives, so the test covers a repeat
    // over a standing notice, not two notices being opened at once.
    device.emitNetwork(false);
    await settle();
    expect(toasts.up).toEqual([OFFLINE_MESSAGE]);
  });

  it('going offline over a message toast replaces that toast with the notice', async () => {
    // Stands for any other message of the app, put up through the same toast controller. The exact
    // list below shows both that it is gone and that the notice took its place.
    await (await toasts.create({ message: 'Saved.' })).present();
    device.emitNetwork(false);
    await settle();
    expect(toasts.up).toEqual([OFFLINE_MESSAGE]);
  });

  it('the notice goes when the connection returns, and the watch is online again', async () => {
    device.emitNetwork(false);
    await settle();
    device.emitNetwork(true);
    await settle();
    expect(toasts.up).toEqual([]);
    expect(watch.isNetworkInfo).toBe(false);
  });

  it('a failed one-time read fails the check and changes nothing', async () => {
    device.failing.set('Network.getStatus', new Error('unavailable'));
    // The read error reaches the caller, and the state stays as it was at the start: online, with
    // no toast.
    await expect(watch.logNetworkState()).rejects.toThrow('unavailable');
    expect(watch.isNetworkInfo).toBe(false);
    expect(toasts.up).toEqual([]);
  });
});
