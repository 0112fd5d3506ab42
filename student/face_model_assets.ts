/*
 * Makes the face models and wasm runtimes available under the same `models/` paths in development
 * and in a build. A table from served path to file in node_modules is filled once, when the plugin
 * is created. The dev server streams files from that table on request, and the build emits its
 * entries as assets.
 */
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The face models and the wasm runtime, served as app assets under "models/". */
export function faceModelAssets(nodeModules: string, publicDir: string): Plugin {
  const human = resolve(nodeModules, '@vladmandic/human/models');
  const faceApi = resolve(nodeModules, '@vladmandic/face-api/model');
  const wasm = resolve(nodeModules, '@tensorflow/tfjs-backend-wasm/dist');
  const files: Record<string, string> = {};
  for (const name of ['blazeface', 'facemesh', 'iris', 'emotion']) {
    files[`models/human/${name}.json`] = resolve(human, `${name}.json`);
    files[`models/human/${name}.bin`] = resolve(human, `${name}.bin`);
  }
  for (const name of [
    'face_recognition_model-weights_manifest.json',
    'face_recognition_model.bin',
  ]) {
    files[`models/face-api/${name}`] = resolve(faceApi, name);
  }
  for (const name of [
    'tfjs-backend-wasm.wasm',
    'tfjs-backend-wasm-simd.wasm',
    'tfjs-backend-wasm-threaded-simd.wasm',
  ]) {
    files[`models/wasm/${name}`] = resolve(wasm, name);
  }
  // the LiteRT runtime is large: it ships only with a build that carries its own model
  if (existsSync(resolve(publicDir, 'assets/models/mobilefacenet.tflite'))) {
    // The check for the model ran at plugin creation, so a model added later counts from the next
    // start or build.
    const litert = resolve(nodeModules, '@litertjs/core/wasm');
    for (const name of ['litert_wasm_internal', 'litert_wasm_compat_internal']) {
      files[`models/litert/${name}.js`] = resolve(litert, `${name}.js`);
      files[`models/litert/${name}.wasm`] = resolve(litert, `${name}.wasm`);
    }
  }
  // The `.bin` weights fall through to the generic binary type.
  const type = (file: string) =>
    file.endsWith('.json')
      ? 'application/json'
      : file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.wasm')
          ? 'application/wasm'
          : 'application/octet-stream';
  return {
    name: 'face-model-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Turns a URL into a table key: `/models/wasm/a.wasm?v=1` becomes `models/wasm/a.wasm`.
        const path = (req.url ?? '').split('?')[0]?.replace(/^\//, '') ?? '';
        const file = files[path];
        // Paths outside the table, and listed files absent from disk, go on to the next
        // middleware.
        if (!file || !existsSync(file)) {
          next();
          return;
        }
        res.setHeader('Content-Type', type(file));
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files)) {
        // Unlike the dev server, a build stops here, since `this.error` throws.
        if (!existsSync(file)) this.error(`missing face model file ${basename(file)}`);
        // An explicit `fileName` keeps the path free of a content hash, so it matches the one
        // served in development.
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}
