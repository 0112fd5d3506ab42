import { provider } from '../di/registry';
import type { FaceCaptureResult } from './face_capture_result';

/** Opens the full-screen face scan; null when it is closed without a result. */
export type FaceScanOpener = () => Promise<FaceCaptureResult | null>;

/** Until this build carries a face scan, every scan ends as if it was closed. */
export const faceScanOpenerProvider = provider<FaceScanOpener>(
  'faceScanOpenerProvider',
  () => () => Promise.resolve(null),
);
