/*
 * Runs the whole app to check that its shared hosts survive content that fails to draw, and that
 * Back respects what is open on top. The first suite feeds broken content to the dialog, the snack
 * bar and the router shell. The second walks back through a stack of dialog, sheet and routes one
 * step at a time.
 */
import { overrideWith } from '@kelmoria/core/di/registry';
import { showSnack } from '@kelmoria/core/widgets/failure_snack';
import { showModal } from '@kelmoria/core/widgets/modal_host';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { justLoggedInProvider } from './session/just_logged_in';
import { renderApp } from './test/render_app';

function Broken(): never {
  throw new Error('secret detail');
}

const FRIENDLY = 'Something went wrong on this screen.\nPlease go back and try again.';

describe('the app-wide hosts', () => {
  it('a dialog or snack bar that fails to draw leaves the app working', async () => {
    // React reports errors thrown while drawing to the console, and here they are expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderApp();
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    await screen.findByText('Student login');
    let closeBroken: () => void = () => undefined;
    act(() => {
      void showModal((close) => {
        // The builder hands over `close` before `<Broken />` is drawn and throws, so the test can
        // still close this dialog.
        closeBroken = close;
        return <Broken />;
      });
    });
    act(() => {
      // A server text that is not text at all.
      showSnack({ text: 'x' } as unknown as string);
    });
    expect(screen.getByText('Student login')).toBeInTheDocument();
    act(() => {
      // A later, valid notice must still show, so the earlier failure may not leave the snack bar
      // stuck.
      showSnack('Next notice');
    });
    expect(await screen.findByText('Next notice')).toBeInTheDocument();
    act(() => {
      closeBroken();
    });
  });

  it('a failure in the router shell shows the friendly panel, never the error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reading this store throws, which puts the failure in the shell instead of in a single
    // screen.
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

describe('Back', () => {
  it('closes the sheet or dialog on top before it changes the screen', async () => {
    const app = renderApp();
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    // Leaves `/forgot-password` beneath `/login` in the history, so the last Back has a different
    // screen to reach.
    await act(() => app.router.navigate('/forgot-password'));
    await act(() => app.router.navigate('/login'));
    await screen.findByText('Student login');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await screen.findByRole('dialog', { name: 'Forgot password' });
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = showModal(() => <div role="dialog" aria-label="On top" />);
    });

    await act(() => app.router.navigate(-1));
    // A dialog closed by Back settles its promise with undefined, as no result was chosen.
    expect(await dialog).toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'On top' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Forgot password' })).toBeInTheDocument();
    expect(app.path()).toBe('/login');

    // The second Back closes the sheet, and the path still stays at `/login`.
    await act(() => app.router.navigate(-1));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Forgot password' })).toBeNull();
    });
    expect(app.path()).toBe('/login');

    // With nothing left open, the third Back finally changes the route.
    await act(() => app.router.navigate(-1));
    expect(app.path()).toBe('/forgot-password');
  });
});
