import type { AppNotification, UnreadSnapshot } from './notification_models';

export const POLL_INTERVAL_MS = 20_000;

/** What the ticker needs of the repository. */
export interface UnreadSource {
  unread(): Promise<UnreadSnapshot>;
}

type Listener<T> = (value: T) => void;

/**
 * Polls the unread count while the app is open and signed in, publishes the count, and emits
 * each newly arrived notice once. Lives for the whole process.
 */
export class UnreadTicker {
  private _count = 0;
  private muteHolds = 0;
  private repository: UnreadSource | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly seen = new Set<number>();
  private primed = false;
  private lastId = 0;
  private _answered = false;
  /** Grows at every reset, so a poll that started before it never publishes. */
  private generation = 0;
  private readonly countListeners = new Set<() => void>();
  private readonly arrivalListeners = new Set<Listener<AppNotification>>();

  get count(): number {
    return this._count;
  }

  /** A poll has had the server's answer since the last reset, so `count` is current. */
  get answered(): boolean {
    return this._answered;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Pop-up cards are unwanted while any notice list holds the ticker muted. */
  get muted(): boolean {
    return this.muteHolds > 0;
  }

  /** Mutes pop-ups until the returned release is called (once). */
  mute(): () => void {
    this.muteHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.muteHolds -= 1;
    };
  }

  /** Told when the count changes and at every reset. */
  subscribe(listener: () => void): () => void {
    this.countListeners.add(listener);
    return () => this.countListeners.delete(listener);
  }

  /** Notices emitted after subscribing. */
  onArrival(listener: Listener<AppNotification>): () => void {
    this.arrivalListeners.add(listener);
    return () => this.arrivalListeners.delete(listener);
  }

  start(repository: UnreadSource): void {
    this.repository = repository;
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      void this.poll();
    }, POLL_INTERVAL_MS);
    void this.poll();
  }

  /** The count and the memory of seen notices survive a stop. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  reset(): void {
    this.stop();
    this.generation += 1;
    this.seen.clear();
    this.primed = false;
    this.lastId = 0;
    this._count = 0;
    this._answered = false;
    this.notify();
  }

  async poll(): Promise<void> {
    const repository = this.repository;
    if (repository === null) return;
    const generation = this.generation;
    const snapshot = await repository.unread();
    if (generation !== this.generation) return;
    // From here on nothing awaits, so overlapping polls never emit the same notice twice.
    this._answered = true;
    if (snapshot.count !== this._count) {
      this._count = snapshot.count;
      this.notify();
    }
    const latest = snapshot.latest;
    if (latest === null) {
      this.primed = true;
      return;
    }
    if (this.primed && latest.id <= this.lastId) return;
    this.primed = true;
    this.lastId = latest.id;
    if (this.seen.has(latest.id)) return;
    this.seen.add(latest.id);
    for (const listener of [...this.arrivalListeners]) listener(latest);
  }

  private notify(): void {
    for (const listener of [...this.countListeners]) listener();
  }
}

/** The one ticker of the process. */
export const unreadTicker = new UnreadTicker();
