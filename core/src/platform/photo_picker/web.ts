/*
 * Opens a hidden file input, waits for the user to choose or cancel, and passes the chosen file
 * through withoutMetadata, so the caller gets a re-encoded JPEG and not the original file. A
 * cancelled choice gives undefined.
 */
import type { PhotoPicker, PhotoSource, PickedPhoto } from './contract';
import { withoutMetadata } from './without_metadata';

/** The browser's file chooser; "camera" asks for the rear camera where the device has one. */
export class WebPhotoPicker implements PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    return new Promise<File | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // Both outcomes end here, so the input leaves the document whether or not a file was chosen.
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        done(input.files?.[0]);
      });
      input.addEventListener('cancel', () => {
        done(undefined);
      });
      document.body.append(input);
      input.click();
    }).then((file) => (file ? withoutMetadata(file, file.name) : undefined));
  }
}
