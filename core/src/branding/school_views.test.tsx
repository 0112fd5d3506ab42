/*
 * Renders the school logo and name together over a real registry, session and query client, with
 * only the configuration and the secure store replaced. The show helper signs in, then either puts
 * a branding into the query cache or leaves its query pending for good. The tests fire the image
 * events themselves and check which images are visible at each stage.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signInKey, signInScopeProvider } from '../query/sign_in_scope';
import { fakeJwt } from '../auth/test_tokens';
import { AppConfig } from '../config/app_config';
import { appConfigProvider } from '../config/app_config_provider';
import { queryClientProvider } from '../query/query_client_provider';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { sessionProvider } from '../auth/session_providers';
import { Registry, overrideWith } from '../di/registry';
import { RegistryScope } from '../di/registry_context';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { SchoolBranding } from './school_branding';
import { APP_LOGO_URL, SchoolLogo } from './school_logo';
import { SchoolName } from './school_name';

/** Renders the views over a sign-in whose branding is already known (or still loading). */
async function show(branding: SchoolBranding | null) {
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig('https://api.test/api')),
    overrideWith(secureStoreProvider, new MemorySecureStore()),
  ]);
  const session = registry.read(sessionProvider);
  await session.restore();
  await session.establish(fakeJwt({ role: '4', exp: Date.now() / 1000 + 3600 }), {});
  const queries = registry.read(queryClientProvider);
  // Built after establish, so that it belongs to the sign-in the views will render under; a
  // different key would leave them without the prepared branding.
  const key = signInKey(registry.read(signInScopeProvider).current, 'school-branding');
  // A cached branding is there on the first render. Otherwise the query gets a promise that never
  // settles, which holds the views in their loading state.
  if (branding) queries.setQueryData(key, branding);
  else queries.setQueryDefaults(key, { queryFn: () => new Promise<never>(() => undefined) });
  render(
    <RegistryScope registry={registry}>
      <QueryClientProvider client={queries}>
        <SchoolLogo size={40} />
        <SchoolName fallback="Kelmoria" />
      </QueryClientProvider>
    </RegistryScope>,
  );
}

/**
 * Queried by tag because the app logo has an empty alt text and so is not exposed with the image
 * role.
 */
const images = () => Array.from(document.querySelectorAll('img'));
/**
 * While the school's logo loads, its img is already mounted but hidden, so counting elements alone
 * would report two logos.
 */
const visibleSources = () =>
  images()
    .filter((img) => img.style.visibility !== 'hidden')
    .map((img) => img.getAttribute('src'));

describe('SchoolLogo and SchoolName', () => {
  it('show the app logo and the fallback while loading', async () => {
    await show(null);
    expect(visibleSources()).toEqual([APP_LOGO_URL]);
    expect(screen.getByText('Kelmoria')).toBeInTheDocument();
  });

  it('show the app logo and the fallback for an empty logo and a blank name', async () => {
    // fromBody drops the empty logo but keeps the blank name; SchoolName trims it to nothing and
    // then uses the fallback.
    await show(SchoolBranding.fromBody({ data: { school_logo: '', school_name: '   ' } }));
    expect(visibleSources()).toEqual([APP_LOGO_URL]);
    expect(screen.getByText('Kelmoria')).toBeInTheDocument();
  });

  it("swap in the school's logo only once it has loaded", async () => {
    await show(new SchoolBranding({ logoUrl: 'https://cdn.test/l.png', schoolName: ' DPS ' }));
    expect(screen.getByText('DPS')).toBeInTheDocument();
    expect(visibleSources()).toEqual([APP_LOGO_URL]);
    const school = screen.getByAltText('School logo');
    expect(school).toHaveAttribute('width', '40');

    // The load event moves NetworkLogo to `loaded`, which unmounts the app logo and makes the
    // school's image visible.
    act(() => {
      fireEvent.load(school);
    });
    expect(visibleSources()).toEqual(['https://cdn.test/l.png']);
    // The radius is a fifth of the size: 0.2 × 40 = 8.
    expect(school.style.borderRadius).toBe('8px');
  });

  it('fall back to the app logo at the same size when the school logo fails', async () => {
    await show(new SchoolBranding({ logoUrl: 'https://cdn.test/broken.png' }));
    act(() => {
      fireEvent.error(screen.getByAltText('School logo'));
    });
    // After an error the school's img is unmounted, so the app logo is the one image left and
    // images()[0] below refers to it.
    expect(visibleSources()).toEqual([APP_LOGO_URL]);
    expect(images()[0]).toHaveAttribute('width', '40');
  });
});
