/*
 * Checks a component that loads its code on first render: the fallback, the instant later mounts,
 * a fresh load after a failure, and the retry on screen. Every test builds its own lazy component,
 * because what has been loaded is kept per `onDemand` call. A promise settled by hand, or a mock
 * with queued answers, decides when and how each load ends.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { onDemand } from './on_demand';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setN((v) => v + 1);
      }}
    >
      {label} {n}
    </button>
  );
}

/**
 * The `Promise` executor runs synchronously, so both placeholders are replaced before the function
 * returns the real ones.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('onDemand', () => {
  it('shows the fallback until the code arrives, then renders at once on later mounts', async () => {
    const chunk = deferred<typeof Counter>();
    const load = vi.fn(() => chunk.promise);
    const Lazy = onDemand(load, <p>Loading…</p>);

    const first = render(<Lazy label="Tap" />);
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    // Awaiting the promise inside `act` lets the component's `then` handler run and its state
    // update be applied before the next assertion.
    await act(async () => {
      chunk.resolve(Counter);
      await chunk.promise;
    });
    expect(screen.getByRole('button', { name: 'Tap 0' })).toBeInTheDocument();
    // Its state survives the parent rendering it again.
    act(() => {
      screen.getByRole('button').click();
    });
    first.rerender(<Lazy label="Tap" />);
    expect(screen.getByRole('button', { name: 'Tap 1' })).toBeInTheDocument();
    first.unmount();

    // A new mount takes the loaded component as its initial state, so there is no fallback frame,
    // and its own counter starts at 0.
    render(<Lazy label="Again" />);
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Again 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Counter);
    const Lazy = onDemand(load, null);
    // The rejection clears the remembered promise, so the second `preload` calls `load` again and
    // gets the second queued answer.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Counter);
    render(<Lazy label="Back" />);
    expect(screen.getByRole('button', { name: 'Back 0' })).toBeInTheDocument();
  });

  it('offers a retry when the code cannot arrive, and tries again when the connection returns', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce(Counter);
    const Lazy = onDemand(load, <p>Loading…</p>, (retry) => (
      <button type="button" onClick={retry}>
        Retry
      </button>
    ));
    render(<Lazy label="Shown" />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    act(() => {
      retry.click();
    });
    await waitFor(() => {
      expect(load).toHaveBeenCalledTimes(2);
    });
    // The `online` listener exists only while a failure is shown, so the event must wait until the
    // second failure has brought the button back.
    await screen.findByRole('button', { name: 'Retry' });
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('button', { name: 'Shown 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
