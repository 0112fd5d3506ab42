/*
 * Checks both guards with debug printing on: the boundary around a failing view, and the listeners
 * for errors nobody caught.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorGuard, installErrorGuards } from './error_guards';

function Broken(): never {
  throw new Error('render failed');
}

describe('error guards', () => {
  it('replaces a failing view with the friendly panel and keeps its neighbours', () => {
    // React and the guard both write the caught error to console.error; the mock keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <div>
        <ErrorGuard>
          <Broken />
        </ErrorGuard>
        <p>still here</p>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toBe(
      'Something went wrong on this screen.\nPlease go back and try again.',
    );
    expect(screen.queryByText('render failed')).toBeNull();
    expect(screen.getByText('still here')).toBeInTheDocument();
  });

  it('prints uncaught async errors and marks them handled', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A separate target avoids the once-only flag kept for the real window and leaves no listeners
    // on it.
    const target = new EventTarget() as unknown as Window;
    installErrorGuards(target);
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: new Error('late') });
    target.dispatchEvent(event);
    expect(log).toHaveBeenCalledWith('Uncaught async error: Error: late');
    expect(event.defaultPrevented).toBe(true);
  });
});
