/*
 * Lists, opens and reads cameras through the browser's media API. `open` plays the stream in a
 * video element that is never attached to the page, and the session copies pixels from that
 * element through a canvas for both frames and stills. Whoever opens a session must call
 * `release`, which ends the stream. `decode` uses the same canvas path for pictures that are
 * already encoded.
 */
import type {
  CameraDescription,
  CameraFacility,
  CameraPixels,
  CameraSession,
  LensFacing,
} from './contract';

/**
 * The pause between the end of one frame's work and the next tick, so the rate stays below 1000 /
 * 80 = 12.5 frames a second.
 */
const FRAME_INTERVAL_MS = 80;

/**
 * Guesses the facing from the label's wording. Front is tested first and wins when both patterns
 * match; an empty or unknown label gives `external`.
 */
function facingOf(label: string): LensFacing {
  const l = label.toLowerCase();
  if (/front|user|face/.test(l)) return 'front';
  if (/back|rear|environment/.test(l)) return 'back';
  return 'external';
}

/**
 * Draws the source unscaled at the origin, so `width` and `height` must be its own size. The
 * result holds width * height * 4 bytes: 640 by 480 gives 1,228,800.
 */
function pixelsOf(source: CanvasImageSource, width: number, height: number): CameraPixels {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) throw new Error('no 2d context');
  g.drawImage(source, 0, 0);
  const { data } = g.getImageData(0, 0, width, height);
  return { width, height, data };
}

class WebCameraSession implements CameraSession {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly description: CameraDescription,
    readonly preview: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  get streaming(): boolean {
    return this.timer !== null;
  }

  startFrames(onFrame: (frame: CameraPixels) => void): void {
    // Cancels a pending tick, so a second start replaces the earlier callback instead of running
    // beside it.
    this.stopFrames();
    const tick = () => {
      const { videoWidth: w, videoHeight: h } = this.video;
      // The video reports a size of 0 until its metadata is loaded, and `getImageData` throws on a
      // zero size, so such ticks deliver nothing.
      if (w > 0 && h > 0) onFrame(pixelsOf(this.video, w, h));
      // `onFrame` may have called `stopFrames`, which leaves the timer null; without this check
      // the loop would start again.
      if (this.timer !== null) this.timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    this.timer = setTimeout(tick, FRAME_INTERVAL_MS);
  }

  stopFrames(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Encodes the video's current image at its full size as JPEG. With a size of 0 the canvas yields
   * no blob and the promise rejects.
   */
  takePicture(): Promise<Blob> {
    const { videoWidth: w, videoHeight: h } = this.video;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d')?.drawImage(this.video, 0, 0);
    return new Promise((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(blob);
          else reject(new Error('no picture'));
        },
        'image/jpeg',
        0.92,
      );
    });
  }

  release(): Promise<void> {
    this.stopFrames();
    // Stopping the tracks is what turns the camera off; clearing `srcObject` alone would leave it
    // running.
    for (const track of this.preview.getTracks()) track.stop();
    this.video.srcObject = null;
    return Promise.resolve();
  }
}

/** The browser's (and the app web view's) cameras through getUserMedia. */
export class WebCamera implements CameraFacility {
  async list(): Promise<CameraDescription[]> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    // Filtering comes before numbering, so the index in a `camera-` id counts video inputs only.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId || `camera-${i}`, facing: facingOf(d.label) }));
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    const constraints: MediaTrackConstraints = { width: { ideal: 640 }, height: { ideal: 480 } };
    // without a device id (no permission yet) ask for the camera facing the user
    if (camera.id.startsWith('camera-')) constraints.facingMode = { ideal: 'user' };
    else constraints.deviceId = { exact: camera.id };
    const stream = await navigator.mediaDevices.getUserMedia({ video: constraints, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (e) {
      // No session exists yet to release the stream, so a failed `play` has to stop the camera
      // here.
      for (const track of stream.getTracks()) track.stop();
      throw e;
    }
    return new WebCameraSession(camera, stream, video);
  }

  async decode(picture: Blob): Promise<CameraPixels | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    // The bitmap is closed even when reading its pixels throws, which frees its memory without
    // waiting for garbage collection.
    try {
      return pixelsOf(bitmap, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  }
}
