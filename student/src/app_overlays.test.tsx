import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from './test/render_app';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';

// Screens arrive as chunks on first use; load them once so each test sees them at once.
beforeAll(preloadEveryOnDemand);

const valid = { 'kelmoria.jwt': fakeJwt({ role: '4', exp: Date.now() / 1000 + 3600 }) };

describe('the overlays above every route', () => {
  it('keeps one assistant launcher, where it was dragged, from screen to screen', async () => {
    const app = renderApp({ stored: valid, at: '/' });
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    const launcher = screen.getByRole('button', { name: 'Ask Kelmoria' });
    const opts = { pointerId: 1, button: 0, pointerType: 'mouse' };
    fireEvent.pointerDown(launcher, { ...opts, clientX: 900, clientY: 650 });
    fireEvent.pointerMove(launcher, { ...opts, clientX: 700, clientY: 450 });
    fireEvent.pointerUp(launcher, { ...opts, clientX: 700, clientY: 450 });
    expect(launcher).toHaveStyle({ left: '654px', top: '432px' });

    await act(() => app.router.navigate('/fees'));
    expect(screen.getByRole('heading', { name: 'Fees' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ask Kelmoria' })).toHaveStyle({
      left: '654px',
      top: '432px',
    });
    expect(app.preferences.values.get('askkelmoria_launcher_pos')).toBe('{"dx":654,"dy":432}');
  });
});
