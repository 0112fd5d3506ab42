/** When things happen, as the gate sees them; tests give their own. */
export interface PressClock {
  now(): number;
  /** Runs `done` once whatever was committed before this call has been painted. */
  afterPaint(done: () => void): void;
}

export const screenClock: PressClock = {
  now: () => performance.now(),
  afterPaint: (done) => {
    // A frame callback runs before its frame is painted; a task queued from it runs after.
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        setTimeout(done, 0);
      });
    } else {
      setTimeout(done, 16);
    }
  },
};

/**
 * The rule for a button that sends: a press that began before the last outcome was on screen
 * does nothing. The gate closes at the press itself (before any re-render could disable the
 * button) and opens only once the outcome has been painted; a press whose pointer went down
 * while it was closed stays ignored even if its click arrives later. A later click of a quick
 * double or triple click that lands on another control than the series began on (the
 * outcome moved that control under the pointer) does nothing.
 */
export class PressGate {
  private closed = false;
  private shownAt = Number.NEGATIVE_INFINITY;
  private downAt: number | null = null;
  private seriesControl: unknown = null;

  constructor(private readonly clock: PressClock = screenClock) {}

  /** A pointer went down on the control: the press begins now. */
  pointerDown(): void {
    this.downAt = this.clock.now();
  }

  /** The pointer left without a press (a scroll took it over). */
  pointerCancel(): void {
    this.downAt = null;
  }

  /**
   * At the press (click, submit, key): true when it may act, and the gate then closes.
   * `clickCount` is the click's place in a series of quick clicks (the event's `detail`) and
   * `control` the pressed element.
   */
  tryPress(clickCount = 1, control: unknown = null): boolean {
    const began = this.downAt ?? this.clock.now();
    this.downAt = null;
    if (clickCount <= 1) this.seriesControl = control;
    else if (control !== this.seriesControl) return false;
    if (this.closed || began < this.shownAt) return false;
    this.closed = true;
    return true;
  }

  /** The press's outcome has been committed to the screen: open once it is painted. */
  outcomeCommitted(): void {
    this.clock.afterPaint(() => {
      this.shownAt = this.clock.now();
      this.closed = false;
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
