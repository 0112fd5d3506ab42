/*
 * Checks the pure helpers behind the notice overlay: queue order, card placement and widths,
 * receipt facts, and the bell's badge and swing. Each case passes plain values in and compares the
 * result, with no rendering or timers.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, bellSwingAngle } from './bell_look';
import { cardAlignment, cardWidths, receiptParts } from './card_geometry';
import { enqueueNotice } from './card_queue';
import { AppNotification } from './notification_models';

/**
 * Every notice is built as a fee_paid one, so the receipt cases need to supply just their meta.
 */
const n = (id: number, priority = 'normal', meta: Record<string, unknown> = {}) =>
  AppNotification.fromJson({ id, priority, meta, type: 'fee_paid' });

describe('the card queue', () => {
  it('puts urgent before high before the rest, keeping arrival order within a rank', () => {
    let q: AppNotification[] = [];
    // The queue grows as 1, then 2 1, then 2 3 1, then 2 3 1 4, and the urgent 5 finally goes in
    // front.
    for (const x of [n(1), n(2, 'high'), n(3, 'high'), n(4), n(5, 'urgent')]) {
      q = enqueueNotice(q, x);
    }
    expect(q.map((x) => x.id)).toEqual([5, 2, 3, 1, 4]);
  });
});

describe('card geometry', () => {
  it.each([
    [null, { x: 0, y: 0 }],
    [
      { x: 180, y: 400 },
      { x: 0, y: 0 },
    ],
    [
      { x: 340, y: 28 },
      { x: 340 / 180 - 1, y: 28 / 400 - 1 },
    ],
    [
      { x: 900, y: -50 },
      { x: 1, y: -1 },
    ],
  ])('grows from %j', (anchor, expected) => {
    // Half of 360 by 800 is 180 by 400, so x = 340 gives 340 / 180 - 1, about 0.89. An anchor off
    // the screen is clamped to the range -1 to 1, and a missing one means the centre.
    const a = cardAlignment(anchor, 360, 800);
    expect(a.x).toBeCloseTo(expected.x);
    expect(a.y).toBeCloseTo(expected.y);
  });

  it('fits a 360-wide screen with a 320 box and a 280 card; caps the box at 420', () => {
    expect(cardWidths(360)).toEqual({ box: 320, card: 280 });
    expect(cardWidths(1200).box).toBe(420);
  });

  it.each([
    [
      { amount: 1499.6, receipt_number: 'R-77', student_name: 'Aarav' },
      ['₹1500', 'Receipt R-77', 'Aarav'],
    ],
    [{ receipt_number: 'R-1' }, ['Receipt R-1']],
    [{ amount: '1e21', receipt_number: 'R-2' }, ['₹1000000000000000000000', 'Receipt R-2']],
    [{}, []],
  ])('shows the receipt facts of %j', (meta, parts) => {
    // Amounts are rounded to whole rupees, and text such as 1e21 is written out in full digits.
    expect(receiptParts(n(1, 'normal', meta))).toEqual(parts);
  });
});

describe('the bell', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge for %d reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('keeps still for the first 70% of a swing and ends still', () => {
    expect(bellSwingAngle(0.69)).toBe(0);
    expect(bellSwingAngle(1)).toBeCloseTo(0);
    // One sixteenth into the moving part, the swing has lost a sixteenth of its 0.22 amplitude,
    // leaving 0.20625; the sign is ignored.
    expect(Math.abs(bellSwingAngle(0.7 + 0.3 / 16))).toBeCloseTo(0.22 * (1 - 1 / 16));
  });
});
