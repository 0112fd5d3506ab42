import { createStore } from 'zustand/vanilla';
import { observableProvider } from '../di/observable';
import { provider } from '../di/registry';
import { biometricAuthenticatorProvider } from '../platform/biometric/provider';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { BiometricService } from './biometric_service';

/** The start lock: start-up overrides it (flag on and a token stored). */
export const biometricStartLockedProvider = provider<boolean>(
  'biometricStartLockedProvider',
  () => false,
);

/** True once the user unlocked (or chose the password) in this process; never reset. */
export const biometricUnlockedProvider = observableProvider('biometricUnlockedProvider', false);

/** True exactly while the start lock is on and the process is not yet unlocked. */
export const biometricLockedProvider = provider('biometricLockedProvider', (r) => {
  const startLocked = r.read(biometricStartLockedProvider);
  const unlocked = r.read(biometricUnlockedProvider);
  const locked = createStore<boolean>(() => startLocked && !unlocked.getState());
  unlocked.subscribe((u) => {
    locked.setState(startLocked && !u, true);
  });
  return locked;
});

export const biometricServiceProvider = provider(
  'biometricServiceProvider',
  (r) => new BiometricService(r.read(tokenStorageProvider), r.read(biometricAuthenticatorProvider)),
);
