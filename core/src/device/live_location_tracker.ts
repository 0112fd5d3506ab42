import type { AxiosInstance } from 'axios';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Fix, LocationFacility } from '../platform/location/contract';
import type { LocationPermissionGate } from './location_permission_gate';
import { is2xx } from '../network/envelope';

export interface TrackerState {
  readonly running: boolean;
  /** Local time of the last accepted upload. */
  readonly lastSentAt: Date | null;
}

export interface LocationPoint {
  readonly lat: number;
  readonly lng: number;
  readonly accuracy: number;
  readonly recorded_at: string;
}

export const FLUSH_EVERY_MS = 30_000;
export const FLUSH_AT_POINTS = 10;
export const MAX_BATCH = 50;
export const DISTANCE_FILTER_M = 20;
/** About a day of walking at the distance filter; the oldest go first when offline longer. */
export const MAX_BUFFERED = 2_000;

export function pointOf(fix: Fix): LocationPoint {
  return {
    lat: fix.lat,
    lng: fix.lng,
    accuracy: fix.accuracy,
    recorded_at: new Date(fix.timestamp).toISOString(),
  };
}

/** Shares the position while the app is open, in batches. */
export class LiveLocationTracker {
  readonly store: StoreApi<TrackerState> = createStore<TrackerState>(() => ({
    running: false,
    lastSentAt: null,
  }));
  private cancelWatch: (() => Promise<void>) | null = null;
  private flushTimer: ReturnType<typeof setInterval> | null = null;
  private buffer: LocationPoint[] = [];
  private flushing = false;
  /** Cancels the upload in flight; a sign-out must not let it go out later. */
  private inFlight: AbortController | null = null;
  private starting: Promise<boolean> | null = null;
  private startingGeneration = 0;
  /** Grows on every stop, so that a start overtaken by a stop gives up. */
  private generation = 0;

  constructor(
    readonly client: AxiosInstance,
    private readonly location: LocationFacility,
    private readonly gate: LocationPermissionGate,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get running(): boolean {
    return this.store.getState().running;
  }

  get lastSentAt(): Date | null {
    return this.store.getState().lastSentAt;
  }

  /** Points waiting for an upload (a copy). */
  get buffered(): readonly LocationPoint[] {
    return [...this.buffer];
  }

  start(): Promise<boolean> {
    if (this.running) return Promise.resolve(true);
    // A start that a stop overtook will give up; a start after that stop needs its own.
    if (this.starting && this.startingGeneration === this.generation) return this.starting;
    const run = this.startOnce().finally(() => {
      if (this.starting === run) this.starting = null;
    });
    this.starting = run;
    this.startingGeneration = this.generation;
    return run;
  }

  private async startOnce(): Promise<boolean> {
    if (this.running) return true;
    const generation = this.generation;
    try {
      if (!(await this.location.isServiceEnabled())) return false;
      if (generation !== this.generation) return false;
      const permission = await this.gate.ensure();
      if (permission === 'denied' || permission === 'deniedForever') return false;
      if (generation !== this.generation) return false;
      const cancel = await this.location.watchPositions(
        { accuracy: 'high', distanceFilterM: DISTANCE_FILTER_M },
        (fix) => {
          // a fix that arrives while the watch is being cancelled belongs to no one
          if (generation === this.generation) this.onPosition(fix);
        },
        () => undefined,
      );
      if (generation !== this.generation) {
        await cancel();
        return false;
      }
      this.cancelWatch = cancel;
    } catch {
      return false;
    }
    this.flushTimer = setInterval(() => {
      void this.flush();
    }, FLUSH_EVERY_MS);
    this.store.setState({ running: true });
    return true;
  }

  private onPosition(fix: Fix): void {
    this.buffer.push(pointOf(fix));
    if (this.buffer.length > MAX_BUFFERED) this.buffer.splice(0, this.buffer.length - MAX_BUFFERED);
    if (this.buffer.length >= FLUSH_AT_POINTS) void this.flush();
  }

  private async flush(): Promise<void> {
    if (this.flushing || this.buffer.length === 0) return;
    this.flushing = true;
    const batch = this.buffer.slice(0, MAX_BATCH);
    const abort = new AbortController();
    this.inFlight = abort;
    try {
      const response = await this.client.post(
        '/location/ping',
        { points: batch },
        { signal: abort.signal },
      );
      // Aborted by a sign-out after the answer came: that student's state is already gone.
      if (abort.signal.aborted) return;
      const accepted = is2xx(response.status);
      // A 422 will never be accepted; any other refusal may be once the sign-in is sorted.
      if (accepted || response.status === 422) this.drop(batch);
      if (accepted) this.store.setState({ lastSentAt: this.now() });
    } catch {
      // kept for the next flush
    } finally {
      if (this.inFlight === abort) this.inFlight = null;
      this.flushing = false;
    }
  }

  /** Removes the batch's points that are still buffered (the cap may have trimmed some). */
  private drop(batch: readonly LocationPoint[]): void {
    const sent = new Set(batch);
    this.buffer = this.buffer.filter((p) => !sent.has(p));
  }

  /**
   * Ends sharing now: a start or fix still under way gives up, and no tick fires again. The
   * answer is the watch's cancelling, which may still be going on.
   */
  private halt(): Promise<void> {
    this.generation += 1;
    const cancel = this.cancelWatch;
    this.cancelWatch = null;
    if (this.flushTimer !== null) clearInterval(this.flushTimer);
    this.flushTimer = null;
    if (this.running) this.store.setState({ running: false });
    // the watch is gone either way
    return cancel ? cancel().catch(() => undefined) : Promise.resolve();
  }

  /**
   * The student signed out (or was signed out): sharing stops at once and their points are
   * dropped, unsent, so that none goes out under the next student's sign-in; their last
   * upload time is not shown to the next student either.
   */
  signedOut(): void {
    this.buffer = [];
    this.inFlight?.abort();
    this.inFlight = null;
    void this.halt();
    this.store.setState({ lastSentAt: null });
  }

  async stop(): Promise<void> {
    await this.halt();
    await this.flush();
  }
}
