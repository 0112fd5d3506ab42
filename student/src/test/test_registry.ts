import { AppConfig } from '@kelmoria/core/config/app_config';
import { appConfigProvider, secureStoreProvider } from '@kelmoria/core/di/providers';
import { Registry, overrideWith, type Override } from '@kelmoria/core/di/registry';
import { MemorySecureStore } from '@kelmoria/core/platform/memory_secure_store';
import { TEST_API } from './render_app';

/** A registry over the test API and an in-memory store, without any UI. */
export function testRegistry(stored: Record<string, string> = {}, overrides: Override[] = []) {
  const store = new MemorySecureStore(stored);
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(TEST_API)),
    overrideWith(secureStoreProvider, store),
    ...overrides,
  ]);
  return { registry, store };
}
