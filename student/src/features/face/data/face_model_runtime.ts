// Loaded only when a scan starts: the detection and embedding libraries share one tfjs.
import * as faceapi from '@vladmandic/face-api';
import { Human } from '@vladmandic/human';
import type { DetectedFace, FaceDetector, RgbaImage } from '../domain/face_biometric';
import type { FaceInterpreter } from './face_embedder';
import { SIGNAL_MAPPING, toDetectedFace, type RawFace } from './face_signal_mapping';

const MODELS = `${import.meta.env.BASE_URL}models/`;

/**
 * Holds the promise rather than the finished detector, so callers that arrive during a load wait
 * for that same load.
 */
let human: Promise<Human> | null = null;

function loadHuman(): Promise<Human> {
  human ??= (async () => {
    const h = new Human({
      backend: 'wasm',
      wasmPath: `${MODELS}wasm/`,
      modelBasePath: `${MODELS}human/`,
      debug: false,
      async: true,
      warmup: 'none',
      cacheSensitivity: 0,
      filter: { enabled: false },
      face: {
        enabled: true,
        detector: {
          modelPath: 'blazeface.json',
          rotation: false,
          maxDetected: 4,
          skipFrames: 0,
          skipTime: 0,
          minConfidence: 0.5,
          minSize: 0,
          return: false,
        },
        mesh: { enabled: true, modelPath: 'facemesh.json' },
        iris: { enabled: true, modelPath: 'iris.json' },
        emotion: { enabled: true, modelPath: 'emotion.json', skipFrames: 0, skipTime: 0 },
        description: { enabled: false },
        antispoof: { enabled: false },
        liveness: { enabled: false },
        attention: { enabled: false },
        gear: { enabled: false },
      },
      body: { enabled: false },
      hand: { enabled: false },
      object: { enabled: false },
      gesture: { enabled: false },
      segmentation: { enabled: false },
    });
    await h.load();
    return h;
  })().catch((e: unknown) => {
    // A rejected promise left here would be handed to every later caller; clearing it lets the
    // next call load again.
    human = null;
    throw e;
  });
  return human;
}

/** The live detector once its models are in: a load that fails fails here, not per frame. */
export async function loadLiveDetector(): Promise<FaceDetector> {
  // The result is dropped on purpose: `detect` fetches the same shared instance through
  // `loadHuman` again.
  await loadHuman();
  return createLiveDetector();
}

export function createLiveDetector(): FaceDetector {
  return {
    async detect(image: RgbaImage): Promise<DetectedFace[]> {
      // Settles at once after a finished load; a detector created without `loadLiveDetector` loads
      // its models here, on its first frame.
      const h = await loadHuman();
      // The pixels are copied, so the caller's buffer is not the one handed to the library.
      // `ImageData` throws unless the data holds exactly width × height × 4 bytes.
      const input = new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
      const result = await h.detect(input);
      // `box[2]` is the width in pixels: with a share of 0.15, a picture 640 wide keeps faces from
      // 96 px up. An empty list means no face was wide enough.
      return result.face
        .filter((f) => f.box[2] >= SIGNAL_MAPPING.minFaceSize * image.width)
        .map((f) => toDetectedFace(f as RawFace));
    },
    close() {
      // the models stay loaded for the next scan
    },
  };
}

/** The 128-value recognition net, run on the same tfjs as the detector. */
export async function loadEmbeddingModel(): Promise<FaceInterpreter> {
  await loadHuman();
  const net = faceapi.nets.faceRecognitionNet;
  // The net belongs to the library's module, so a second call finds it loaded and skips the fetch.
  if (!net.isLoaded) await net.loadFromUri(`${MODELS}face-api`);
  const tf = faceapi.tf;
  return {
    inputKind: 'recognitionNet',
    outputLength: 128,
    async run(input: Float32Array): Promise<Float32Array> {
      // The input must hold 150 × 150 × 3 = 67,500 values, which is what `faceInput` builds for
      // 'recognitionNet'; another length throws.
      const tensor = tf.tensor4d(input, [1, 150, 150, 3]);
      try {
        // The library's return type also allows a list of descriptors, for batches; this batch
        // holds one image, hence the cast.
        const out = (await net.computeFaceDescriptor(tensor)) as Float32Array;
        return Float32Array.from(out);
      } finally {
        // Tensor memory is not freed by garbage collection, so it is released here even when the
        // run throws.
        tensor.dispose();
      }
    },
    close() {
      // weights are shared by every scan of the process
    },
  };
}
