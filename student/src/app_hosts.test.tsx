import { overrideWith } from '@kelmoria/core/di/registry';
import { showSnack } from '@kelmoria/core/widgets/failure_snack';
import { showModal } from '@kelmoria/core/widgets/modal_host';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { justLoggedInProvider } from './router/just_logged_in';
import { renderApp } from './test/render_app';

function Broken(): never {
  throw new Error('secret detail');
}

const FRIENDLY = 'Something went wrong on this screen.\nPlease go back and try again.';

describe('the app-wide hosts', () => {
  it('a dialog or snack bar that fails to draw leaves the app working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderApp();
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    await screen.findByText('Student login');
    act(() => {
      void showModal(() => <Broken />);
    });
    act(() => {
      // A server text that is not text at all.
      showSnack({ text: 'x' } as unknown as string);
    });
    expect(screen.getByText('Student login')).toBeInTheDocument();
    act(() => {
      showSnack('Next notice');
    });
    expect(await screen.findByText('Next notice')).toBeInTheDocument();
  });

  it('a failure in the router shell shows the friendly panel, never the error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      getState: () => {
        throw new Error('secret detail');
      },
    } as unknown as ReturnType<typeof justLoggedInProvider.create>;
    renderApp({ overrides: [overrideWith(justLoggedInProvider, broken)] });
    const alerts = await screen.findAllByRole('alert');
    expect(alerts.map((a) => a.textContent)).toContain(FRIENDLY);
    expect(screen.queryByText(/secret detail/)).toBeNull();
  });
});
