/*
 * Puts a face detection and embedding bench on window.__faceLab for a script in the page to drive;
 * the component itself renders just a ready line. A scan decodes a base64 picture into RGBA
 * pixels, detects faces, crops the largest and embeds it, timing the two stages apart. One
 * detector and one embedder serve all calls.
 */
import { FaceEmbedder } from '../../src/features/face/data/face_embedder';
import { cropFace, largest } from '../../src/features/face/data/face_image';
import { createFaceDetector, loadFaceModel } from '../../src/features/face/data/face_models';
import type { RgbaImage } from '../../src/features/face/domain/face_biometric';

/** A picture drawn shifted and scaled, as a camera a little off would see it. */
async function pixels(base64: string, dx = 0, dy = 0, scale = 1): Promise<RgbaImage> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d context');
  // Fills the border that a shifted or shrunken picture leaves bare, which would otherwise be
  // transparent black.
  g.fillStyle = 'gray';
  g.fillRect(0, 0, canvas.width, canvas.height);
  // Half the leftover size keeps the scaled picture centred: width 200 at scale 0.9 starts at 10
  // and ends at 190. Translating before scaling keeps dx and dy in canvas pixels.
  g.translate(dx + (canvas.width * (1 - scale)) / 2, dy + (canvas.height * (1 - scale)) / 2);
  g.scale(scale, scale);
  g.drawImage(bitmap, 0, 0);
  const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
  return { width: canvas.width, height: canvas.height, data };
}

const detector = createFaceDetector();
const embedder = new FaceEmbedder(loadFaceModel);

const lab = {
  /** Loads both libraries and their weights; the time it took. */
  async load() {
    const t0 = performance.now();
    // A blank 8 × 8 image needs 8 × 8 × 4 = 256 bytes.
    await embedder.embedFace({ width: 8, height: 8, data: new Uint8ClampedArray(256) });
    return performance.now() - t0;
  },
  async scan(base64: string, dx = 0, dy = 0, scale = 1) {
    const image = await pixels(base64, dx, dy, scale);
    const t0 = performance.now();
    const faces = await detector.detect(image);
    const t1 = performance.now();
    const face = largest(faces);
    // Without a face the embedding is null and embedMs is close to zero; otherwise embedMs
    // includes the crop.
    const embedding = face ? await embedder.embedFace(cropFace(image, face.box)) : null;
    const t2 = performance.now();
    return { faces, embedding, detectMs: t1 - t0, embedMs: t2 - t1 };
  },
};

declare global {
  interface Window {
    __faceLab?: typeof lab;
  }
}
window.__faceLab = lab;

export default function FaceLab() {
  return <p>face lab ready</p>;
}
