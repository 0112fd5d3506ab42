import { biometricStartLockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { AppConfig } from '@kelmoria/core/config/app_config';
import { preferencesProvider } from '@kelmoria/core/platform/preferences/provider';
import { textToSpeechProvider } from '@kelmoria/core/platform/text_to_speech/provider';
import { appConfigProvider } from '@kelmoria/core/config/app_config_provider';
import { secureStoreProvider } from '@kelmoria/core/platform/secure_store/provider';
import { Registry, overrideWith, type Override } from '@kelmoria/core/di/registry';
import { RegistryScope } from '@kelmoria/core/di/registry_context';
import { FakeTextToSpeech } from '@kelmoria/core/platform/text_to_speech/fake';
import { MemoryPreferences } from '@kelmoria/core/platform/preferences/memory';
import { MemorySecureStore } from '@kelmoria/core/platform/secure_store/memory';
import {
  newNoticeFakes,
  noticeOverrides,
  type NoticeFakes,
} from '@kelmoria/core/notifications/testing/notice_overrides';
import { preloadHttpClient } from '@kelmoria/core/network/dio_provider';
import { render } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { StudentApp } from '../app';
import { createTestRouter, routerProvider } from '../router/router_provider';
import { warmOnArrival } from '../router/route_warmup';
import { KidThemeScope } from '../theme/kid_theme_scope';

export const TEST_API = 'https://api.test/api';

// The app fetches the theme and the HTTP client after its first screen; a test of a later
// screen has them before it starts, so that its first wait is not spent loading them.
beforeAll(() => Promise.all([KidThemeScope.preload(), preloadHttpClient()]));

export interface AppHarness {
  registry: Registry;
  store: MemorySecureStore;
  preferences: MemoryPreferences;
  speech: FakeTextToSpeech;
  router: ReturnType<typeof createTestRouter>;
  path: () => string;
  notices: NoticeFakes;
}

/** The whole app over an in-memory store and history; any provider can be overridden. */
export function renderApp(
  options: {
    stored?: Record<string, string>;
    at?: string;
    startLocked?: boolean;
    /** "server" reads notices from the test's handlers; by default there are none. */
    notices?: 'quiet' | 'server';
    overrides?: Override[];
  } = {},
): AppHarness {
  const store = new MemorySecureStore(options.stored);
  const preferences = new MemoryPreferences();
  const speech = new FakeTextToSpeech();
  const router = createTestRouter([options.at ?? '/splash']);
  const notices = newNoticeFakes();
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(TEST_API)),
    overrideWith(secureStoreProvider, store),
    overrideWith(preferencesProvider, preferences),
    overrideWith(textToSpeechProvider, speech),
    overrideWith(biometricStartLockedProvider, options.startLocked ?? false),
    overrideWith(routerProvider, router),
    ...noticeOverrides(options.notices ?? 'quiet', notices),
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
    notices,
  };
}
