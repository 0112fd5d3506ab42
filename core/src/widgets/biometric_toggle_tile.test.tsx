/*
 * Drives the fingerprint switch as a user would and checks what reaches the device prompt, the
 * store and the snack bar. Each case sets up a fake authenticator and an in-memory store, which
 * `setup` puts into a registry, while the service the tile uses is not overridden. The cases
 * differ in the prompt's answer and in the flag stored beforehand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { biometricAuthenticatorProvider } from '../platform/biometric/provider';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { Registry, overrideWith } from '../di/registry';
import { RegistryScope } from '../di/registry_context';
import { FakeBiometricAuthenticator } from '../platform/biometric/fake';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { BiometricToggleTile, COULD_NOT_VERIFY_FINGERPRINT } from './biometric_toggle_tile';
import { failureSnackStore } from './failure_snack';

/**
 * `stored` fills the store before the render because the tile reads its flag as soon as it mounts.
 * The store is handed back so that a test can look at what was written or deleted.
 */
function setup(auth: FakeBiometricAuthenticator, stored: Record<string, string> = {}) {
  const store = new MemorySecureStore(stored);
  const registry = new Registry([
    overrideWith(secureStoreProvider, store),
    overrideWith(biometricAuthenticatorProvider, auth),
  ]);
  const view = render(
    <RegistryScope registry={registry}>
      <BiometricToggleTile accent="#378ADD" />
    </RegistryScope>,
  );
  return { store, view };
}

describe('BiometricToggleTile', () => {
  it('shows nothing on a device without enrolled biometrics', async () => {
    const auth = FakeBiometricAuthenticator.available();
    // Changed before `setup`, since the tile asks about availability once on mount.
    auth.enrolled = false;
    const { view } = setup(auth);
    await waitFor(() => {
      expect(auth.prompts).toEqual([]);
    });
    // The tile also draws nothing while it loads, so an empty container counts only after its
    // pending promises have had a turn to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(view.container).toBeEmptyDOMElement();
  });

  it('turning it off never prompts and deletes the flag', async () => {
    const auth = FakeBiometricAuthenticator.available();
    const { store } = setup(auth, { 'kelmoria.biometric': '1' });
    // The switch is absent until the load ends, so it has to be awaited.
    const toggle = await screen.findByRole('switch', { name: 'Fingerprint login' });
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    await waitFor(() => {
      expect(store.values.has('kelmoria.biometric')).toBe(false);
    });
    expect(auth.prompts).toEqual([]);
    expect(toggle).not.toBeChecked();
  });

  it('turning it on and cancelling keeps it off, stores nothing and says so', async () => {
    const auth = FakeBiometricAuthenticator.available(false);
    const { store } = setup(auth);
    fireEvent.click(await screen.findByRole('switch', { name: 'Fingerprint login' }));
    await waitFor(() => {
      // The message is the last thing the tile does with a refused prompt, so the prompts, the
      // store and the switch can be checked right after it without more waiting.
      expect(failureSnackStore.getState().message).toBe(COULD_NOT_VERIFY_FINGERPRINT);
    });
    expect(auth.prompts).toEqual(['Confirm to enable fingerprint login']);
    // The refused result equals the current off state, so the tile skips the write altogether.
    expect(store.values.size).toBe(0);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('turning it on with a passed prompt stores the flag', async () => {
    const { store } = setup(FakeBiometricAuthenticator.available(true));
    fireEvent.click(await screen.findByRole('switch', { name: 'Fingerprint login' }));
    await waitFor(() => {
      expect(store.values.get('kelmoria.biometric')).toBe('1');
    });
  });
});
