/*
 * Pins down how loosely typed chat JSON becomes model values, and how times are shortened for the
 * list. Most cases feed odd or missing fields and expect a default, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroup, ChatMessage, asInt } from './chat_models';
import { shortTime } from './chat_time';
import { useTimeZone } from '../util/test_time_zone';

describe('asInt', () => {
  // Numbers must be whole and texts must be digits with an optional sign, so "3.0" and " 7" are
  // refused where Number() would accept them. Everything refused becomes 0.
  it.each([
    [30, 30],
    ['30', 30],
    ['-4', -4],
    [3.5, 0],
    ['12abc', 0],
    ['3.0', 0],
    [' 7', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j is %d', (value, n) => {
    expect(asInt(value)).toBe(n);
  });
});

describe('ChatGroup.fromMap', () => {
  it('reads the last message as a preview, in brackets for other types', () => {
    const text = ChatGroup.fromMap({
      last_message: { message_content: 'Homework?', created_at: '2025-07-03T09:05:00Z' },
    });
    expect([text.lastMessageText, text.lastMessageAt?.toISOString()]).toEqual([
      'Homework?',
      '2025-07-03T09:05:00.000Z',
    ]);
    // "soon" is no date, so the time is null while the preview stays.
    const image = ChatGroup.fromMap({
      last_message: { message_type: 'image', created_at: 'soon' },
    });
    expect([image.lastMessageText, image.lastMessageAt]).toEqual(['[image]', null]);
    // A last message that is not an object counts as none at all.
    expect(ChatGroup.fromMap({ last_message: 'hi' }).lastMessageText).toBeNull();
  });

  it('defaults the name and drops an empty image address', () => {
    const g = ChatGroup.fromMap({ image_url: '', members_count: '30', unread_count: 2 });
    expect([g.name, g.imageUrl, g.membersCount, g.unreadCount]).toEqual(['Group', null, 30, 2]);
    // Only a missing name becomes "Group"; an empty one is kept.
    expect(ChatGroup.fromMap({ name: '' }).name).toBe('');
  });
});

describe('ChatMessage.fromMap', () => {
  it('names an unnamed sender by the raw id and tells text from attachments', () => {
    const m = ChatMessage.fromMap({ sender_id: '17', message_type: 'file' });
    expect([m.senderId, m.senderName, m.isText, m.messageContent]).toEqual([
      17,
      'User 17',
      false,
      null,
    ]);
    // Without a sender_id the number falls back to 0, but the name is built from the raw value,
    // hence "null".
    expect(ChatMessage.fromMap({}).senderName).toBe('User null');
  });
});

describe('shortTime', () => {
  useTimeZone('Asia/Kolkata');

  it('gives the clock for today and day/month otherwise, in local time', () => {
    // JavaScript months start at 0, so 6 is July.
    const now = new Date(2025, 6, 3, 18, 0);
    expect(shortTime(new Date(2025, 6, 3, 9, 5), now)).toBe('09:05');
    // 20:00 UTC on 2 July is already 3 July in India
    expect(shortTime(new Date('2025-07-02T20:00:00Z'), now)).toBe('01:30');
    // Same day and month a year earlier: the year is compared too, so this is not today.
    expect(shortTime(new Date(2024, 6, 3, 9, 5), now)).toBe('3/7');
  });
});
