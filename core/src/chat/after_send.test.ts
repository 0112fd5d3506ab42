/*
 * Checks what stays in the composer after a send, including padded text, later typing and edits
 * made inside the sent part.
 */
import { describe, expect, it } from 'vitest';
import { afterSend } from './after_send';

describe('afterSend', () => {
  it.each([
    ['hi', 'hi', ''],
    ['hi', 'hi there', 'there'],
    ['  hi  ', '  hi  \nand the map', 'and the map'],
    ['hi', 'ho', 'ho'], // edited while it was sending: nothing is lost
    ['hi', '', ''],
  ])('after sending %j, %j leaves %j', (sent, now, left) => {
    expect(afterSend(sent, now)).toBe(left);
  });
});
