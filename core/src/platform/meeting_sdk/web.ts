import type { MeetingJoinOptions, MeetingSdk } from './contract';

/** Browsers have no in-app meeting view: the caller falls back to opening the link. */
export class WebMeetingSdk implements MeetingSdk {
  join(_options: MeetingJoinOptions): Promise<boolean> {
    return Promise.resolve(false);
  }
}
