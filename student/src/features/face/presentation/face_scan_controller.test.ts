import { FakeCamera } from '@kelmoria/core/platform/camera/fake';
import { describe, expect, it } from 'vitest';
import { FaceEmbedder, type FaceInterpreter } from '../data/face_embedder';
import {
  FaceDetectorUnavailable,
  type DetectedFace,
  type FaceDetector,
  type RgbaImage,
} from '../domain/face_biometric';
import { FaceScanController, FaceScanPhase } from './face_scan_controller';

/**
 * The detector tells preview frames from the still by this object's identity, so frames must be
 * emitted as FRAME itself. The data is 100 × 100 pixels of four bytes.
 */
const FRAME: RgbaImage = { width: 100, height: 100, data: new Uint8ClampedArray(100 * 100 * 4) };
/**
 * Same size and pixels but another object, so the detector treats it as the still.
 */
const FRAME_COPY: RgbaImage = { ...FRAME };
/**
 * The defaults put the face in the middle: left 35 and size 30 give a centre of 50 in a frame of
 * 100.
 */
const at = (left: number, top = 35, size = 30) => ({ left, top, width: size, height: size });
/**
 * High values stand for open eyes and low ones for shut; the box is the same by default, so only
 * the eyes differ.
 */
const open = (box = at(35)): DetectedFace => ({ box, leftEyeOpen: 0.9, rightEyeOpen: 0.9 });
const shut = (box = at(35)): DetectedFace => ({ box, leftEyeOpen: 0.1, rightEyeOpen: 0.1 });

/** Answers each detection from a script; `hold` keeps the next answer pending. */
class ScriptedDetector implements FaceDetector {
  /**
   * One entry for each preview frame, taken from the front. When none is left the frame shows no
   * face.
   */
  answers: DetectedFace[][] = [];
  /** What the still picture shows. */
  still: DetectedFace[] = [open()];
  calls = 0;
  closed = false;
  pending: ((faces: DetectedFace[]) => void) | null = null;
  hold = false;
  /**
   * Counts stills as well as frames. The still has its own answer and takes nothing from the
   * script, and hold does not delay it.
   */
  detect(image: RgbaImage): Promise<DetectedFace[]> {
    this.calls += 1;
    if (image !== FRAME) return Promise.resolve(this.still);
    if (this.hold) return new Promise((resolve) => (this.pending = resolve));
    return Promise.resolve(this.answers.shift() ?? []);
  }
  close(): void {
    this.closed = true;
  }
}

/**
 * Two outputs are enough to check the embedding by hand; run decides when and with what the model
 * answers.
 */
function interpreter(run: () => Promise<Float32Array>): FaceInterpreter {
  return { inputKind: 'mobilefacenet', outputLength: 2, run, close: () => undefined };
}

/**
 * A timer fires after the promise callbacks already queued, so a chain of resolved promises has
 * run through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(run: () => Promise<Float32Array> = () => Promise.resolve(Float32Array.of(3, 4))) {
  const camera = new FakeCamera();
  // A new object rather than FRAME, or the detector would answer the still from the script.
  camera.decodeAnswer = { width: 100, height: 100, data: new Uint8ClampedArray(100 * 100 * 4) };
  const detector = new ScriptedDetector();
  const embedder = new FaceEmbedder(() => Promise.resolve(interpreter(run)));
  const c = new FaceScanController(embedder, camera, () => detector);
  /** Feeds frames one after another, each once the previous has been looked at. */
  const frames = async (...faces: DetectedFace[][]) => {
    for (const f of faces) {
      // Scripted before the frame is sent, since the detector may be asked as soon as it arrives.
      // The flush after it matters too: a frame sent during a detection is dropped.
      detector.answers.push(f);
      camera.last?.emit(FRAME);
      await flush();
    }
  };
  return { camera, detector, c, frames };
}

