import type { DetectedFace } from '../domain/face_biometric';

type Point = readonly number[];

/** What the detection library reports per face, as far as the scan reads it. */
export interface RawFace {
  readonly box: readonly [number, number, number, number];
  readonly annotations?: Partial<Record<string, Point[]>>;
  readonly emotion?: readonly { readonly score: number; readonly emotion: string }[];
  readonly rotation?: { readonly angle: { readonly yaw: number } } | null;
}

/**
 * How the detector's signals become the scan's probabilities. Provisional until calibrated on
 * a phone. Chosen on the test pictures: a frontal open eye's lid gap is at least 0.22 of the
 * eye's width and the far eye of a face turned 33° about 0.2; a closed lid lies under 0.1.
 * "happy" reads 0.99 on the smiling portrait and 0 on the unsmiling one, so it is used as it
 * is; the head rotation's yaw is in radians.
 */
export const SIGNAL_MAPPING = {
  /** Lid gap / eye width at or below which the eye counts as closed (probability 0). */
  eyeClosedRatio: 0.1,
  /** … and at or above which it counts as open (probability 1). */
  eyeOpenRatio: 0.22,
  /** Faces narrower than this share of the picture are ignored. */
  minFaceSize: 0.15,
} as const;

const dist = (a: Point | undefined, b: Point | undefined) =>
  a && b ? Math.hypot((a[0] ?? 0) - (b[0] ?? 0), (a[1] ?? 0) - (b[1] ?? 0)) : 0;

/** Eye openness 0…1 from the lid gap over the eye's width; null without the eye's outline. */
export function eyeOpen(upper: Point[] | undefined, lower: Point[] | undefined): number | null {
  if (!upper || !lower || upper.length < 7 || lower.length < 9) return null;
  const width = dist(lower[0], lower[8]);
  if (width <= 0) return null;
  const ratio = dist(upper[3], lower[4]) / width;
  const { eyeClosedRatio: lo, eyeOpenRatio: hi } = SIGNAL_MAPPING;
  return Math.min(1, Math.max(0, (ratio - lo) / (hi - lo)));
}

/** The detector's face in the scan's terms. */
export function toDetectedFace(face: RawFace): DetectedFace {
  const [left, top, width, height] = face.box;
  const a = face.annotations ?? {};
  const happy = face.emotion?.find((e) => e.emotion === 'happy')?.score;
  const yaw = face.rotation?.angle.yaw;
  return {
    box: { left, top, width, height },
    yaw: yaw === undefined ? null : (yaw * 180) / Math.PI,
    smiling: happy ?? (face.emotion ? 0 : null),
    leftEyeOpen: eyeOpen(a.leftEyeUpper0, a.leftEyeLower0),
    rightEyeOpen: eyeOpen(a.rightEyeUpper0, a.rightEyeLower0),
  };
}
