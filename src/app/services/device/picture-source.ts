import { Injectable, inject } from '@angular/core';
import { DEVICE_PLUGINS, type DevicePlugins } from './device-plugins';

export type PictureOrigin = 'camera' | 'photos';

/** A picture as a data URL, with its format as the source reports it ("jpeg", "png"). */
export interface Picture {
  dataUrl: string;
  format: string;
}

/**
 * The device's camera and photo library. A device build asks the camera plugin; the web offers a file
 * picker. A cancelled or refused choice gives nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const device = inject(DEVICE_PLUGINS);
    return device.isNative() ? new DeviceCamera(device) : new WebPictureInput();
  },
})
export abstract class PictureSource {
  abstract take(origin: PictureOrigin): Promise<Picture | undefined>;
}

export class DeviceCamera extends PictureSource {
  constructor(private readonly device: DevicePlugins) {
    super();
  }

  async take(origin: PictureOrigin): Promise<Picture | undefined> {
    try {
      const { plugin, CameraResultType, CameraSource } = await this.device.camera();
      const photo = await plugin.getPhoto({
        quality: 70,
        allowEditing: false,
        resultType: CameraResultType.DataUrl,
        source: origin === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      return photo.dataUrl ? { dataUrl: photo.dataUrl, format: photo.format } : undefined;
    } catch {
      return undefined;
    }
  }
}

/** A browser has no camera of ours to drive: both origins open the file picker. */
export class WebPictureInput extends PictureSource {
  take(origin: PictureOrigin): Promise<Picture | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (origin === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (picture: Picture | undefined) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('cancel', () => done(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done(undefined);
        readPicture(file).then(done, () => done(undefined));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

function readPicture(file: File): Promise<Picture | undefined> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = typeof reader.result === 'string' ? reader.result : '';
      const type = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(dataUrl);
      resolve(type ? { dataUrl, format: type[1].toLowerCase() } : undefined);
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
