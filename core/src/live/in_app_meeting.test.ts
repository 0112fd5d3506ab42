import { describe, expect, it } from 'vitest';
import { FakeMeetingSdk } from '../platform/meeting_sdk/fake';
import { FakeUrlOpener } from '../platform/url_opener/fake';
import { InAppMeeting, joinOptionsFor } from './in_app_meeting';

describe('joinOptionsFor', () => {
  it.each<[string, { serverUrl: string; room: string; token?: string } | undefined]>([
    [
      'https://meet.school.in/Room8B?jwt=abc&x=1#f',
      { serverUrl: 'https://meet.school.in', room: 'Room8B', token: 'abc' },
    ],
    ['https://meet.school.in/Room8B', { serverUrl: 'https://meet.school.in', room: 'Room8B' }],
    ['https://8x8.vc/tenant/Room', { serverUrl: 'https://8x8.vc', room: 'tenant/Room' }],
    ['https://meet.school.in:8443/R', { serverUrl: 'https://meet.school.in:8443', room: 'R' }],
    ['https://meet.school.in:443/R', { serverUrl: 'https://meet.school.in', room: 'R' }],
    ['https://meet.school.in/room%20a', { serverUrl: 'https://meet.school.in', room: 'room a' }],
    ['https://meet.school.in/', undefined],
    ['not a url', undefined],
  ])('%s', (url, expected) => {
    const options = joinOptionsFor(url, 'Aarav', 'a@x.in');
    if (expected === undefined) {
      expect(options).toBeUndefined();
      return;
    }
    expect(options).toMatchObject(expected);
    if (expected.token === undefined) expect(options?.token).toBeUndefined();
  });

  it('goes straight in with microphone and camera on, and the chosen feature flags', () => {
    expect(joinOptionsFor('https://m.in/R', 'Aarav', undefined)).toEqual({
      serverUrl: 'https://m.in',
      room: 'R',
      displayName: 'Aarav',
      configOverrides: {
        prejoinPageEnabled: false,
        requireDisplayName: false,
        startWithAudioMuted: false,
        startWithVideoMuted: false,
      },
      featureFlags: {
        'invite.enabled': false,
        'meeting-name.enabled': true,
        'calendar.enabled': false,
        'pip.enabled': true,
      },
    });
  });
});

const APP_ORIGIN = 'https://localhost';

describe('InAppMeeting.joinOrOpenBrowser', () => {
  function setUp(sdkAnswer: boolean | Error, opens = true) {
    const sdk = new FakeMeetingSdk(sdkAnswer);
    const opener = new FakeUrlOpener(opens);
    return { sdk, opener, meeting: new InAppMeeting(sdk, opener, APP_ORIGIN) };
  }

  it('stays in the app when the meeting view starts', async () => {
    const { opener, meeting } = setUp(true);
    expect(await meeting.joinOrOpenBrowser('https://m.in/R', 'A')).toBe(true);
    expect(opener.opened).toEqual([]);
  });

  it.each([false, new Error('no view')])('falls back to the browser (sdk: %s)', async (answer) => {
    const { opener, meeting } = setUp(answer);
    expect(await meeting.joinOrOpenBrowser('https://m.in/R?jwt=t', 'A')).toBe(true);
    expect(opener.opened).toEqual(['https://m.in/R?jwt=t']);
  });

  it('opens a link without a room in the browser', async () => {
    const { sdk, opener, meeting } = setUp(true);
    expect(await meeting.joinOrOpenBrowser('https://m.in/', 'A')).toBe(true);
    expect(sdk.joins).toEqual([]);
    expect(opener.opened).toEqual(['https://m.in/']);
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'http://m.in/R',
    'nope',
    // the app's own origin, however it is written
    'https://localhost/R',
    'https://LOCALHOST:443/R?jwt=t',
  ])('refuses %s', async (url) => {
    const { sdk, opener, meeting } = setUp(true);
    expect(await meeting.joinOrOpenBrowser(url, 'A')).toBe(false);
    expect(sdk.joins).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('opens another port of the same host: that is another origin', async () => {
    const { opener, meeting } = setUp(false);
    expect(await meeting.joinOrOpenBrowser('https://localhost:8443/R', 'A')).toBe(true);
    expect(opener.opened).toEqual(['https://localhost:8443/R']);
  });

  it('answers false when the browser cannot open it either', async () => {
    const { meeting } = setUp(false, false);
    expect(await meeting.joinOrOpenBrowser('https://m.in/R', 'A')).toBe(false);
  });
});
