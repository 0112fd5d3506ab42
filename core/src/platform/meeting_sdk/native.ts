/*
 * Starts the meeting view by translating the join options into the Jitsi plugin's call. Token and
 * email are left out of the call when undefined, and the mute and invite settings default to false
 * when their keys are absent.
 */
import { Jitsi } from 'capacitor-jitsi-meet';
import type { MeetingJoinOptions, MeetingSdk } from './contract';

/** Android: the open-source meeting SDK's own view, through its Capacitor plugin. */
export class NativeMeetingSdk implements MeetingSdk {
  async join(options: MeetingJoinOptions): Promise<boolean> {
    try {
      await Jitsi.joinConference({
        url: options.serverUrl,
        roomName: options.room,
        ...(options.token === undefined ? {} : { token: options.token }),
        displayName: options.displayName,
        ...(options.email === undefined ? {} : { email: options.email }),
        startWithAudioMuted: options.configOverrides.startWithAudioMuted ?? false,
        startWithVideoMuted: options.configOverrides.startWithVideoMuted ?? false,
        inviteEnabled: options.featureFlags['invite.enabled'] ?? false,
        configOverrides: { ...options.configOverrides },
        featureFlags: { ...options.featureFlags },
      });
      return true;
    } catch {
      // A rejected join becomes false, the same answer the browser version gives, so callers need
      // no error handling of their own.
      return false;
    }
  }
}
