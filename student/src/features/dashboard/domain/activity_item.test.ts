/*
 * Checks how activity entries are dug out of loosely shaped server bodies and turned into display
 * lines. The first group runs the list search alone on bodies of different nesting; the second
 * runs the whole reading, so the choice of text, trimming, skipping and time labels are tested
 * together. Zone and moment are both fixed, because the labels depend on local calendar dates.
 */
import { useTimeZone } from '@kelmoria/core/util/test_time_zone';
import { describe, expect, it } from 'vitest';
import { ActivityItem, activitiesFromBody, extractList } from './activity_item';

useTimeZone('Asia/Kolkata');
const NOW = new Date('2027-01-05T10:00:00+05:30');

describe('extractList', () => {
  const items = [{ message: 'a' }];
  it.each([
    ['a list body', items, items],
    ['"data" as a list', { data: items }, items],
    ['"data" then "data"', { data: { data: items } }, items],
    ['"data" then "activities"', { data: { activities: items } }, items],
    ['"data"."data" before "activities"', { data: { data: items, activities: [] } }, items],
  ])('finds %s', (_label, body, expected) => {
    expect(extractList(body)).toEqual(expected);
  });

  it.each([
    ['"activities" at the top', { activities: items }],
    ['"data" as text', { data: 'x' }],
    ['an object without a list', { data: { rows: items } }],
    ['text', 'oops'],
    ['null', null],
  ])('finds nothing in %s', (_label, body) => {
    expect(extractList(body)).toBeNull();
  });
});

describe('activitiesFromBody', () => {
  it('keeps order, picks the first present members and skips what has no text', () => {
    // A key counts as present unless its value is null or undefined. So the null message falls
    // through to action, while the blank message is chosen, trimmed to nothing and drops its
    // entry.
    const body = {
      data: [
        { message: '  Maths homework posted  ', created_at: '2027-01-05T09:30:00+05:30' },
        { message: null, action: 'Fee receipt generated', time: null, date: '2027-01-04' },
        { message: '   ', time: '2027-01-05T09:00:00+05:30' },
        'not an object',
        { title: 42 },
        { description: 'Library book due', createdAt: '2 hrs ago' },
        {},
      ],
    };
    expect(activitiesFromBody(body, NOW)).toEqual([
      new ActivityItem('Maths homework posted', '30 minutes ago'),
      new ActivityItem('Fee receipt generated', 'yesterday'),
      new ActivityItem('42', 'recently'),
      new ActivityItem('Library book due', '2 hrs ago'),
    ]);
  });

  it('gives an empty list for a body without one', () => {
    // A list under "activities" is accepted inside "data" but not at the top level; the search
    // then gives null, which becomes an empty list.
    expect(activitiesFromBody({ activities: [{ message: 'x' }] }, NOW)).toEqual([]);
  });
});
