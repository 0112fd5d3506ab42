/*
 * Mounts one test page, chosen by the page query parameter, inside the app's theme, and puts
 * secure store helpers on window for the end-to-end tests. Without the parameter it lists links to
 * the pages.
 */
import { platformSecureStore } from '@kelmoria/core/platform/secure_store/choose';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { kidTheme } from '../src/theme/kid_theme';
import { testbedPages } from './pages';

/** Hooks the end-to-end tests call through page.evaluate. */
const testbed = {
  async seedSecureStore(values: Record<string, string | null>): Promise<void> {
    const store = platformSecureStore();
    // Entries are applied one after another, and a null value deletes its key, so a test can clear
    // and fill the store in one call.
    for (const [key, value] of Object.entries(values)) {
      if (value === null) await store.delete(key);
      else await store.write(key, value);
    }
  },
  readSecureStore(key: string): Promise<string | null> {
    return platformSecureStore().read(key);
  },
};

declare global {
  interface Window {
    __testbed: typeof testbed;
  }
}
window.__testbed = testbed;

function Index() {
  return (
    <ul>
      {Object.keys(testbedPages).map((name) => (
        <li key={name}>
          <a href={`?page=${encodeURIComponent(name)}`}>{name}</a>
        </li>
      ))}
    </ul>
  );
}

const name = new URLSearchParams(window.location.search).get('page');
const load = name === null ? undefined : testbedPages[name];
/**
 * Made once at module level: a lazy component created during render would be a new type each time
 * and remount the page.
 */
const Page = load ? lazy(load) : Index;

const root = document.getElementById('root');
if (root) {
  // The ready marker sits outside Suspense, so it appears even while the page's module is still
  // loading.
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={kidTheme()}>
        <CssBaseline />
        <Suspense fallback={null}>
          <Page />
        </Suspense>
        <div data-testid="testbed-ready" hidden />
      </ThemeProvider>
    </StrictMode>,
  );
}
