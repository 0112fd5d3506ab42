/*
 * Plays sequences of pointer events against StrokeTracker and checks which pointer may start,
 * extend, end or cancel a stroke. Each test uses a fresh tracker, because having seen a stylus
 * changes how it treats later touches. The closing table covers normalise, which turns positions
 * into clamped fractions.
 */
import { normalise, StrokeTracker, type PointerSample } from './stroke_tracker';

const pen = { color: 0xff1d4ed8, width: 3.5 };
/**
 * With one argument the point lies on the diagonal: p(0.1) is (0.1, 0.1).
 */
const p = (x: number, y = x) => ({ x, y });
/**
 * The three helpers default to different ids, since the tracker recognises the owner of a stroke
 * by id alone.
 */
const stylus = (pointerId = 1): PointerSample => ({ pointerId, pointerType: 'pen' });
const finger = (pointerId = 2): PointerSample => ({ pointerId, pointerType: 'touch' });
const mouse = (pointerId = 3): PointerSample => ({ pointerId, pointerType: 'mouse' });

describe('StrokeTracker', () => {
  it('lets fingers write until a stylus touches, then refuses fingers and the mouse', () => {
    const t = new StrokeTracker();
    expect(t.down(finger(), p(0.1), pen)).not.toBeNull();
    expect(t.up(finger())?.points).toEqual([p(0.1)]);
    expect(t.down(stylus(), p(0.2), pen)).not.toBeNull();
    t.up(stylus());
    // No stroke is in progress here; the refusal comes from the stylus seen earlier, which lifting
    // it does not undo.
    expect(t.down(finger(), p(0.3), pen)).toBeNull();
    expect(t.down(mouse(), p(0.3), pen)).toBeNull();
    expect(t.current).toBeNull();
    // Id 7 is new to the tracker: admission goes by pointer type, not by id.
    expect(t.down(stylus(7), p(0.4), pen)).not.toBeNull();
  });

  it('keeps a stroke to the pointer that began it', () => {
    const t = new StrokeTracker();
    const stroke = t.down(stylus(1), p(0.1), pen);
    expect(t.down(finger(2), p(0.9), pen)).toBeNull();
    expect(t.move(finger(2), [p(0.9)])).toBe(false);
    expect(t.up(finger(2))).toBeNull();
    expect(t.cancel(finger(2))).toBe(false);
    expect(t.move(stylus(1), [p(0.2), p(0.3)])).toBe(true);
    // The very object that down returned: move extends it in place, so a caller can hold on to it
    // while drawing.
    expect(t.up(stylus(1))).toBe(stroke);
    expect(stroke?.points).toEqual([p(0.1), p(0.2), p(0.3)]);
  });

  it('lets a stylus take over from a palm that touched first, then refuses the palm', () => {
    const t = new StrokeTracker();
    t.down(finger(2), p(0.9), pen);
    t.move(finger(2), [p(0.8)]);
    const stroke = t.down(stylus(1), p(0.1), pen);
    // The finger's points at 0.9 and 0.8 went with its stroke; the stylus starts a new one.
    expect(stroke?.points).toEqual([p(0.1)]);
    expect(t.move(finger(2), [p(0.7)])).toBe(false);
    expect(t.up(finger(2))).toBeNull();
    expect(t.move(stylus(1), [p(0.2)])).toBe(true);
    expect(t.up(stylus(1))?.points).toEqual([p(0.1), p(0.2)]);
    expect(t.down(finger(2), p(0.5), pen)).toBeNull();
    // A second stylus does not take a stroke away from the first.
    t.down(stylus(1), p(0.3), pen);
    // Takeover needs an owner that is not a stylus, so the stroke begun by pointer 1 stays.
    expect(t.down(stylus(4), p(0.6), pen)).toBeNull();
  });

  it('drops a cancelled stroke and ignores events when nothing is in progress', () => {
    const t = new StrokeTracker();
    t.down(finger(), p(0.1), pen);
    expect(t.cancel(finger())).toBe(true);
    expect(t.current).toBeNull();
    expect(t.move(finger(), [p(0.2)])).toBe(false);
    expect(t.up(finger())).toBeNull();
  });

  it('starts the stroke with the pen it is given', () => {
    const t = new StrokeTracker();
    expect(t.down(finger(), p(0.5), { color: 0xfffffdf7, width: 18 })).toMatchObject({
      color: 0xfffffdf7,
      width: 18,
    });
  });
});

describe('normalise', () => {
  // Row one is 50 / 200 and 100 / 400, both 0.25. In row two -10 clamps to 0 and 500 / 400 to 1.
  // In row three a size of 0 counts as 1, which avoids dividing by zero, and 5 / 1 clamps to 1.
  it.each([
    [50, 100, 200, 400, p(0.25)],
    [-10, 500, 200, 400, { x: 0, y: 1 }],
    [5, 5, 0, 0, p(1)],
  ])('(%d, %d) in %d x %d', (dx, dy, w, h, expected) => {
    expect(normalise(dx, dy, w, h)).toEqual(expected);
  });
});
