import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { PhotoPicker, PhotoSource, PickedPhoto } from './contract';
import { PHOTO_QUALITY } from './contract';
import { withoutMetadata } from './without_metadata';

const CANCELLED = /cancel/i;

/** Android: the rear camera or the gallery through the camera plugin; one image. */
export class NativePhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    let result: MediaResult | undefined;
    try {
      result =
        source === 'camera'
          ? await Camera.takePhoto({
              quality: PHOTO_QUALITY,
              cameraDirection: CameraDirection.Rear,
              correctOrientation: true,
              saveToGallery: false,
            })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                quality: PHOTO_QUALITY,
              })
            ).results[0];
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return undefined;
      throw e;
    }
    if (result?.webPath === undefined) return undefined;
    const bytes = await (await fetch(result.webPath)).blob();
    const name = result.uri?.split('/').pop() ?? 'photo.jpg';
    // The width limit and the stripping of GPS and other metadata happen here, on every device.
    return withoutMetadata(bytes, name);
  }
}
