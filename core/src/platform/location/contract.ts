/** A position fix as the location facility delivers it. */
export interface Fix {
  readonly lat: number;
  readonly lng: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  /** Null when the platform gives no mock flag. */
  readonly isMocked: boolean | null;
  /** When the fix was taken, milliseconds since the epoch. */
  readonly timestamp: number;
}

export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface FixRequest {
  readonly accuracy: 'high' | 'medium';
  /** Give up after this long; the caller also bounds the wait. */
  readonly timeoutMs?: number;
}

export interface WatchRequest {
  readonly accuracy: 'high' | 'medium';
  /** A new fix only after moving this far. */
  readonly distanceFilterM: number;
}

/** The device's location services. */
export interface LocationFacility {
  isServiceEnabled(): Promise<boolean>;
  /** The permission state, without prompting. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt and answers the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(request: FixRequest): Promise<Fix>;
  /** The last fix the platform holds, however old, or null. */
  lastKnownPosition(): Promise<Fix | null>;
  /** Streams fixes until the returned cancel is awaited; errors go to `onError`. */
  watchPositions(
    request: WatchRequest,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<() => Promise<void>>;
}
