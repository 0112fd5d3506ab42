import { perServer } from './per_server';

/**
 * Two templates of one face from the default 128-value net match at a cosine similarity of
 * at least this; strangers have measured 0.83–0.88 and the same face after a shift or
 * rescale above 0.95, so the line sits between with room on both sides.
 */
export const FACE_MATCH_COSINE = 0.92;

export interface FaceTemplate {
  embedding: number[];
  enrolledAt: string;
  reEnrollCount: number;
}

export type FaceCheck = { ok: true } | { ok: false; error: string };

export function cosine(a: readonly number[], b: readonly number[]): number {
  let dot = 0;
  let na = 0;
  let nb = 0;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    dot += x * y;
    na += x * x;
    nb += y * y;
  }
  return na > 0 && nb > 0 ? dot / Math.sqrt(na * nb) : 0;
}

/** A list of finite numbers of a sane length, or null. */
export function embeddingOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length < 16 || value.length > 1024) return null;
  return value.every((v) => typeof v === 'number' && Number.isFinite(v))
    ? (value as number[])
    : null;
}

/** The enrolled face templates of one demo server. */
export class FaceTemplates {
  private readonly byAccount = new Map<number, FaceTemplate>();
  /** A test run's face check, on or off, over the account's seeded one. */
  readonly faceGate = new Map<number, boolean>();

  get(accountId: number): FaceTemplate | undefined {
    return this.byAccount.get(accountId);
  }

  enroll(accountId: number, embedding: number[], at: Date): FaceTemplate {
    const before = this.byAccount.get(accountId);
    const template = {
      embedding,
      enrolledAt: at.toISOString(),
      reEnrollCount: before ? before.reEnrollCount + 1 : 0,
    };
    this.byAccount.set(accountId, template);
    return template;
  }

  check(accountId: number, embedding: number[]): FaceCheck {
    const template = this.byAccount.get(accountId);
    if (!template) return { ok: false, error: 'Register your face first to mark attendance.' };
    if (template.embedding.length !== embedding.length) {
      return {
        ok: false,
        error:
          'Your face was registered with a different version of the app. Please register your face again.',
      };
    }
    return cosine(template.embedding, embedding) >= FACE_MATCH_COSINE
      ? { ok: true }
      : { ok: false, error: 'Face did not match. Please try again.' };
  }

  clear(): void {
    this.byAccount.clear();
    this.faceGate.clear();
  }
}

/** The templates of each server, so enrolments never leak between servers or tests. */
export const faceTemplatesOf = perServer(() => new FaceTemplates());
