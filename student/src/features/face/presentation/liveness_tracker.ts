import type { DetectedFace } from '../domain/face_biometric';

export const LIVENESS_PASSED_HINT = 'Great — hold still';
export const LIVENESS_HINT = 'Blink, smile, or turn your head slowly';

/**
 * Sees a live face: a blink, a smile or a head turn and back. Each is a change across
 * frames, so a still picture cannot pass on its own.
 */
export class LivenessTracker {
  eyesOpenSeen = false;
  eyesClosedSeen = false;
  blinked = false;
  /** A clearly unsmiling frame was seen; a smile counts only after one. */
  notSmilingSeen = false;
  smiled = false;
  turnedAway = false;
  turnedBack = false;

  update(face: DetectedFace): void {
    this.updateBlink(face);
    this.updateSmile(face);
    this.updateHeadTurn(face);
  }

  get passed(): boolean {
    return this.blinked || this.smiled || this.turnedBack;
  }

  get hint(): string {
    return this.passed ? LIVENESS_PASSED_HINT : LIVENESS_HINT;
  }

  reset(): void {
    this.eyesOpenSeen = false;
    this.eyesClosedSeen = false;
    this.blinked = false;
    this.notSmilingSeen = false;
    this.smiled = false;
    this.turnedAway = false;
    this.turnedBack = false;
  }

  private updateBlink(face: DetectedFace): void {
    const l = face.leftEyeOpen;
    const r = face.rightEyeOpen;
    if (l === null || l === undefined || r === null || r === undefined) return;
    const m = (l + r) / 2;
    if (m > 0.75) {
      if (this.eyesClosedSeen) this.blinked = true;
      this.eyesOpenSeen = true;
    } else if (m < 0.25 && this.eyesOpenSeen) {
      this.eyesClosedSeen = true;
    }
  }

  private updateSmile(face: DetectedFace): void {
    const s = face.smiling;
    if (s === null || s === undefined) return;
    if (s > 0.7) {
      if (this.notSmilingSeen) this.smiled = true;
    } else if (s < 0.3) {
      this.notSmilingSeen = true;
    }
  }

  private updateHeadTurn(face: DetectedFace): void {
    const yaw = face.yaw;
    if (yaw === null || yaw === undefined) return;
    const a = Math.abs(yaw);
    if (a > 15) this.turnedAway = true;
    else if (this.turnedAway && a < 8) this.turnedBack = true;
  }
}
