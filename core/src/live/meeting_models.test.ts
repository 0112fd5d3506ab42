import { describe, expect, it } from 'vitest';
import { meetingsFromBody } from './meeting_repository';
import { Meeting, MeetingProviderStatus } from './meeting_models';

describe('Meeting.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Meeting, unknown>>]>([
    ['no id at all', { title: 'Maths' }, { meetingId: '', title: 'Maths' }],
    ['a numeric camelCase id', { meetingId: 17 }, { meetingId: '17', title: 'Class' }],
    ['snake_case wins', { meeting_id: 'a', meetingId: 'b' }, { meetingId: 'a' }],
    [
      'a null snake_case id falls through',
      { meeting_id: null, meetingId: 'b' },
      { meetingId: 'b' },
    ],
    ['no status', {}, { status: 'scheduled', isJoinable: true, isLive: false }],
    ['capitals compare exactly', { status: 'Live' }, { isJoinable: true, isLive: false }],
    ['ended', { status: 'ended' }, { isJoinable: false, isLive: false }],
    ['ongoing', { status: 'ongoing' }, { isJoinable: true, isLive: true }],
  ])('%s', (_label, map, expected) => {
    const m = Meeting.fromMap(map);
    for (const [k, v] of Object.entries(expected)) expect(m[k as keyof Meeting]).toBe(v);
  });

  it('reads start times with a space or a "T", and nothing from other texts', () => {
    const spaced = Meeting.fromMap({ start_time: '2027-03-05 09:05:00' }).startTime;
    const t = Meeting.fromMap({ startTime: '2027-03-05T09:05:00' }).startTime;
    expect(spaced?.getTime()).toBe(new Date(2027, 2, 5, 9, 5).getTime());
    expect(t?.getTime()).toBe(spaced?.getTime());
    expect(Meeting.fromMap({ start_time: 'next Monday' }).startTime).toBeUndefined();
    expect(Meeting.fromMap({ start_time: '5 March 2027' }).startTime).toBeUndefined();
  });
});

describe('meetingsFromBody', () => {
  const ids = (body: unknown) => meetingsFromBody(body).map((m) => m.meetingId);
  it.each<[string, unknown, string[]]>([
    ['a bare list', [{ meeting_id: 'a' }], ['a']],
    ['"data" a list', { data: [{ meeting_id: 'a' }] }, ['a']],
    ['"data"."meetings"', { data: { meetings: [{ meeting_id: 'a' }] } }, ['a']],
    ['"data"."items"', { data: { items: [{ meeting_id: 'a' }] } }, ['a']],
    ['"data"."data"', { data: { data: [{ meeting_id: 'a' }] } }, ['a']],
    ['a null "data" gives way', { data: { data: null, meetings: [{ meeting_id: 'm' }] } }, ['m']],
    ['an object where the list should be', { data: { data: {} } }, []],
    [
      'entries that are not objects are skipped',
      { data: [1, 'x', null, { meeting_id: 'b' }] },
      ['b'],
    ],
    ['a refusal body', { success: false, error: 'Forbidden' }, []],
  ])('%s', (_label, body, expected) => {
    expect(ids(body)).toEqual(expected);
  });
});

describe('MeetingProviderStatus', () => {
  it('is free and not ready by default, ready on the school or platform account', () => {
    expect(MeetingProviderStatus.fromData({})).toMatchObject({ mode: 'free', isReady: false });
    expect(MeetingProviderStatus.fromData({ mode: 'jaas', scope: 'platform' })).toMatchObject({
      isReady: true,
      scope: 'platform',
    });
    expect(MeetingProviderStatus.fromData([])).toBeUndefined();
  });
});
