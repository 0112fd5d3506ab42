import type { FaceDetector } from '../domain/face_biometric';
import type { FaceInterpreter } from './face_embedder';

export function loadEmbeddingModel(): Promise<FaceInterpreter> {
  return Promise.reject(new Error('no embedding model in this build'));
}

export function createLiveDetector(): FaceDetector {
  return { detect: () => Promise.resolve([]), close: () => undefined };
}
