import { biometricStartLockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { AppConfig } from '@kelmoria/core/config/app_config';
import { BackgroundLocationService } from '@kelmoria/core/device/background_location_service';
import { appConfigProvider, tokenStorageProvider } from '@kelmoria/core/di/providers';
import { Registry, overrideWith } from '@kelmoria/core/di/registry';
import { RegistryScope } from '@kelmoria/core/di/registry_context';
import { installErrorGuards } from '@kelmoria/core/error/error_guards';
import { installBackButton } from '@kelmoria/core/platform/back_button';
import { platformSecureStore } from '@kelmoria/core/platform/platform_secure_store';
import { TokenStorage } from '@kelmoria/core/storage/token_storage';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StudentApp } from './app';
import { routerProvider } from './router/router_provider';
import { computeStartLock } from './start_lock';
import { warmStoredSignIn } from './start_warmup';

const ROOT_SCREENS = new Set(['/', '/login', '/lock', '/splash', '/welcome']);

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  installErrorGuards();
  BackgroundLocationService.initCommunicationPort();

  // One storage for the process: the token the lock reads is then not decrypted again.
  const storage = new TokenStorage(platformSecureStore());
  void warmStoredSignIn(storage, window.location.pathname);
  const startLocked = await computeStartLock(storage);
  const registry = new Registry([
    overrideWith(appConfigProvider, AppConfig.forFlavor()),
    overrideWith(tokenStorageProvider, storage),
    overrideWith(biometricStartLockedProvider, startLocked),
  ]);
  const router = registry.read(routerProvider);
  installBackButton(
    () => router.state.location.pathname,
    () => {
      void router.navigate(-1);
    },
    ROOT_SCREENS,
  );

  createRoot(container).render(
    <StrictMode>
      <RegistryScope registry={registry}>
        <StudentApp />
      </RegistryScope>
    </StrictMode>,
  );
}

void main();
