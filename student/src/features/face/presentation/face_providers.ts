import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { provider } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { FACE_STATUS_KEY } from '@kelmoria/core/face/face_status_source';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FaceEmbedder, type FaceModelLoader } from '../data/face_embedder';
import { createFaceDetector, loadFaceModel } from '../data/face_models';
import { FaceRemoteDataSource } from '../data/face_remote_datasource';
import { FaceRepository } from '../data/face_repository';
import type { FaceDetector, FaceStatus } from '../domain/face_biometric';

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

export const faceRepositoryProvider = provider<FaceRepository>(
  'faceRepositoryProvider',
  (r) => new FaceRepository(new FaceRemoteDataSource(r.read(dioProvider))),
);

/** The face status; shared with the attendance screen's face tile. */
export function useFaceStatusQuery() {
  const registry = useRegistry();
  return useSignInQuery<FaceStatus | null>({
    key: FACE_STATUS_KEY,
    fetch: async () => {
      const result = await registry.read(faceRepositoryProvider).status();
      if (result.kind === 'err') throw result.failure;
      return result.value;
    },
  });
}

/** The face status as last loaded (null when none is), or "loading" while a load is under way. */
export function useLoadedFaceStatus(): () => FaceStatus | null | 'loading' {
  const client = useQueryClient();
  const scope = useSignInScope();
  return useCallback(() => {
    const key = signInKey(scope, ...FACE_STATUS_KEY);
    if (client.getQueryState(key)?.fetchStatus === 'fetching') return 'loading';
    return client.getQueryData<FaceStatus | null>(key) ?? null;
  }, [client, scope]);
}

/** Loads the face status again wherever it is shown. */
export function useInvalidateFaceStatus(): () => Promise<void> {
  const client = useQueryClient();
  const scope = useSignInScope();
  return useCallback(
    () => client.invalidateQueries({ queryKey: signInKey(scope, ...FACE_STATUS_KEY) }),
    [client, scope],
  );
}
