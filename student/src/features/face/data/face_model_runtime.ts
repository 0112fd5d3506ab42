// Loaded only when a scan starts: the detection and embedding libraries share one tfjs.
import * as faceapi from '@vladmandic/face-api';
import { Human, type FaceResult, type Point } from '@vladmandic/human';
import type { DetectedFace, FaceDetector, RgbaImage } from '../domain/face_biometric';
import type { FaceInterpreter } from './face_embedder';

const MODELS = `${import.meta.env.BASE_URL}models/`;

/**
 * How the detector's signals become the scan's probabilities. Provisional until measured on
 * a phone: chosen on the test pictures and scripted frames, where an open eye's lid gap is
 * 0.25–0.35 of the eye's width and a closed one under 0.1.
 */
export const SIGNAL_MAPPING = {
  /** Lid gap / eye width at or below which the eye counts as closed (probability 0). */
  eyeClosedRatio: 0.1,
  /** … and at or above which it counts as open (probability 1). */
  eyeOpenRatio: 0.22,
  /** Faces narrower than this share of the picture are ignored. */
  minFaceSize: 0.15,
} as const;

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
    human = null;
    throw e;
  });
  return human;
}

const dist = (a: Point | undefined, b: Point | undefined) =>
  a && b ? Math.hypot(a[0] - b[0], a[1] - b[1]) : 0;

/** Eye openness 0…1 from the lid gap over the eye's width; null without landmarks. */
function eyeOpen(upper: Point[] | undefined, lower: Point[] | undefined): number | null {
  if (!upper || !lower || upper.length < 7 || lower.length < 9) return null;
  const width = dist(lower[0], lower[8]);
  if (width <= 0) return null;
  const ratio = dist(upper[3], lower[4]) / width;
  const { eyeClosedRatio: lo, eyeOpenRatio: hi } = SIGNAL_MAPPING;
  return Math.min(1, Math.max(0, (ratio - lo) / (hi - lo)));
}

/** The detector's face in the scan's terms. */
export function toDetectedFace(face: FaceResult): DetectedFace {
  const [left, top, width, height] = face.box;
  const a = face.annotations as Partial<Record<string, Point[]>>;
  const happy = face.emotion?.find((e) => e.emotion === 'happy')?.score;
  const yaw = face.rotation?.angle.yaw;
  return {
    box: { left, top, width, height },
    yaw: yaw === undefined ? null : (yaw * 180) / Math.PI,
    smiling: happy ?? (face.emotion ? 0 : null),
    leftEyeOpen: eyeOpen(a.leftEyeUpper0, a.leftEyeLower0),
    rightEyeOpen: eyeOpen(a.rightEyeUpper0, a.rightEyeLower0),
  };
}

export function createLiveDetector(): FaceDetector {
  return {
    async detect(image: RgbaImage): Promise<DetectedFace[]> {
      const h = await loadHuman();
      const input = new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
      const result = await h.detect(input);
      return result.face
        .filter((f) => f.box[2] >= SIGNAL_MAPPING.minFaceSize * image.width)
        .map(toDetectedFace);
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
  if (!net.isLoaded) await net.loadFromUri(`${MODELS}face-api`);
  const tf = faceapi.tf;
  return {
    inputKind: 'recognitionNet',
    outputLength: 128,
    async run(input: Float32Array): Promise<Float32Array> {
      const tensor = tf.tensor4d(input, [1, 150, 150, 3]);
      try {
        const out = (await net.computeFaceDescriptor(tensor)) as Float32Array;
        return Float32Array.from(out);
      } finally {
        tensor.dispose();
      }
    },
    close() {
      // weights are shared by every scan of the process
    },
  };
}