describe('FaceScanController', () => {
  it('blink while centred: captures, embeds the still and stops the camera stream', async () => {
    const { c, camera, frames } = setUp();
    await c.start();
    expect(c.state.phase).toBe(FaceScanPhase.scanning);
    expect(c.state.message).toBe('Center your face in the circle');
    await frames([open()], [shut()]);
    expect(c.state.message).toBe('Blink, smile, or turn your head slowly');
    await frames([open()]);
    // The still goes through capture, decoding, detection and embedding, so it gets a further turn
    // to finish.
    await flush();
    expect(c.state.phase).toBe(FaceScanPhase.success);
    expect(c.state.message).toBe('Face captured');
    // The model's 3 and 4 are scaled to length 1: √(9 + 16) = 5, so 3/5 and 4/5.
    expect(c.state.result?.embedding).toEqual([0.6, 0.8]);
    expect(camera.last?.streaming).toBe(false);
  });

  it.each<[string, DetectedFace[][], string]>([
    ['no face', [[]], 'No face detected — center your face'],
    [
      'two faces',
      [[open(at(10)), open(at(60))]],
      'Multiple faces detected — only you should be in frame',
    ],
    ['off centre', [[open(at(0, 0, 20))]], 'Center your face in the circle'],
  ])('%s: guidance, and the liveness test does not advance', async (_n, script, message) => {
    const { c, frames } = setUp();
    await c.start();
    // Leaves the blink half done, so a single counted frame with open eyes would complete it.
    await frames([open()], [shut()]);
    // the eyes open again, but not in a frame that counts
    const shown = script.map((faces) =>
      faces.map((f) => ({ ...f, leftEyeOpen: 0.9, rightEyeOpen: 0.9 })),
    );
    await frames(...shown);
    expect(c.state.message).toBe(message);
    expect(c.liveness.blinked).toBe(false);
    expect(c.state.phase).toBe(FaceScanPhase.scanning);
  });

  it('another face in another place starts the liveness test again', async () => {
    const { c, frames } = setUp();
    await c.start();
    // The eyes go open, shut, open, which would be a blink for one face. The boxes span 20 to 50
    // and 55 to 85 across and do not overlap, so the last frame is taken as someone else.
    await frames([open(at(20))], [shut(at(20))], [open(at(55))]);
    expect(c.liveness.blinked).toBe(false);
    expect(c.state.phase).toBe(FaceScanPhase.scanning);
  });

  it('drops frames while one is being detected', async () => {
    const { c, camera, detector } = setUp();
    await c.start();
    // The first detection never ends in this test, so the two later frames meet a busy controller.
    detector.hold = true;
    camera.last?.emit(FRAME);
    camera.last?.emit(FRAME);
    camera.last?.emit(FRAME);
    expect(detector.calls).toBe(1);
  });

  it('a still whose face is elsewhere restarts the scan and the liveness test', async () => {
    const { c, camera, detector, frames } = setUp();
    await c.start();
    // This face is centred at 10, 10 of 100, far from the middle, although the preview frames were
    // centred.
    detector.still = [open(at(0, 0, 20))];
    await frames([open()], [shut()], [open()]);
    await flush();
    // The restart opens a second camera session, and the first must have been released.
    expect(camera.sessions).toHaveLength(2);
    expect(camera.sessions[0]?.released).toBe(true);
    expect(c.state.phase).toBe(FaceScanPhase.scanning);
    expect(c.state.result).toBeNull();
    expect(c.liveness.passed).toBe(false);
  });

  it.each<[string, (cam: FakeCamera, d: ScriptedDetector) => void, string]>([
    ['the still shows no face', (_c, d) => (d.still = []), 'Face was lost. Tap to try again.'],
    [
      'the photo is unreadable',
      (cam) => (cam.decodeAnswer = null),
      'Could not read the photo. Tap to try again.',
    ],
    [
      'the picture fails',
      (cam) => {
        // The failure is set on an open session, which is why arrange runs after start().
        if (cam.last) cam.last.pictureAnswer = new Error('io');
      },
      'Something went wrong. Tap to try again.',
    ],
  ])('%s: an error with Try again', async (_n, arrange, message) => {
    const { c, camera, detector, frames } = setUp();
    await c.start();
    arrange(camera, detector);
    await frames([open()], [shut()], [open()]);
    await flush();
    expect(c.state).toMatchObject({ phase: FaceScanPhase.error, message, modelMissing: false });
    await c.restart();
    expect(c.state.phase).toBe(FaceScanPhase.scanning);
    expect(c.liveness.passed).toBe(false);
  });

  it('a detector that cannot load shows so with Try again, which loads it afresh', async () => {
    const { c, camera, detector, frames } = setUp();
    // Bound before the method is replaced, so later calls still reach the scripted answers with
    // the right this.
    const detect = detector.detect.bind(detector);
    let loads = 0;
    detector.detect = (image) => {
      loads += 1;
      // Only the first detection fails; after the restart the script works as usual.
      return loads === 1 ? Promise.reject(FaceDetectorUnavailable.instance) : detect(image);
    };
    await c.start();
    camera.last?.emit(FRAME);
    await flush();
    expect(c.state).toMatchObject({
      phase: FaceScanPhase.error,
      message: 'The face detector could not be loaded. Please try again.',
      modelMissing: false,
    });
    expect(camera.last?.streaming).toBe(false);
    await c.restart();
    await frames([open()], [shut()], [open()]);
    await flush();
    expect(c.state.phase).toBe(FaceScanPhase.success);
  });

  it('a missing model is its own error', async () => {
    const camera = new FakeCamera();
    camera.decodeAnswer = FRAME_COPY;
    const detector = new ScriptedDetector();
    // Built by hand because the embedder from setUp() has a model that loads.
    const c = new FaceScanController(
      new FaceEmbedder(() => Promise.reject(new Error('no asset'))),
      camera,
      () => detector,
    );
    await c.start();
    // All three answers are queued at once, and each frame in the loop takes the next.
    detector.answers.push([open()], [shut()], [open()]);
    for (let i = 0; i < 3; i++) {
      camera.last?.emit(FRAME);
      await flush();
    }
    await flush();
    expect(c.state).toMatchObject({
      phase: FaceScanPhase.error,
      message: 'Face model could not be loaded.',
      modelMissing: true,
    });
  });

  it('closing while the photo is embedded publishes nothing and releases the camera', async () => {
    // The model's answer is held back by the test, so the controller stays in verifying until
    // finish is called.
    let finish: (v: Float32Array) => void = () => undefined;
    const { c, camera, detector, frames } = setUp(
      () => new Promise<Float32Array>((r) => (finish = r)),
    );
    await c.start();
    await frames([open()], [shut()], [open()]);
    await flush();
    expect(c.state.phase).toBe(FaceScanPhase.verifying);
    c.dispose();
    // The embedding succeeds after the close. Its result must be ignored, so the phase stays at
    // the last one published.
    finish(Float32Array.of(1, 0));
    await flush();
    expect(c.state.result).toBeNull();
    expect(c.state.phase).toBe(FaceScanPhase.verifying);
    expect(camera.last?.released).toBe(true);
    expect(detector.closed).toBe(true);
  });

  it('closing while the camera opens releases it once it is open', async () => {
    const { c, camera } = setUp();
    let opened: () => void = () => undefined;
    // Keeps the camera from opening until the test says so; the flush lets start() get as far as
    // this wait.
    camera.gate = new Promise((r) => (opened = r));
    const starting = c.start();
    await flush();
    c.dispose();
    opened();
    // The camera is handed over after dispose() has run, so start() itself has to release it and
    // must not keep it.
    await starting;
    expect(camera.last?.released).toBe(true);
    expect(c.camera).toBeNull();
  });

  it.each<[string, (cam: FakeCamera) => void, string]>([
    ['no camera', (cam) => (cam.cameras = []), 'No camera available on this device.'],
    [
      'a camera that fails',
      (cam) => (cam.openError = new Error('busy')),
      'Could not open the camera. Please try again.',
    ],
  ])('%s', async (_n, arrange, message) => {
    const { c, camera } = setUp();
    // Arranged before start(), since these failures belong to the opening itself.
    arrange(camera);
    await c.start();
    expect(c.state).toMatchObject({ phase: FaceScanPhase.error, message });
  });

  it('uses the front camera, or the first one when none faces the user', async () => {
    const { c, camera } = setUp();
    // The rear camera comes first in the list, so choosing 'selfie' shows that the facing decides
    // and not the order.
    camera.cameras = [
      { id: 'rear', facing: 'back' },
      { id: 'selfie', facing: 'front' },
    ];
    await c.start();
    expect(c.cameraDescription?.id).toBe('selfie');
    camera.cameras = [{ id: 'rear', facing: 'back' }];
    // The restart chooses again from the current list, where no front camera is left.
    await c.restart();
    expect(c.cameraDescription?.id).toBe('rear');
  });
});
