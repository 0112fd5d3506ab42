/** Decoded pixels, RGBA, rows top to bottom, already upright. */
export interface CameraPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export type LensFacing = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly facing: LensFacing;
}

/** One open camera. Frames and pictures come upright, in the same coordinates. */
export interface CameraSession {
  readonly description: CameraDescription;
  /** What the preview shows; null where the platform draws the preview itself. */
  readonly preview: MediaStream | null;
  readonly streaming: boolean;
  /** Frames go to `onFrame` until `stopFrames`; the caller drops what it cannot keep up with. */
  startFrames(onFrame: (frame: CameraPixels) => void): void;
  stopFrames(): void;
  /** A still picture, encoded as the platform saves it. */
  takePicture(): Promise<Blob>;
  release(): Promise<void>;
}

/** The device's cameras, at a medium resolution, without audio. */
export interface CameraFacility {
  list(): Promise<CameraDescription[]>;
  open(camera: CameraDescription): Promise<CameraSession>;
  /** The picture's pixels turned upright from its orientation; null when not an image. */
  decode(picture: Blob): Promise<CameraPixels | null>;
}
