/*
 * Tests the face embedder with a fake interpreter that records its inputs, so resizing,
 * normalising and rotation can be checked pixel by pixel. The test picture has a black half, a
 * white half and one marked corner, which shows where a sampled pixel came from. The last case
 * covers loading: failure, retry, reuse and closing.
 */
import { describe, expect, it } from 'vitest';
import { FaceModelMissing, type RgbaImage } from '../domain/face_biometric';
import { FaceEmbedder, type FaceInputKind, type FaceInterpreter } from './face_embedder';

class FakeInterpreter implements FaceInterpreter {
  inputs: Float32Array[] = [];
  closed = false;
  constructor(
    readonly inputKind: FaceInputKind,
    readonly outputLength: number,
    private readonly output: (input: Float32Array) => number[],
  ) {}
  run(input: Float32Array): Promise<Float32Array> {
    this.inputs.push(input);
    return Promise.resolve(Float32Array.from(this.output(input)));
  }
  close(): void {
    this.closed = true;
  }
}

/** Left half black, right half white; red channel 255 at the top-left pixel. */
function picture(width: number, height: number, orientation?: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // At width 224 the edge falls at 112: columns 0 to 111 are black and the rest white.
      const v = x < width / 2 ? 0 : 255;
      data.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  // Only the red byte changes, so the corner is (255, 0, 0) and gives away both the channel order
  // and the orientation.
  data[0] = 255;
  return { width, height, data, ...(orientation ? { orientation } : {}) };
}

describe('FaceEmbedder', () => {
  it('builds the 112×112 input, normalised, and returns a unit vector of the model length', async () => {
    // The vector [3, 0, 4] has length 5, so dividing by it gives [0.6, 0, 0.8].
    const model = new FakeInterpreter('mobilefacenet', 3, () => [3, 0, 4]);
    const embedder = new FaceEmbedder(() => Promise.resolve(model));
    // Before the first load the length is a preset 192; afterwards it follows the model, here 3.
    expect(embedder.embeddingLength).toBe(192);
    const out = await embedder.embedFace(picture(224, 300));
    expect(out).toEqual([0.6, 0, 0.8]);
    expect(embedder.embeddingLength).toBe(3);
    const input = model.inputs[0] ?? new Float32Array();
    // Each pixel takes three values, so the red of pixel n in the top row is at n * 3.
    expect(input).toHaveLength(112 * 112 * 3);
    // nearest neighbour: the top-left source pixel, its red channel 255, green 0
    expect(input[0]).toBeCloseTo((255 - 127.5) / 128);
    expect(input[1]).toBeCloseTo(-127.5 / 128);
    // pixel 55 samples source x 110 (black), pixel 56 samples 112 (white): no blending
    expect(input[55 * 3]).toBeCloseTo(-127.5 / 128);
    expect(input[56 * 3]).toBeCloseTo(127.5 / 128);
  });

  it('gives the recognition net its 150×150 input in raw values', async () => {
    const model = new FakeInterpreter('recognitionNet', 2, () => [0, 2]);
    const out = await new FaceEmbedder(() => Promise.resolve(model)).embedFace(picture(60, 60));
    expect(out).toEqual([0, 1]);
    expect(model.inputs[0]).toHaveLength(150 * 150 * 3);
    expect((model.inputs[0] ?? new Float32Array())[0]).toBe(255);
    // Stretching 60 columns to 150 takes column x from about x * 60 / 150: 149 gives 59.6, in the
    // white half, and 3 gives 1.2, just past the red corner.
    expect((model.inputs[0] ?? new Float32Array())[149 * 3]).toBe(255);
    expect((model.inputs[0] ?? new Float32Array())[3 * 3]).toBe(0);
  });

  it('keeps an all-zero output as it is', async () => {
    // The length of this vector is zero, and dividing by it would turn every entry into NaN.
    const model = new FakeInterpreter('mobilefacenet', 4, () => [0, 0, 0, 0]);
    expect(await new FaceEmbedder(() => Promise.resolve(model)).embedFace(picture(8, 8))).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('turns a rotated photo upright before resizing', async () => {
    const model = new FakeInterpreter('mobilefacenet', 1, () => [1]);
    // stored turned a quarter: orientation 6 shows the stored left column as the top row
    await new FaceEmbedder(() => Promise.resolve(model)).embedFace(picture(112, 112, 6));
    const input = model.inputs[0] ?? new Float32Array();
    // upright, the top row is the stored left column, which is black: except its last pixel
    // (the stored top-left, red) which lands at the top-right
    expect(input[0]).toBeCloseTo(-127.5 / 128);
    expect(input[111 * 3]).toBeCloseTo(127.5 / 128);
    // the bottom-left upright pixel is from the stored right half: white
    expect(input[111 * 112 * 3]).toBeCloseTo(127.5 / 128);
  });

  it('throws FaceModelMissing while the model cannot load, holds nothing, and tries again', async () => {
    let loads = 0;
    const model = new FakeInterpreter('mobilefacenet', 2, () => [1, 1]);
    const embedder = new FaceEmbedder(() => {
      // The first two loads fail and the third succeeds.
      loads += 1;
      return loads < 3 ? Promise.reject(new Error('asset')) : Promise.resolve(model);
    });
    for (let i = 0; i < 2; i++) {
      await expect(embedder.embedFace(picture(4, 4))).rejects.toBe(FaceModelMissing.instance);
      // A failed load must leave nothing behind, or the next call could not try again.
      expect(embedder.interpreter).toBeNull();
    }
    expect(String(FaceModelMissing.instance)).toBe(
      'FaceModelMissing: Face model could not be loaded.',
    );
    await embedder.embedFace(picture(4, 4));
    await embedder.embedFace(picture(4, 4));
    // Two failures and one success: the last embedding reuses the model that the one before it
    // loaded.
    expect(loads).toBe(3);
    embedder.close();
    expect(model.closed).toBe(true);
    expect(embedder.interpreter).toBeNull();
  });
});
