import type { FaceDetector } from '../domain/face_biometric';
import type { FaceInterpreter } from './face_embedder';

/** The embedding model, from the libraries loaded on first use. */
export async function loadFaceModel(): Promise<FaceInterpreter> {
  const { loadEmbeddingModel } = await import('./face_model_runtime');
  return loadEmbeddingModel();
}

/** A detector whose models load on its first frame. */
export function createFaceDetector(): FaceDetector {
  let loaded: Promise<FaceDetector> | null = null;
  let closed = false;
  const real = () => {
    loaded ??= import('./face_model_runtime').then((m) => m.createLiveDetector());
    return loaded;
  };
  return {
    async detect(image) {
      const detector = await real();
      if (closed) return [];
      return detector.detect(image);
    },
    close() {
      closed = true;
      void loaded?.then((d) => {
        d.close();
      });
    },
  };
}
