/*
 * Starts the app: it prepares storage, decides whether to open locked, builds the registry and
 * renders StudentApp within it. The warm-ups run unawaited beside this work, and the start lock is
 * the one step that holds back the first render. A single TokenStorage serves the warm-up and the
 * lock check, then goes into the registry as an override. The session store and the router are
 * read only once the registry has its overrides.
 */
import { biometricStartLockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { AppConfig } from '@kelmoria/core/config/app_config';
import { isDebugBuild } from '@kelmoria/core/config/build_mode';
import { BackgroundLocationService } from '@kelmoria/core/device/background_location_service';
import { appConfigProvider } from '@kelmoria/core/config/app_config_provider';
import { tokenStorageProvider } from '@kelmoria/core/storage/token_storage_provider';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { Registry, overrideWith } from '@kelmoria/core/di/registry';
import { faceScanOpenerProvider } from '@kelmoria/core/face/face_scan_opener';
import { RegistryScope } from '@kelmoria/core/di/registry_context';
import { installErrorGuards } from '@kelmoria/core/error/error_guards';
import { installBackButton } from '@kelmoria/core/widgets/install_back_button';
import { platformPreferences } from '@kelmoria/core/platform/preferences/choose';
import { platformSecureStore } from '@kelmoria/core/platform/secure_store/choose';
import { TokenStorage } from '@kelmoria/core/storage/token_storage';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openFaceScan } from './features/face/presentation/open_face_scan';
import { StudentApp } from './app';
import { paths } from './navigation/paths';
import { routerProvider } from './router/router_provider';
import { BiometricLockScreen } from './router/screens';
import { computeStartLock } from './start_lock';
import { followSignIn } from './sign_in_hint';
import { warmLikelySignIn, warmStoredSignIn } from './start_warmup';

/**
 * Holds exact paths: "/login" is a member, "/login/" is not.
 */
const ROOT_SCREENS = new Set<string>([
  paths.home,
  paths.login,
  paths.lock,
  paths.splash,
  paths.welcome,
]);

async function main(): Promise<void> {
  const container = document.getElementById('root');
  // Thrown before any storage is opened or warm-up started, so a page without the element does no
  // work.
  if (!container) throw new Error('No #root element');
  installErrorGuards();
  BackgroundLocationService.initCommunicationPort();

  const prefs = platformPreferences();
  // Needs only the preferences and the path, so it can start before the storage exists.
  void warmLikelySignIn(prefs, window.location.pathname);
  // One storage for the process: the token the lock reads is then not decrypted again.
  const storage = new TokenStorage(platformSecureStore());
  // Decrypted beside the token, so the restore finds the profile in memory.
  storage.readProfile().catch(() => undefined);
  void warmStoredSignIn(storage, window.location.pathname);
  // Awaited because the registry below takes the answer as a plain value, not a promise.
  const startLocked = await computeStartLock(storage);
  // The lock is then the first screen after the splash: its code is fetched now.
  if (startLocked) BiometricLockScreen.preload().catch(() => undefined);
  const registry = new Registry([
    overrideWith(appConfigProvider, AppConfig.forFlavor()),
    overrideWith(tokenStorageProvider, storage),
    overrideWith(biometricStartLockedProvider, startLocked),
    overrideWith(faceScanOpenerProvider, openFaceScan),
  ]);
  // The store comes from the same registry that RegistryScope gives to the component tree.
  followSignIn(prefs, registry.read(sessionProvider).store);
  const router = registry.read(routerProvider);
  // The path is passed as a function so that each call reads the router's current location, not
  // the one at start.
  installBackButton(
    () => router.state.location.pathname,
    () => {
      void router.navigate(-1);
    },
    ROOT_SCREENS,
  );

  // Release builds print nothing, not even the errors a guard has already caught.
  createRoot(container, isDebugBuild ? {} : { onCaughtError: () => undefined }).render(
    <StrictMode>
      <RegistryScope registry={registry}>
        <StudentApp />
      </RegistryScope>
    </StrictMode>,
  );
}

void main();
