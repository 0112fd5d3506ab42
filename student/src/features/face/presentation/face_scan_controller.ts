import type {
  CameraDescription,
  CameraFacility,
  CameraPixels,
  CameraSession,
} from '@kelmoria/core/platform/camera/contract';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FaceEmbedder } from '../data/face_embedder';
import { cropFace, iou, largest, reasonablyCentered, relativeBox } from '../data/face_image';
import {
  FaceCaptureResult,
  FaceDetectorUnavailable,
  FaceModelMissing,
  type DetectedFace,
  type FaceBox,
  type FaceDetector,
} from '../domain/face_biometric';
import { LivenessTracker } from './liveness_tracker';

export enum FaceScanPhase {
  initializing = 'initializing',
  scanning = 'scanning',
  verifying = 'verifying',
  success = 'success',
  error = 'error',
}

export interface FaceScanState {
  readonly phase: FaceScanPhase;
  readonly message: string;
  readonly modelMissing: boolean;
  readonly result: FaceCaptureResult | null;
  /** What the preview shows while the camera is open. */
  readonly preview: MediaStream | null;
}

export const CENTER_YOUR_FACE = 'Center your face in the circle';

/**
 * Consecutive frames of one face overlap at least this much; less means another face (or a
 * picture swapped in), and the liveness test starts again.
 */
export const TRACK_IOU = 0.3;
/** The face in the still must be the face that passed: same place, roughly the same size. */
export const STILL_IOU = 0.4;

/** The live scan: camera, one frame at a time, liveness, then a still that is embedded. */
export class FaceScanController {
  readonly store: StoreApi<FaceScanState> = createStore<FaceScanState>(() => ({
    phase: FaceScanPhase.initializing,
    message: 'Starting camera…',
    modelMissing: false,
    result: null,
    preview: null,
  }));
  readonly liveness = new LivenessTracker();
  readonly detector: FaceDetector;
  camera: CameraSession | null = null;
  cameraDescription: CameraDescription | null = null;
  busy = false;
  captured = false;
  disposed = false;
  /** The face that fed the liveness test, as fractions of the frame. */
  private tracked: FaceBox | null = null;
  /** Bumped by every start, so a superseded start or capture publishes nothing. */
  private generation = 0;

  constructor(
    readonly embedder: FaceEmbedder,
    private readonly cameras: CameraFacility,
    createDetector: () => FaceDetector,
  ) {
    this.detector = createDetector();
  }

  get state(): FaceScanState {
    return this.store.getState();
  }

  async start(): Promise<void> {
    const run = ++this.generation;
    this.captured = false;
    this.liveness.reset();
    this.tracked = null;
    this.store.setState({ modelMissing: false, result: null });
    this.set(FaceScanPhase.initializing, 'Starting camera…');
    try {
      const list = await this.cameras.list();
      if (this.superseded(run)) return;
      const description = list.find((c) => c.facing === 'front') ?? list[0];
      if (!description) {
        this.set(FaceScanPhase.error, 'No camera available on this device.');
        return;
      }
      this.cameraDescription = description;
      const session = await this.cameras.open(description);
      if (this.superseded(run)) {
        // nobody will release it otherwise
        releaseQuietly(session);
        return;
      }
      this.camera = session;
      this.embedder.prepare();
      this.store.setState({ preview: session.preview });
      this.set(FaceScanPhase.scanning, CENTER_YOUR_FACE);
      session.startFrames((frame) => void this.onFrame(frame));
    } catch {
      this.set(FaceScanPhase.error, 'Could not open the camera. Please try again.');
    }
  }

  async restart(): Promise<void> {
    this.stopStream();
    const camera = this.camera;
    this.camera = null;
    this.store.setState({ preview: null });
    if (camera) await camera.release().catch(() => undefined);
    await this.start();
  }

  dispose(): void {
    this.disposed = true;
    const camera = this.camera;
    this.camera = null;
    if (camera) releaseQuietly(camera);
    try {
      this.detector.close();
    } catch {
      // closing is best effort
    }
  }

