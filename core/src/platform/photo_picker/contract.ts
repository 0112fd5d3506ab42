export type PhotoSource = 'camera' | 'gallery';

/** A picked photo, ready to send: its name, media type and bytes. */
export interface PickedPhoto {
  readonly name: string;
  readonly type: string;
  readonly bytes: Blob;
}

/** The camera or the photo library, for one image (rear camera, at most 2000 wide). */
export interface PhotoPicker {
  /** Undefined when the student backed out; throws when the picker itself fails. */
  pick(source: PhotoSource): Promise<PickedPhoto | undefined>;
}

export const MAX_PHOTO_WIDTH = 2000;
export const PHOTO_QUALITY = 85;
