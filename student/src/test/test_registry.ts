/*
 * Builds a registry for tests that need providers but no screen, and hands back its store so a
 * test can look at what was written.
 */
import { AppConfig } from '@kelmoria/core/config/app_config';
import { appConfigProvider } from '@kelmoria/core/config/app_config_provider';
import { secureStoreProvider } from '@kelmoria/core/platform/secure_store/provider';
import { Registry, overrideWith, type Override } from '@kelmoria/core/di/registry';
import { MemorySecureStore } from '@kelmoria/core/platform/secure_store/memory';
import { TEST_API } from './render_app';

/** A registry over the test API and an in-memory store, without any UI. */
export function testRegistry(stored: Record<string, string> = {}, overrides: Override[] = []) {
  // New on each call, so nothing stored by one test reaches another. Unlike dataHarness, no
  // session is restored here.
  const store = new MemorySecureStore(stored);
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(TEST_API)),
    overrideWith(secureStoreProvider, store),
    ...overrides,
  ]);
  return { registry, store };
}
