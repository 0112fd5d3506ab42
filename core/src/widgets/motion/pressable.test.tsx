/*
 * Sends pointer and key events to a tap target and checks both its scale and its tap count. A
 * press begins on pointer down and becomes a tap only if it is still held when the same pointer
 * goes up. Each interrupted touch therefore ends with a pointer up as well, to show that nothing
 * is left to tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';

function setup() {
  const onTap = vi.fn();
  render(
    <Pressable onTap={onTap}>
      <span>card</span>
    </Pressable>,
  );
  // The div has the button role only because `onTap` is given; without it this lookup would throw.
  return { onTap, el: screen.getByRole('button') };
}

describe('Pressable', () => {
  it('shrinks while pressed and taps on release', () => {
    const { onTap, el } = setup();
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    expect(el.style.transform).toBe('scale(0.965)');
    expect(el.style.transition).toBe('transform 110ms ease-out');
    // Release does not measure distance; only a move event does, so the dragged case has to send
    // one.
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 12, clientY: 11 });
    expect(el.style.transform).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'dragged away',
      (el: HTMLElement) => {
        // 50 px straight down is past the slop of 18, so the move itself drops the press.
        fireEvent.pointerMove(el, { pointerId: 1, clientX: 10, clientY: 60 });
        fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 60 });
      },
    ],
    [
      'left',
      (el: HTMLElement) => {
        fireEvent.pointerLeave(el, { pointerId: 1 });
        fireEvent.pointerUp(el, { pointerId: 1 });
      },
    ],
    [
      'cancelled',
      (el: HTMLElement) => {
        fireEvent.pointerCancel(el, { pointerId: 1 });
        fireEvent.pointerUp(el, { pointerId: 1 });
      },
    ],
  ])('a touch %s returns to full size without a tap', (_, finish) => {
    const { onTap, el } = setup();
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
    finish(el);
    expect(el.style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('answers the keyboard like a button', () => {
    const { onTap, el } = setup();
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.keyDown(el, { key: ' ' });
    fireEvent.keyDown(el, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
