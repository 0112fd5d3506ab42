import type { MeetingJoinOptions, MeetingSdk } from './contract';

/** For tests: records every join and answers as told. */
export class FakeMeetingSdk implements MeetingSdk {
  readonly joins: MeetingJoinOptions[] = [];
  constructor(public answer: boolean | Error = false) {}

  join(options: MeetingJoinOptions): Promise<boolean> {
    this.joins.push(options);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer);
  }
}
