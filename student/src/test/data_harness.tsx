/*
 * Sets up a registry, session and query client for tests of data code, and lets a test server tell
 * students apart by their bearer token. Signing in stores a token made by studentToken, and
 * requester recognises it by building the same token again and comparing the text.
 */
import { signInScopeProvider } from '@kelmoria/core/query/sign_in_scope';
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { AppConfig } from '@kelmoria/core/config/app_config';
import { appConfigProvider } from '@kelmoria/core/config/app_config_provider';
import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import { secureStoreProvider } from '@kelmoria/core/platform/secure_store/provider';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { Registry, overrideWith, type Override } from '@kelmoria/core/di/registry';
import { RegistryScope } from '@kelmoria/core/di/registry_context';
import { MemorySecureStore } from '@kelmoria/core/platform/secure_store/memory';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TEST_API } from './render_app';

export { TEST_API };

/**
 * In seconds, as a JWT expiry is counted, and one hour ahead. Taken once at load: an expiry
 * computed per call could differ between sign-in and request, and requester's comparison would
 * fail.
 */
const EXP = Math.floor(Date.now() / 1000) + 3600;

/** A student token the test server can tell apart by its text. */
export const studentToken = (name: string): string => fakeJwt({ role: '4', sub: name, exp: EXP });

/** The student a request was made for ("" without a token). */
export function requester(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  // A token for another name also gives '', just like no token, so a third student has to be
  // listed here.
  for (const name of ['asha', 'vikram']) {
    if (header === `Bearer ${studentToken(name)}`) return name;
  }
  return '';
}

/** The app's registry over an in-memory store, for data tests without the screens. */
export async function dataHarness(overrides: Override[] = []) {
  const store = new MemorySecureStore();
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(TEST_API)),
    overrideWith(secureStoreProvider, store),
    ...overrides,
  ]);
  const session = registry.read(sessionProvider);
  // Awaited so that the restore is over before a test signs in.
  await session.restore();
  // The wrapper and cachedKeys share this client, so a test sees the keys its hooks cached.
  const queryClient = registry.read(queryClientProvider);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryScope registry={registry}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </RegistryScope>
  );
  return {
    registry,
    store,
    session,
    queryClient,
    wrapper,
    signIn: (name: string) => act(() => session.establish(studentToken(name), { name })),
    signOut: () => act(() => session.logout()),
    scope: () => registry.read(signInScopeProvider).current,
    cachedKeys: () =>
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
  };
}
