import type {
  Fix,
  FixRequest,
  LocationFacility,
  LocationPermission,
  WatchRequest,
} from './contract';

/** What the fake answers a position request with: a fix, an error, or a wait that never ends. */
export type FakeAnswer = Fix | Error | 'hang';

/** Test stand-in: every answer is set by the test, and every call is recorded. */
export class FakeLocation implements LocationFacility {
  serviceEnabled: boolean | Error = true;
  permission: LocationPermission | Error = 'whileInUse';
  /** What the prompt answers; `hold` keeps it open until `releasePrompt`. */
  promptAnswer: LocationPermission = 'whileInUse';
  holdPrompt = false;
  /** Answers for successive current-position requests; the last one repeats. */
  answers: FakeAnswer[] = [];
  lastKnown: Fix | null = null;
  readonly requests: FixRequest[] = [];
  prompts = 0;
  readonly watchers = new Set<{ onFix: (f: Fix) => void; request: WatchRequest }>();
  watchCount = 0;
  private held: ((p: LocationPermission) => void)[] = [];

  static fix(lat: number, lng: number, extra: Partial<Fix> = {}): Fix {
    return { lat, lng, accuracy: 12, isMocked: false, timestamp: Date.now(), ...extra };
  }

  isServiceEnabled(): Promise<boolean> {
    const v = this.serviceEnabled;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }

  checkPermission(): Promise<LocationPermission> {
    const v = this.permission;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }

  requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    if (this.holdPrompt) {
      return new Promise((resolve) => {
        this.held.push(resolve);
      });
    }
    this.permission = this.promptAnswer;
    return Promise.resolve(this.promptAnswer);
  }

  releasePrompt(answer: LocationPermission): void {
    this.permission = answer;
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve(answer);
  }

  currentPosition(request: FixRequest): Promise<Fix> {
    this.requests.push(request);
    const answer =
      this.answers.length > 1 ? this.answers.shift() : (this.answers[0] ?? new Error('no fix'));
    if (answer === 'hang' || answer === undefined) return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  lastKnownPosition(): Promise<Fix | null> {
    return Promise.resolve(this.lastKnown);
  }

  watchPositions(request: WatchRequest, onFix: (fix: Fix) => void): Promise<() => Promise<void>> {
    const watcher = { onFix, request };
    this.watchers.add(watcher);
    this.watchCount += 1;
    return Promise.resolve(() => {
      this.watchers.delete(watcher);
      return Promise.resolve();
    });
  }

  /** Delivers a fix to every open watch. */
  emit(fix: Fix): void {
    for (const w of [...this.watchers]) w.onFix(fix);
  }
}
