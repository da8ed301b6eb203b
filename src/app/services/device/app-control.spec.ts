/*
 * Checks what quitting does on each platform, against a fake device that records the plugin calls
 * it gets. `controlOn` provides that device and silences `reload`, so a test can tell which way
 * out was taken without reloading its own page. `quit` returns before the plugin has answered, so
 * the tests wait for `settle` before they look.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '../../../testing/fake-device';
import { AppControl } from './app-control';

function controlOn(device: FakeDevice) {
  TestBed.configureTestingModule({ providers: [device.provider()] });
  const control = TestBed.inject(AppControl);
  const reload = vi.spyOn(control, 'reload').mockImplementation(() => undefined);
  return { control, reload };
}

/**
 * A zero timer fires after the promise callbacks already pending, so the `catch` behind `exitApp`
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('quitting the app at sign-out', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', ['App.exitApp'], false],
    // iOS lets no app quit itself: sign-out ends on the sign-in screen.
    ['ios', [], false],
    ['web', [], true],
  ] as const)('on %s asks the device for %j, reloading: %s', async (platform, calls, reloads) => {
    const device = new FakeDevice(platform);
    const { control, reload } = controlOn(device);
    control.quit();
    await settle();
    expect(device.names).toEqual(calls);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('a quit Android refuses is written to the debug log, and the sign-in screen stays', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const device = new FakeDevice('android');
    const refusal = new Error('no activity');
    device.failing.set('App.exitApp', refusal);
    const { control, reload } = controlOn(device);
    // This covers only the synchronous part; the refusal arrives later as a rejected promise, and
    // the debug entry below proves it was handled.
    expect(() => control.quit()).not.toThrow();
    await settle();
    expect(debug).toHaveBeenCalledWith('The app could not quit:', refusal);
    expect(reload).not.toHaveBeenCalled();
  });
});
