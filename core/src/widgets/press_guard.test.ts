import { describe, expect, it } from 'vitest';
import { PressGuard } from './press_guard';

describe('PressGuard', () => {
  it('refuses every press until the outcome is drawn, then takes a fresh one', () => {
    const guard = new PressGuard();
    expect(guard.take()).toBe(true);
    guard.down();
    expect(guard.take()).toBe(false); // a second press while sending
    guard.release();
    guard.down();
    expect(guard.take()).toBe(true);
  });

  it('refuses a press whose pointer went down before the outcome was drawn', () => {
    const guard = new PressGuard();
    guard.down();
    expect(guard.take()).toBe(true);
    guard.down(); // the finger lands while the answer is still on its way…
    guard.release();
    expect(guard.take()).toBe(false); // …and lifts once it is on screen
    expect(guard.take()).toBe(true); // a key press after it is a fresh press
  });
});
