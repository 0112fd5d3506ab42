import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { FACE_STATUS_KEY } from '@kelmoria/core/face/face_status_source';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { FaceStatus } from '../domain/face_biometric';
import { faceRepositoryProvider } from './face_api';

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
