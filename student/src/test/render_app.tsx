import { biometricStartLockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { AppConfig } from '@kelmoria/core/config/app_config';
import { preferencesProvider, textToSpeechProvider } from '@kelmoria/core/di/platform_providers';
import { appConfigProvider, secureStoreProvider } from '@kelmoria/core/di/providers';
import { Registry, overrideWith, type Override } from '@kelmoria/core/di/registry';
import { RegistryScope } from '@kelmoria/core/di/registry_context';
import { FakeTextToSpeech } from '@kelmoria/core/platform/fake_text_to_speech';
import { MemoryPreferences } from '@kelmoria/core/platform/memory_preferences';
import { MemorySecureStore } from '@kelmoria/core/platform/memory_secure_store';
import { render } from '@testing-library/react';
import { StudentApp } from '../app';
import { createTestRouter, routerProvider } from '../router/router_provider';
import { warmOnArrival } from '../router/route_warmup';

export const TEST_API = 'https://api.test/api';

export interface AppHarness {
  registry: Registry;
  store: MemorySecureStore;
  preferences: MemoryPreferences;
  speech: FakeTextToSpeech;
  router: ReturnType<typeof createTestRouter>;
  path: () => string;
}

/** The whole app over an in-memory store and history; any provider can be overridden. */
export function renderApp(
  options: {
    stored?: Record<string, string>;
    at?: string;
    startLocked?: boolean;
    overrides?: Override[];
  } = {},
): AppHarness {
  const store = new MemorySecureStore(options.stored);
  const preferences = new MemoryPreferences();
  const speech = new FakeTextToSpeech();
  const router = createTestRouter([options.at ?? '/splash']);
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(TEST_API)),
    overrideWith(secureStoreProvider, store),
    overrideWith(preferencesProvider, preferences),
    overrideWith(textToSpeechProvider, speech),
    overrideWith(biometricStartLockedProvider, options.startLocked ?? false),
    overrideWith(routerProvider, router),
    ...(options.overrides ?? []),
  ]);
  warmOnArrival(router, registry);
  render(
    <RegistryScope registry={registry}>
      <StudentApp />
    </RegistryScope>,
  );
  return {
    registry,
    store,
    preferences,
    speech,
    router,
    path: () => router.state.location.pathname,
  };
}
