/*
 * Checks which picture source the injector hands out on a device and in a browser, and what taking
 * a picture yields when the camera plugin answers, fails or sends no data. A FakeDevice stands in
 * for the plugins and records the calls made to it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeDevice } from '../../../testing/fake-device';
import { DeviceCamera, PictureSource, WebPictureInput } from './picture-source';

function sourceOn(device: FakeDevice): PictureSource {
  // The platform must be provided before the inject call, because the factory asks isNative() when
  // it builds the source.
  TestBed.configureTestingModule({ providers: [device.provider()] });
  return TestBed.inject(PictureSource);
}

describe('client photos on a tablet', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['photos', 'PHOTOS'],
  ] as const)('from the %s ask the camera plugin for a data URL from %s', async (origin, source) => {
    const device = new FakeDevice('ios');
    const pictures = sourceOn(device);
    expect(pictures).toBeInstanceOf(DeviceCamera);
    expect(await pictures.take(origin)).toEqual({ dataUrl: 'data:image/jpeg;base64,AAAA', format: 'jpeg' });
    expect(device.calls).toEqual([
      ['Camera.getPhoto', { quality: 70, allowEditing: false, resultType: 'dataUrl', source }],
    ]);
  });

  it('a cancelled or refused camera gives nothing and throws nothing', async () => {
    const device = new FakeDevice('android');
    // DeviceCamera catches the rejection, so its callers see the same undefined for a cancel and
    // for a refusal.
    device.failing.set('Camera.getPhoto', new Error('User cancelled photos app'));
    expect(await sourceOn(device).take('camera')).toBeUndefined();
  });

  it('a photo without its data gives nothing', async () => {
    const device = new FakeDevice('android');
    // Without a dataUrl, take() gives undefined, not a picture with nothing in it.
    device.answers.photo = { format: 'jpeg', saved: false };
    expect(await sourceOn(device).take('photos')).toBeUndefined();
  });

  it('in a browser the file picker stands in, and the camera plugin is never loaded', () => {
    const device = new FakeDevice('web');
    expect(sourceOn(device)).toBeInstanceOf(WebPictureInput);
    expect(device.calls).toEqual([]);
  });
});
