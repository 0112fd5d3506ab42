/*
 * Renders the lock screen over a real registry and session, with the secure store and the
 * authenticator replaced by in-memory fakes, and follows what each outcome does to the unlocked
 * flag, the session and the stored values. The setup seeds a token and the biometric flag and
 * finishes restoring the session before it renders. Holding the fake keeps its prompt pending
 * until it is released, so a test can act while the prompt is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { biometricAuthenticatorProvider } from '../platform/biometric/provider';
import { biometricUnlockedProvider } from '../auth/biometric_providers';
import { AuthStatus } from '../auth/session';
import { fakeJwt } from '../auth/test_tokens';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { sessionProvider } from '../auth/session_providers';
import { Registry, overrideWith } from '../di/registry';
import { RegistryScope } from '../di/registry_context';
import { FakeBiometricAuthenticator } from '../platform/biometric/fake';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { BiometricLockScreen, COULD_NOT_VERIFY } from './biometric_lock_screen';

async function setup(auth: FakeBiometricAuthenticator) {
  // The token's expiry is in seconds, one hour ahead, so the restore does not meet an expired one.
  // '1' is the value TokenStorage reads as biometric unlock being on.
  const store = new MemorySecureStore({
    'kelmoria.jwt': fakeJwt({ exp: Date.now() / 1000 + 3600 }),
    'kelmoria.biometric': '1',
  });
  const registry = new Registry([
    overrideWith(secureStoreProvider, store),
    overrideWith(biometricAuthenticatorProvider, auth),
  ]);
  await registry.read(sessionProvider).restore();
  render(
    <RegistryScope registry={registry}>
      <BiometricLockScreen accent="#378ADD" appName="Kelmoria Student" />
    </RegistryScope>,
  );
  return { registry, store };
}

describe('BiometricLockScreen', () => {
  it('prompts by itself and unlocks on success', async () => {
    const auth = FakeBiometricAuthenticator.available(true);
    const { registry } = await setup(auth);
    await waitFor(() => {
      expect(registry.read(biometricUnlockedProvider).getState()).toBe(true);
    });
    // Nothing was clicked, so this single prompt came from the screen itself; its text is built
    // with the app name.
    expect(auth.prompts).toEqual(['Unlock Kelmoria Student']);
  });

  it('ignores the button while the automatic prompt is open, then shows the error', async () => {
    const auth = FakeBiometricAuthenticator.available();
    // Has to be set before the setup, because the screen prompts without waiting for a click.
    auth.hold = true;
    await setup(auth);
    await waitFor(() => {
      expect(auth.prompts).toHaveLength(1);
    });
    const button = screen.getByRole('button', { name: 'Authenticating…' });
    fireEvent.click(button);
    expect(auth.prompts).toHaveLength(1);
    act(() => {
      auth.release(false);
    });
    expect(await screen.findByText(COULD_NOT_VERIFY)).toBeInTheDocument();
    // After a failed attempt the button must be usable again, or the user could not retry.
    expect(screen.getByRole('button', { name: 'Unlock with fingerprint' })).toBeEnabled();
  });

  it('"Use password instead" signs out at once, unlocks, and wipes the flag', async () => {
    const auth = FakeBiometricAuthenticator.available();
    // The prompt is never answered in this test, so signing out must not wait for it.
    auth.hold = true;
    const { registry, store } = await setup(auth);
    const states: AuthStatus[] = [];
    // Both subscriptions append to one list, so its order shows which change came first. Had the
    // unlock come before the sign-out, the first entry would be the status still in force at that
    // moment, not unauthenticated.
    registry.read(sessionProvider).store.subscribe((s) => states.push(s.status));
    registry.read(biometricUnlockedProvider).subscribe(() => {
      states.push(registry.read(sessionProvider).state.status);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Use password instead' }));
    // The stored flag is deleted asynchronously, so its removal is polled for, while the status
    // changes are recorded as they happen.
    await waitFor(() => {
      expect(store.values.has('kelmoria.biometric')).toBe(false);
    });
    // The unlock is seen only once the state is already signed out.
    expect(states[0]).toBe(AuthStatus.unauthenticated);
    expect(states[1]).toBe(AuthStatus.unauthenticated);
    expect(registry.read(biometricUnlockedProvider).getState()).toBe(true);
  });
});
