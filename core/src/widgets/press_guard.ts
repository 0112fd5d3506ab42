/**
 * The press rule for a button that sends: a press that began before the last outcome was on
 * screen does nothing. The guard is taken at the press itself (synchronously, before any
 * re-render) and let go only once the outcome has been drawn; a press whose pointer went down
 * before that moment is refused even when it ends after it.
 */
export class PressGuard {
  private held = false;
  /** How many outcomes have been drawn. */
  private drawn = 0;
  /** `drawn` when the pointer of the press under way went down; none for a key press. */
  private downAt: number | null = null;

  /** The pointer went down: a press begins. */
  down(): void {
    this.downAt = this.drawn;
  }

  /** The press itself: true when it may send, and the guard is then held. */
  take(): boolean {
    const began = this.downAt ?? this.drawn;
    this.downAt = null;
    if (this.held || began < this.drawn) return false;
    this.held = true;
    return true;
  }

  /** The outcome of the press that holds the guard is on screen. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    this.drawn += 1;
  }

  get busy(): boolean {
    return this.held;
  }
}
