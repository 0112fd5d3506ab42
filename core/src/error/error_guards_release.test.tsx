/*
 * Repeats the guard checks with the debug flag off: errors must still be handled, but the guards'
 * own messages must not appear.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorGuard, installErrorGuards } from './error_guards';

// Vitest hoists this call above the imports, so error_guards already sees the false flag when it
// loads.
vi.mock('../config/build_mode', () => ({ isDebugBuild: false }));

function Broken(): never {
  throw new Error('render failed');
}

describe('error guards in a release build', () => {
  it('print nothing, but still handle the error', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = new EventTarget() as unknown as Window;
    installErrorGuards(target);
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: new Error('late') });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    render(
      <ErrorGuard>
        <Broken />
      </ErrorGuard>,
    );
    // React may log the render error by itself, so only the two texts the guards print are
    // searched for, across both console methods.
    const printed = [...log.mock.calls, ...error.mock.calls].flat().map(String);
    expect(printed.filter((p) => /Uncaught async error|View failed to render/.test(p))).toEqual([]);
  });
});
