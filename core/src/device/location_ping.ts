/*
 * Sends one position to the server per call, after a chain of checks that each end the run with
 * their own result. The stored token and the time window are checked first, so outside the window
 * the location facility is never touched. The window limits are stored as text, and minsOfDay
 * turns them into minutes so they compare directly with the clock. The token is read again after
 * the fix, and that second reading is the one sent.
 */
import type { CreateAxiosDefaults, AxiosInstance } from 'axios';
import type { LocationFacility } from '../platform/location/contract';
import type { SecureStore } from '../platform/secure_store/contract';
import { withTimeLimit } from '../util/time_limit';

export const TOKEN_KEY = 'kelmoria.jwt';
export const TRACK_START_KEY = 'kelmoria.track_start';
export const TRACK_END_KEY = 'kelmoria.track_end';
export const DEFAULT_START_MIN = 6 * 60;
export const DEFAULT_END_MIN = 20 * 60;
export const PING_FIX_LIMIT_MS = 60_000;
export const PING_HTTP_TIMEOUT_MS = 20_000;

export type PingResult =
  'signedOut' | 'outsideWindow' | 'locationOff' | 'noPermission' | 'noFix' | 'posted' | 'failed';

export interface PingDeps {
  readonly store: SecureStore;
  readonly location: LocationFacility;
  /** Makes the task's own client (no interceptors). */
  readonly http: (config: CreateAxiosDefaults) => AxiosInstance | Promise<AxiosInstance>;
  readonly clock: () => Date;
  readonly baseUrl: string;
}

/** "HH:MM" (or "HH:MM:SS") as minutes of the day; anything else gives the default. */
export function minsOfDay(text: string | null | undefined, fallback: number): number {
  // Null and undefined become empty text, which cannot match and so gives the fallback. A
  // one-digit hour is accepted ("9:05" gives 545), and seconds are matched but dropped ("08:30:59"
  // gives 510).
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec((text ?? '').trim());
  if (!m) return fallback;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  // The pattern alone would let "24:00" or "12:75" through; the range test sends both to the
  // fallback.
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : fallback;
}

async function token(store: SecureStore): Promise<string | null> {
  const t = await store.read(TOKEN_KEY);
  return t === null || t === '' ? null : t;
}

/**
 * One wake-up of the background task: posts one medium-accuracy point when a student is
 * signed in and the time lies inside the school's window (both ends included). Never throws.
 */
export async function pingOnce(deps: PingDeps): Promise<PingResult> {
  try {
    if ((await token(deps.store)) === null) return 'signedOut';
    const start = minsOfDay(await deps.store.read(TRACK_START_KEY), DEFAULT_START_MIN);
    const end = minsOfDay(await deps.store.read(TRACK_END_KEY), DEFAULT_END_MIN);
    const now = deps.clock();
    const minute = now.getHours() * 60 + now.getMinutes();
    // Minutes are whole, so with an end of 1200 a ping at 20:00:59 still passes and one at
    // 20:01:00 does not.
    if (minute < start || minute > end) return 'outsideWindow';
    if (!(await deps.location.isServiceEnabled())) return 'locationOff';
    const permission = await deps.location.checkPermission();
    if (permission === 'denied' || permission === 'deniedForever') return 'noPermission';
    let fix;
    // This inner try keeps a failed or late fix apart from other errors: without it the outer
    // catch would report 'failed' instead of 'noFix'.
    try {
      fix = await withTimeLimit(
        deps.location.currentPosition({ accuracy: 'medium', timeoutMs: PING_FIX_LIMIT_MS }),
        PING_FIX_LIMIT_MS,
      );
    } catch {
      return 'noFix';
    }
    // The student may have signed out while the fix was coming.
    const current = await token(deps.store);
    if (current === null) return 'signedOut';
    const client = await deps.http({
      baseURL: deps.baseUrl,
      timeout: PING_HTTP_TIMEOUT_MS,
      headers: { Authorization: `Bearer ${current}`, Accept: 'application/json' },
      // Every status resolves, so a 401 or a 500 also reaches 'posted': that result means an
      // answer came, not that the point was accepted.
      validateStatus: () => true,
    });
    await client.post('/location/ping', {
      points: [
        {
          lat: fix.lat,
          lng: fix.lng,
          accuracy: fix.accuracy,
          recorded_at: deps.clock().toISOString(),
        },
      ],
    });
    return 'posted';
  } catch {
    // Store reads and location checks that throw end here too, not only a request that got no
    // answer.
    return 'failed';
  }
}
