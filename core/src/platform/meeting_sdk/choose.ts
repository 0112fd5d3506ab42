import { Capacitor } from '@capacitor/core';
import { provider } from '../../di/registry';
import type { MeetingJoinOptions, MeetingSdk } from './contract';
import { WebMeetingSdk } from './web';

/** The plugin's code loads on the first join, so the browser build never carries it. */
class DeferredNativeMeetingSdk implements MeetingSdk {
  async join(options: MeetingJoinOptions): Promise<boolean> {
    const { NativeMeetingSdk } = await import('./native');
    return new NativeMeetingSdk().join(options);
  }
}

export function platformMeetingSdk(): MeetingSdk {
  return Capacitor.isNativePlatform() ? new DeferredNativeMeetingSdk() : new WebMeetingSdk();
}

export const meetingSdkProvider = provider<MeetingSdk>('meetingSdkProvider', () =>
  platformMeetingSdk(),
);
