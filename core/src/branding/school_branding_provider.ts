import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { SignInScope } from '../auth/sign_in_scope';
import { signInKey } from '../auth/sign_in_scope';
import { useSignInScope } from '../auth/use_sign_in_scope';
import { dioProvider } from '../network/dio_provider';
import type { Registry } from '../di/registry';
import { useRegistry } from '../di/registry_context';
import { SchoolBranding } from './school_branding';

/** Whatever the status, the body is read; any problem gives the empty branding. */
export async function fetchSchoolBranding(registry: Registry): Promise<SchoolBranding> {
  try {
    const response = await registry.read(dioProvider).get<unknown>('/me');
    return SchoolBranding.fromBody(response.data);
  } catch {
    return SchoolBranding.empty;
  }
}

/** The branding of the signed-in student's school, fetched once per sign-in. */
export function schoolBrandingProvider(registry: Registry, scope: SignInScope) {
  return queryOptions({
    queryKey: signInKey(scope, 'school-branding'),
    queryFn: () => fetchSchoolBranding(registry),
    enabled: scope.active,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

/** Loading until the first answer of this sign-in; then always a branding. */
export function useSchoolBranding(): UseQueryResult<SchoolBranding> {
  return useQuery(schoolBrandingProvider(useRegistry(), useSignInScope()));
}
