import { FaceModelMissing, type RgbaImage } from '../domain/face_biometric';
import { resizeNearest, upright } from './face_image';

/** How a model wants its input built from an upright face. */
export type FaceInputKind =
  /** 112×112 RGB, each channel (v − 127.5) / 128. */
  | 'mobilefacenet'
  /** 150×150 RGB, raw 0…255: the net normalises inside. */
  | 'recognitionNet';

/** A loaded embedding model. */
export interface FaceInterpreter {
  readonly inputKind: FaceInputKind;
  /** Values of one embedding, from the model's output shape. */
  readonly outputLength: number;
  /** Runs once on an [1, size, size, 3] input laid out row by row. */
  run(input: Float32Array): Promise<Float32Array>;
  close(): void;
}

export type FaceModelLoader = () => Promise<FaceInterpreter>;

export const INPUT_SIZE: Record<FaceInputKind, number> = {
  mobilefacenet: 112,
  recognitionNet: 150,
};

/** The model's input for an upright face: resized on the pixels, then scaled per model. */
export function faceInput(image: RgbaImage, kind: FaceInputKind): Float32Array {
  const size = INPUT_SIZE[kind];
  const resized = resizeNearest(image, size);
  const input = new Float32Array(size * size * 3);
  const d = resized.data;
  for (let i = 0, o = 0; i < d.length; i += 4, o += 3) {
    for (let c = 0; c < 3; c++) {
      const v = d[i + c] ?? 0;
      input[o + c] = kind === 'mobilefacenet' ? (v - 127.5) / 128 : v;
    }
  }
  return input;
}

/** Unit length; a zero vector is kept as it is. */
export function l2Normalised(values: ArrayLike<number>): number[] {
  const out = Array.from(values);
  const norm = Math.sqrt(out.reduce((s, v) => s + v * v, 0));
  return norm > 0 ? out.map((v) => v / norm) : out;
}

/** Turns a face photo into its template. One per process; the model loads when first needed. */
export class FaceEmbedder {
  interpreter: FaceInterpreter | null = null;
  embeddingLength = 192;
  private loading: Promise<FaceInterpreter> | null = null;

  constructor(private readonly load: FaceModelLoader) {}

  async embedFace(image: RgbaImage): Promise<number[]> {
    let interpreter: FaceInterpreter;
    try {
      interpreter = await this.ensure();
    } catch {
      throw FaceModelMissing.instance;
    }
    const input = faceInput(upright(image), interpreter.inputKind);
    const output = await interpreter.run(input);
    return l2Normalised(Array.from(output).slice(0, this.embeddingLength));
  }

  /** Starts loading the model in the background, so the capture does not wait for it. */
  prepare(): void {
    this.ensure().catch(() => undefined);
  }

  close(): void {
    const held = this.interpreter;
    this.interpreter = null;
    this.loading = null;
    held?.close();
  }

  private ensure(): Promise<FaceInterpreter> {
    if (this.interpreter) return Promise.resolve(this.interpreter);
    // two scans starting together share one load
    this.loading ??= this.load().then(
      (interpreter) => {
        this.embeddingLength = interpreter.outputLength;
        this.interpreter = interpreter;
        return interpreter;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }
}
