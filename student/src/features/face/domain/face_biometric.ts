export { FaceCaptureResult } from '@kelmoria/core/face/face_capture_result';
export { FaceStatus } from '@kelmoria/core/face/face_status';

/** The embedding model could not be loaded; a scan cannot succeed in this build. */
export class FaceModelMissing extends Error {
  static readonly instance = new FaceModelMissing('Face model could not be loaded.');

  private constructor(message: string) {
    super(message);
    this.name = 'FaceModelMissing';
  }

  override toString(): string {
    return `FaceModelMissing: ${this.message}`;
  }
}

/** The face detector's models could not be loaded, or not in time; a new scan loads again. */
export class FaceDetectorUnavailable extends Error {
  static readonly instance = new FaceDetectorUnavailable(
    'The face detector could not be loaded. Please try again.',
  );

  private constructor(message: string) {
    super(message);
    this.name = 'FaceDetectorUnavailable';
  }
}

/** Decoded pixels, four bytes (RGBA) per pixel, rows top to bottom. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
  /** EXIF orientation (1 upright … 8); absent means upright. */
  readonly orientation?: number;
}

/** A face box in the pixels of the image it was found in. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One face as the detector reports it; each signal may be missing. */
export interface DetectedFace {
  readonly box: FaceBox;
  /** Rotation about the vertical axis, in degrees. */
  readonly yaw?: number | null;
  readonly smiling?: number | null;
  readonly leftEyeOpen?: number | null;
  readonly rightEyeOpen?: number | null;
}

/** Finds faces in upright pixels. Models load on the first call. */
export interface FaceDetector {
  detect(image: RgbaImage): Promise<DetectedFace[]>;
  close(): void;
}