  private async onFrame(frame: CameraPixels): Promise<void> {
    if (this.busy || this.captured || this.disposed) return;
    this.busy = true;
    const run = this.generation;
    try {
      const faces = await this.detector.detect(frame);
      this.evaluate(faces, frame.width, frame.height);
    } catch (e) {
      // a detector that cannot load would fail every frame: the scan says so and stops
      if (e instanceof FaceDetectorUnavailable && !this.superseded(run)) {
        this.stopStream();
        this.set(FaceScanPhase.error, e.message);
      }
      // any other failure: the frame is simply lost
    } finally {
      this.busy = false;
    }
  }

  private evaluate(faces: readonly DetectedFace[], width: number, height: number): void {
    if (this.captured || this.disposed) return;
    const face = faces[0];
    if (!face) {
      this.guide('No face detected — center your face');
      return;
    }
    if (faces.length > 1) {
      this.guide('Multiple faces detected — only you should be in frame');
      return;
    }
    if (!reasonablyCentered(face.box, width, height)) {
      this.guide(CENTER_YOUR_FACE);
      return;
    }
    const box = relativeBox(face.box, width, height);
    if (this.tracked !== null && iou(box, this.tracked) < TRACK_IOU) this.liveness.reset();
    this.tracked = box;
    this.liveness.update(face);
    if (this.liveness.passed) {
      this.captured = true;
      void this.capture();
      return;
    }
    this.guide(this.liveness.hint);
  }

  private async capture(): Promise<void> {
    const run = this.generation;
    const gone = () => this.superseded(run);
    this.set(FaceScanPhase.verifying, 'Hold still…');
    const camera = this.camera;
    if (!camera) {
      this.set(FaceScanPhase.error, 'Camera is not ready. Please try again.');
      return;
    }
    try {
      this.stopStream();
      const picture = await camera.takePicture();
      if (gone()) return;
      // detection and the crop use the same upright pixels
      const image = await this.cameras.decode(picture);
      if (gone()) return;
      if (!image) {
        this.set(FaceScanPhase.error, 'Could not read the photo. Tap to try again.');
        return;
      }
      const faces = await this.detector.detect(image);
      if (gone()) return;
      const face = largest(faces);
      if (!face) {
        this.set(FaceScanPhase.error, 'Face was lost. Tap to try again.');
        return;
      }
      const tracked = this.tracked;
      if (
        tracked !== null &&
        iou(relativeBox(face.box, image.width, image.height), tracked) < STILL_IOU
      ) {
        // not the face that passed: start over
        void this.restart();
        return;
      }
      const embedding = await this.embedder.embedFace(cropFace(image, face.box));
      if (gone()) return;
      this.store.setState({ result: new FaceCaptureResult(embedding) });
      this.set(FaceScanPhase.success, 'Face captured');
    } catch (e) {
      if (gone()) return;
      if (e instanceof FaceModelMissing) {
        this.store.setState({ modelMissing: true });
        this.set(FaceScanPhase.error, 'Face model could not be loaded.');
      } else {
        this.set(FaceScanPhase.error, 'Something went wrong. Tap to try again.');
      }
    }
  }

  /** Closed, or started again since `run`. */
  private superseded(run: number): boolean {
    return this.disposed || run !== this.generation;
  }

  private stopStream(): void {
    try {
      if (this.camera?.streaming) this.camera.stopFrames();
    } catch {
      // already stopped
    }
  }

  private set(phase: FaceScanPhase, message: string): void {
    if (this.disposed) return;
    this.store.setState({ phase, message });
  }

  private guide(message: string): void {
    if (this.disposed || this.state.message === message) return;
    this.store.setState({ message });
  }
}

function releaseQuietly(session: CameraSession): void {
  try {
    session.stopFrames();
  } catch {
    // ignore
  }
  session.release().catch(() => undefined);
}
