/*
 * Runs a table of links through inAppLink, checking that plain in-app paths come back unchanged
 * and that the other inputs, null included, give null.
 */
import { describe, expect, it } from 'vitest';
import { inAppLink } from './notice_link';

describe('inAppLink', () => {
  it.each([
    ['/homework', '/homework'],
    ['/m/fees?x=1', '/m/fees?x=1'],
    ['https://evil.example/x', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['/home\twork', null],
    ['homework', null],
    [null, null],
  ])('%j gives %j', (link, expected) => {
    expect(inAppLink(link)).toBe(expected);
  });
});
