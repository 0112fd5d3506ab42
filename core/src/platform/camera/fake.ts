/*
 * In-memory cameras for tests, with no device or media stream behind them. `FakeCamera.open`
 * builds a session and keeps it, so a test can reach it through `last`, push frames with `emit`
 * and check `released`. The answers are plain fields that are read at call time, so a test can
 * change them between calls.
 */
import type { CameraDescription, CameraFacility, CameraPixels, CameraSession } from './contract';

export class FakeCameraSession implements CameraSession {
  readonly preview = null;
  onFrame: ((frame: CameraPixels) => void) | null = null;
  released = false;
  pictureAnswer: Blob | Error = new Blob(['picture']);

  constructor(readonly description: CameraDescription) {}

  /**
   * Streaming is derived from the stored callback, so the flag cannot disagree with where `emit`
   * delivers.
   */
  get streaming(): boolean {
    return this.onFrame !== null;
  }
  startFrames(onFrame: (frame: CameraPixels) => void): void {
    this.onFrame = onFrame;
  }
  stopFrames(): void {
    this.onFrame = null;
  }
  takePicture(): Promise<Blob> {
    const a = this.pictureAnswer;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  release(): Promise<void> {
    // Dropping the callback first means a frame emitted after release goes nowhere.
    this.onFrame = null;
    this.released = true;
    return Promise.resolve();
  }
  /** Delivers a frame as the camera would. */
  emit(frame: CameraPixels): void {
    this.onFrame?.(frame);
  }
}

/** Scripted cameras: what `list` answers, whether `open` fails, what `decode` gives. */
export class FakeCamera implements CameraFacility {
  cameras: CameraDescription[] = [{ id: 'front', facing: 'front' }];
  openError: Error | null = null;
  /**
   * A 4 by 4 picture at 4 bytes per pixel needs 4 * 4 * 4 = 64 bytes.
   */
  decodeAnswer: CameraPixels | null = { width: 4, height: 4, data: new Uint8ClampedArray(64) };
  sessions: FakeCameraSession[] = [];
  /** Resolves `open` only when this promise does (to test a close while opening). */
  gate: Promise<void> | null = null;

  list(): Promise<CameraDescription[]> {
    return Promise.resolve(this.cameras);
  }
  async open(camera: CameraDescription): Promise<CameraSession> {
    // The gate comes before the error check, so `openError` can still be set while an open is
    // waiting.
    if (this.gate) await this.gate;
    if (this.openError) throw this.openError;
    const session = new FakeCameraSession(camera);
    this.sessions.push(session);
    return session;
  }
  decode(): Promise<CameraPixels | null> {
    return Promise.resolve(this.decodeAnswer);
  }
  get last(): FakeCameraSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}
