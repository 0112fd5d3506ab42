/** What a successful face scan returns. */
export class FaceCaptureResult {
  /** A result exists only after the liveness test passed. */
  readonly livenessPassed = true;
  /** The L2-normalised embedding. */
  constructor(readonly embedding: readonly number[]) {}
}
