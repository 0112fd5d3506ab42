import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry, overrideWith } from '../di/registry';
import { RegistryScope } from '../di/registry_context';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { appLifecycleProvider } from '../platform/app_lifecycle/provider';
import type { BackgroundLocationService } from './background_location_service';
import { backgroundLocationServiceProvider, liveLocationTrackerProvider } from './device_providers';
import type { LiveLocationTracker } from './live_location_tracker';
import { LocationPingHost } from './location_ping_host';

function host(trackerStarts: boolean) {
  const lifecycle = new FakeAppLifecycle();
  const calls: string[] = [];
  const tracker = {
    start: vi.fn(() => {
      calls.push('tracker.start');
      // The rejection stands for live sharing that cannot start; the component turns it into false
      // and carries on.
      return trackerStarts ? Promise.resolve(true) : Promise.reject(new Error('off'));
    }),
    stop: vi.fn(() => {
      calls.push('tracker.stop');
      return Promise.resolve();
    }),
  };
  const background = {
    start: vi.fn(() => {
      calls.push('background.start');
      return Promise.resolve();
    }),
  };
  const registry = new Registry([
    overrideWith(appLifecycleProvider, lifecycle),
    overrideWith(liveLocationTrackerProvider, tracker as unknown as LiveLocationTracker),
    overrideWith(
      backgroundLocationServiceProvider,
      background as unknown as BackgroundLocationService,
    ),
  ]);
  const view = render(
    <RegistryScope registry={registry}>
      <LocationPingHost enabled />
    </RegistryScope>,
  );
  return { lifecycle, calls, view };
}

describe('LocationPingHost', () => {
  it('starts sharing and the background service when shown, stops on pause, starts again on resume', async () => {
    const { lifecycle, calls, view } = host(true);
    // The background start follows an awaited tracker start, so it is not yet in the list when
    // render returns. Waiting also lets the first start finish: a resume that comes while one is
    // still running is ignored.
    await vi.waitFor(() => {
      expect(calls).toEqual(['tracker.start', 'background.start']);
    });
    act(() => {
      lifecycle.emit('hidden');
    });
    act(() => {
      lifecycle.emit('resumed');
    });
    await vi.waitFor(() => {
      // The first two entries belong to the initial start, so the slice leaves only what hiding
      // and resuming caused.
      expect(calls.slice(2)).toEqual(['tracker.stop', 'tracker.start', 'background.start']);
    });
    view.unmount();
    // The effect's cleanup calls stop synchronously, so no waiting is needed after the unmount.
    expect(calls.at(-1)).toBe('tracker.stop');
    // A count of zero shows the lifecycle subscription was released along with the component.
    expect(lifecycle.listening).toBe(0);
  });

  it('still asks the background service to start when live sharing cannot', async () => {
    const { calls } = host(false);
    await vi.waitFor(() => {
      expect(calls).toEqual(['tracker.start', 'background.start']);
    });
  });
});
