// Loaded only when the build ships its own embedding model file.
import { Tensor, loadAndCompile, loadLiteRt } from '@litertjs/core';
import type { FaceInterpreter } from './face_embedder';

/**
 * Shared by all loads, since the runtime is needed once; each call still compiles a model of its
 * own.
 */
let runtime: Promise<unknown> | null = null;

/** The shipped `.tflite` net: [1, 112, 112, 3] in, [1, N] out. */
export async function loadTfliteModel(url: string): Promise<FaceInterpreter> {
  runtime ??= loadLiteRt(`${import.meta.env.BASE_URL}models/litert/`).catch((e: unknown) => {
    // Forgetting the failed load lets the next call try again.
    runtime = null;
    throw e;
  });
  await runtime;
  let model: Awaited<ReturnType<typeof loadAndCompile>>;
  try {
    model = await loadAndCompile(url, { accelerator: 'wasm' });
  } catch {
    throw new Error('Unable to create interpreter.');
  }
  const output = model.getOutputDetails()[0];
  // The last dimension is the embedding's length: 192 for an output shape of [1, 192].
  const length = output?.shape[output.shape.length - 1];
  if (length === undefined || length < 1) {
    // No interpreter is returned on this path, so nobody else could release the model.
    model.delete();
    throw new Error('Invalid output Tensor index: 0');
  }
  return {
    inputKind: 'mobilefacenet',
    outputLength: length,
    async run(input: Float32Array): Promise<Float32Array> {
      const tensor = new Tensor(input, [1, 112, 112, 3]);
      let results: Tensor[] = [];
      try {
        results = await model.run(tensor);
        const first = results[0];
        if (!first) throw new Error('no output');
        // The values are copied out before the `finally` block deletes the tensors that hold them.
        return Float32Array.from(await first.data());
      } finally {
        tensor.delete();
        for (const r of results) r.delete();
      }
    },
    close() {
      // This model belongs to this interpreter alone, so closing frees it; `run` must not be
      // called afterwards.
      model.delete();
    },
  };
}
