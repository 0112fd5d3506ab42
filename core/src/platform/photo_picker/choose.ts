import { Capacitor } from '@capacitor/core';
import { provider } from '../../di/registry';
import type { PhotoPicker, PhotoSource, PickedPhoto } from './contract';
import { WebPhotoPicker } from './web';

/** The camera plugin loads on the first pick, so the browser build never carries it. */
class DeferredNativePhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    const { NativePhotoPicker } = await import('./native');
    return new NativePhotoPicker().pick(source);
  }
}

export const photoPickerProvider = provider<PhotoPicker>('photoPickerProvider', () =>
  Capacitor.isNativePlatform() ? new DeferredNativePhotoPicker() : new WebPhotoPicker(),
);
