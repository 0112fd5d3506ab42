import type { BiometricService } from '@kelmoria/core/auth/biometric_service';
import { NetworkFailure, type Failure } from '@kelmoria/core/error/failure';
import type { FaceScanOpener } from '@kelmoria/core/face/face_scan_opener';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FaceRepository } from '../data/face_api';
import type { FaceCaptureResult, FaceStatus } from '../domain/face_biometric';

export interface FaceEnrollState {
  /** The whole flow, from the press to its end: a second press does nothing. */
  readonly running: boolean;
  /** The template is being sent. */
  readonly saving: boolean;
  readonly status: FaceStatus | null;
  readonly failure: Failure | null;
}

export interface FaceEnrollDeps {
  readonly repository: FaceRepository;
  readonly deviceId: () => Promise<string | null>;
  /** Called after a successful enrolment so every view of the status loads again. */
  readonly onEnrolled: () => void;
}

export interface EnrollFlowDeps {
  /** A face is already registered: replacing it needs the owner. */
  readonly enrolled: boolean;
  readonly biometric: BiometricService;
  readonly openScan: FaceScanOpener;
  readonly isShown: () => boolean;
  readonly notice: (text: string) => void;
  readonly failureSnack: (failure: Failure) => void;
  /** Resolves once the screen shows what the flow ended with (the status loaded afresh). */
  readonly drawn: () => Promise<void>;
}

export const REENROLL_REASON = 'Verify your identity to replace your registered face';
export const FACE_REGISTERED = 'Face registered ✅';

/** Registers the face template that a scan produced. */
export class FaceEnrollController {
  readonly store: StoreApi<FaceEnrollState> = createStore<FaceEnrollState>(() => ({
    running: false,
    saving: false,
    status: null,
    failure: null,
  }));

  constructor(private readonly deps: FaceEnrollDeps) {}

  async enroll(result: FaceCaptureResult): Promise<Failure | null> {
    this.store.setState({ saving: true, failure: null });
    const deviceId = await this.deps.deviceId().catch(() => null);
    const r = await this.deps.repository.enroll(deviceId, result.embedding);
    if (r.kind === 'err') {
      this.store.setState({ saving: false, failure: r.failure });
      return r.failure;
    }
    this.store.setState({ saving: false, status: r.value });
    this.deps.onEnrolled();
    return null;
  }

  /**
   * The button's press: identity (when replacing), the scan, then the enrolment. Guarded from
   * the press until its outcome is on screen, so a tap made before that starts no second scan.
   */
  async run(p: EnrollFlowDeps): Promise<void> {
    if (this.store.getState().running) return;
    this.store.setState({ running: true });
    try {
      if (p.enrolled && (await p.biometric.canUse())) {
        const passed = await p.biometric.authenticate(REENROLL_REASON);
        if (!p.isShown()) return;
        if (!passed) {
          p.notice('Identity verification failed');
          return;
        }
      }
      let result;
      try {
        result = await p.openScan();
      } catch {
        // the scan page's code could not arrive (offline): say so rather than end silently
        if (p.isShown()) p.failureSnack(NetworkFailure.instance);
        return;
      }
      if (!p.isShown() || result === null) return;
      const failure = await this.enroll(result);
      if (!p.isShown()) return;
      if (failure === null) p.notice(FACE_REGISTERED);
      else p.failureSnack(failure);
    } finally {
      await p.drawn().catch(() => undefined);
      this.store.setState({ running: false });
    }
  }
}
