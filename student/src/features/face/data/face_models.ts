import { provider } from '@kelmoria/core/di/registry';
import { withTimeLimit } from '@kelmoria/core/util/time_limit';
import { FaceDetectorUnavailable, type FaceDetector } from '../domain/face_biometric';
import { FaceEmbedder, type FaceInterpreter, type FaceModelLoader } from './face_embedder';

/** Where a school's own build puts its embedding model; it is used instead of the default. */
export const TFLITE_MODEL_PATH = 'assets/models/mobilefacenet.tflite';

async function shippedTflite(): Promise<string | null> {
  const url = `${import.meta.env.BASE_URL}${TFLITE_MODEL_PATH}`;
  try {
    const r = await fetch(url, { method: 'HEAD' });
    // a server that answers every path with the app's page has no model file
    const type = r.headers.get('content-type') ?? '';
    return r.ok && !type.includes('text/html') ? url : null;
  } catch {
    return null;
  }
}

/** The embedding model, from the libraries loaded on first use. */
export async function loadFaceModel(): Promise<FaceInterpreter> {
  const tflite = await shippedTflite();
  if (tflite !== null) {
    const { loadTfliteModel } = await import('./tflite_face_model');
    return loadTfliteModel(tflite);
  }
  const { loadEmbeddingModel } = await import('./face_model_runtime');
  return loadEmbeddingModel();
}

/** Test runs only: the eyes of a still camera picture blink, so the rest of a scan runs. */
export const SCRIPTED_BLINK_KEY = 'kelmoria.e2e.scripted_blink';

function scriptedBlink(detector: FaceDetector): FaceDetector {
  const eyes = [0.9, 0.1, 0.9];
  let frame = 0;
  return {
    async detect(image) {
      const faces = await detector.detect(image);
      if (faces.length !== 1) return faces;
      const m = eyes[Math.min(frame++, eyes.length - 1)] ?? 0.9;
      return faces.map((f) => ({ ...f, leftEyeOpen: m, rightEyeOpen: m }));
    },
    close() {
      detector.close();
    },
  };
}

/** A detector whose models load on its first frame. */
export function createFaceDetector(): FaceDetector {
  const detector = createRealDetector();
  if (import.meta.env.MODE === 'e2e' && localStorage.getItem(SCRIPTED_BLINK_KEY) === '1') {
    return scriptedBlink(detector);
  }
  return detector;
}

/** The detection models are fetched on a scan's first frame; past this the scan says so. */
export const DETECTOR_LOAD_LIMIT_MS = 30_000;

function createRealDetector(): FaceDetector {
  return detectorLoadedOnFirstUse(() =>
    import('./face_model_runtime').then((m) => m.loadLiveDetector()),
  );
}

/**
 * A detector that loads on its first frame. A load that fails or takes longer than `limitMs`
 * throws `FaceDetectorUnavailable`, so the scan can show it; a failed load is tried afresh on
 * the next frame, a slow one is waited on again.
 */
export function detectorLoadedOnFirstUse(
  load: () => Promise<FaceDetector>,
  limitMs: number = DETECTOR_LOAD_LIMIT_MS,
): FaceDetector {
  let loaded: Promise<FaceDetector> | null = null;
  let closed = false;
  return {
    async detect(image) {
      const loading = (loaded ??= load().catch((e: unknown) => {
        loaded = null;
        throw e;
      }));
      let detector: FaceDetector;
      try {
        detector = await withTimeLimit(loading, limitMs);
      } catch {
        throw FaceDetectorUnavailable.instance;
      }
      if (closed) return [];
      return detector.detect(image);
    },
    close() {
      closed = true;
      void loaded?.then(
        (d) => {
          d.close();
        },
        () => undefined,
      );
    },
  };
}

/** Loads the embedding model; the libraries are fetched only when a scan needs them. */
export const faceModelLoaderProvider = provider<FaceModelLoader>(
  'faceModelLoaderProvider',
  () => loadFaceModel,
);

export const faceEmbedderProvider = provider<FaceEmbedder>(
  'faceEmbedderProvider',
  (r) => new FaceEmbedder(r.read(faceModelLoaderProvider)),
);

/** Makes the detector of one scan. */
export const faceDetectorFactoryProvider = provider<() => FaceDetector>(
  'faceDetectorFactoryProvider',
  () => createFaceDetector,
);
