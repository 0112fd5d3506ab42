import { provider } from '../di/registry';
import { meetingSdkProvider } from '../platform/meeting_sdk/choose';
import type { MeetingJoinOptions, MeetingSdk } from '../platform/meeting_sdk/contract';
import { urlOpenerProvider } from '../platform/url_opener/choose';
import type { UrlOpener } from '../platform/url_opener/contract';

// Straight into the room with microphone and camera on, and no lobby page.
const CONFIG_OVERRIDES = {
  prejoinPageEnabled: false,
  requireDisplayName: false,
  startWithAudioMuted: false,
  startWithVideoMuted: false,
} as const;

const FEATURE_FLAGS = {
  'invite.enabled': false,
  'meeting-name.enabled': true,
  'calendar.enabled': false,
  'pip.enabled': true,
} as const;

const DEFAULT_PORTS: Record<string, string> = { 'https:': '443', 'http:': '80' };

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The path as written, not percent-encoded ("/room%20a" is the room "room a"). */
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The meeting view's options for a join link, or undefined when it names no room. */
export function joinOptionsFor(
  url: string,
  displayName: string,
  email: string | undefined,
): MeetingJoinOptions | undefined {
  const parsed = parse(url);
  if (!parsed || parsed.hostname === '') return undefined;
  const path = decodePath(parsed.pathname);
  const room = path.startsWith('/') ? path.slice(1) : path;
  if (room === '') return undefined;
  const token = parsed.searchParams.get('jwt');
  const port = parsed.port !== '' && parsed.port !== DEFAULT_PORTS[parsed.protocol];
  return {
    serverUrl: `${parsed.protocol}//${parsed.hostname}${port ? `:${parsed.port}` : ''}`,
    room,
    ...(token === null ? {} : { token }),
    configOverrides: CONFIG_OVERRIDES,
    featureFlags: FEATURE_FLAGS,
    displayName,
    ...(email === undefined ? {} : { email }),
  };
}

/** Opens a class in the in-app meeting view, or else in the browser. */
export class InAppMeeting {
  constructor(
    private readonly sdk: MeetingSdk,
    private readonly opener: UrlOpener,
    /** The app's own origin ("https://localhost" in the Android shell). */
    private readonly appOrigin: string,
  ) {}

  async join(url: string, displayName: string, email?: string): Promise<boolean> {
    const options = joinOptionsFor(url, displayName, email);
    if (!options) return false;
    try {
      return await this.sdk.join(options);
    } catch {
      return false;
    }
  }

  /**
   * Only https links off the app's own origin are opened: a server-given "javascript:" or
   * "intent:" must never run, and a page of the app's origin would run with its storage.
   */
  async joinOrOpenBrowser(url: string, displayName: string, email?: string): Promise<boolean> {
    const parsed = parse(url);
    if (parsed?.protocol !== 'https:' || parsed.origin === this.appOrigin) return false;
    if (await this.join(url, displayName, email)) return true;
    try {
      return await this.opener.open(parsed.href);
    } catch {
      return false;
    }
  }
}

export const inAppMeetingProvider = provider(
  'inAppMeetingProvider',
  (r) =>
    new InAppMeeting(r.read(meetingSdkProvider), r.read(urlOpenerProvider), window.location.origin),
);
