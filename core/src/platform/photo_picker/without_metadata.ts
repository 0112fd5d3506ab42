import { MAX_PHOTO_WIDTH, PHOTO_QUALITY, type PickedPhoto } from './contract';

/**
 * The photo drawn upright into a new JPEG: orientation applied, at most 2000 wide, and no
 * metadata at all, so the place it was taken (GPS) never leaves the phone.
 */
export async function withoutMetadata(bytes: Blob, name: string): Promise<PickedPhoto> {
  const bitmap = await createImageBitmap(bytes, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, MAX_PHOTO_WIDTH / bitmap.width);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the photo');
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: PHOTO_QUALITY / 100 });
    return { name: jpegName(name), type: 'image/jpeg', bytes: jpeg };
  } finally {
    bitmap.close();
  }
}

/** The name with a ".jpg" ending, since the bytes are now a JPEG whatever they were. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base === '' ? 'photo' : base}.jpg`;
}
