/*
 * Loads attendance data through React Query and keeps it under keys tied to the current sign-in.
 * The fetch functions unwrap the repository's Result and throw its failure, which is how a query
 * learns of an error. The hooks at the end reach the same cache entries, one to read the
 * configuration and one to reload it with the history, so they must build their keys from the same
 * constants.
 */
import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { backgroundLocationServiceProvider } from '@kelmoria/core/device/device_providers';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { FACE_STATUS_KEY, faceStatusSourceProvider } from '@kelmoria/core/face/face_status_source';
import type { FaceStatus } from '@kelmoria/core/face/face_status';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { AttendanceConfig, AttendanceRecord } from '../domain/attendance';
import { attendanceRepositoryProvider } from './attendance_api';

/**
 * Shared by the query, the cache read and the reload; a key spelled differently in one of them
 * would miss the entry without any error.
 */
export const ATTENDANCE_CONFIG_KEY = ['attendance-config'] as const;
export const ATTENDANCE_HISTORY_KEY = ['attendance-history'] as const;

/** The configuration; each load also refreshes the background task's window, unawaited. */
export async function fetchAttendanceConfig(registry: Registry): Promise<AttendanceConfig> {
  const result = await registry.read(attendanceRepositoryProvider).getConfig();
  // Returning the err result instead would store the failure as loaded data.
  if (result.kind === 'err') throw result.failure;
  const config = result.value;
  // Not awaited, and a rejection is swallowed, so a window that cannot be set neither delays nor
  // fails the configuration load. The times are "HH:MM" or null.
  registry
    .read(backgroundLocationServiceProvider)
    .setTrackingWindow(config.dayStart, config.dayEnd)
    .catch(() => undefined);
  return config;
}

export async function fetchAttendanceHistory(registry: Registry): Promise<AttendanceRecord[]> {
  const result = await registry.read(attendanceRepositoryProvider).history();
  if (result.kind === 'err') throw result.failure;
  return result.value;
}

export function useAttendanceConfig() {
  const registry = useRegistry();
  return useSignInQuery({
    key: ATTENDANCE_CONFIG_KEY,
    fetch: () => fetchAttendanceConfig(registry),
  });
}

export function useAttendanceHistory() {
  const registry = useRegistry();
  return useSignInQuery({
    key: ATTENDANCE_HISTORY_KEY,
    fetch: () => fetchAttendanceHistory(registry),
  });
}

export function useFaceStatus(enabled: boolean) {
  const registry = useRegistry();
  return useSignInQuery<FaceStatus | null>({
    key: FACE_STATUS_KEY,
    fetch: async (http) => {
      // Null stands for "not asked" and spares the request; React Query does not accept undefined
      // as data.
      if (!enabled) return null;
      const result = await registry.read(faceStatusSourceProvider)(http);
      if (result.kind === 'err') throw result.failure;
      return result.value;
    },
  });
}

/** Reads the configuration as last loaded (it may not be drawn yet). */
export function useLoadedAttendanceConfig(): () => AttendanceConfig | undefined {
  const client = useQueryClient();
  const scope = useSignInScope();
  // The returned function reads the cache when it is called, not when the component renders, so a
  // punch under way sees the newest configuration. It does not subscribe, and gives undefined
  // before the first load.
  return useCallback(
    () => client.getQueryData<AttendanceConfig>(signInKey(scope, ...ATTENDANCE_CONFIG_KEY)),
    [client, scope],
  );
}

/** Loads the configuration and the history again (after a punch). */
export function useReloadAttendance(): () => Promise<void> {
  const client = useQueryClient();
  const scope = useSignInScope();
  return useCallback(async () => {
    // Both reloads run side by side. The promise settles after the queries in use have fetched
    // again, which lets a caller wait for fresh data; unused ones are only marked stale.
    await Promise.all([
      client.invalidateQueries({ queryKey: signInKey(scope, ...ATTENDANCE_CONFIG_KEY) }),
      client.invalidateQueries({ queryKey: signInKey(scope, ...ATTENDANCE_HISTORY_KEY) }),
    ]);
  }, [client, scope]);
}
