/**
 * One stored value read from the store once and then kept in memory. A write changes the
 * memory copy only after the store has taken it, so a reader never sees a value that the
 * store does not hold; a write that fails drops the copy, and the next read asks the store.
 */
export class RememberedValue {
  private known: { value: string | null } | null = null;
  private reading: Promise<string | null> | null = null;
  /** Bumped by every committed write and every `forget`; a read that spans one is not kept. */
  private changes = 0;

  constructor(private readonly readStore: () => Promise<string | null>) {}

  async read(): Promise<string | null> {
    if (this.known) return this.known.value;
    const before = this.changes;
    const reading = (this.reading ??= this.readStore());
    let value: string | null;
    try {
      value = await reading;
    } finally {
      if (this.reading === reading) this.reading = null;
    }
    // A write that committed meanwhile holds the newer value.
    if (before !== this.changes) return this.peek(value);
    this.known = { value };
    return value;
  }

  private peek(fallback: string | null): string | null {
    return this.known ? this.known.value : fallback;
  }

  async write(next: string | null, commit: () => Promise<void>): Promise<void> {
    try {
      await commit();
    } catch (error) {
      this.forget();
      throw error;
    }
    this.changes++;
    this.reading = null;
    this.known = { value: next };
  }

  /** Drops the memory copy; the next read asks the store. */
  forget(): void {
    this.changes++;
    this.reading = null;
    this.known = null;
  }
}
