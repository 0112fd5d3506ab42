import type { BiometricService } from '@kelmoria/core/auth/biometric_service';
import { LocationOutcome, type SignalCollector } from '@kelmoria/core/device/attendance_signals';
import {
  AttendanceGateFailure,
  NetworkFailure,
  ServerFailure,
  type Failure,
} from '@kelmoria/core/error/failure';
import type { FaceScanOpener } from '@kelmoria/core/face/face_scan_opener';
import type { FaceStatus } from '@kelmoria/core/face/face_status';
import type { Result } from '@kelmoria/core/network/api_result';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AttendanceConfig, MarkOutcome } from '../domain/attendance';
import type { AttendanceRepository } from '../domain/attendance_repository';

export interface MarkState {
  /** A punch flow is running, from the press to its end. */
  readonly busy: boolean;
  /** The mark itself is running. */
  readonly marking: boolean;
  readonly outcome: MarkOutcome | null;
  readonly failure: Failure | null;
}

const LOCATION_MESSAGES: Record<Exclude<LocationOutcome, LocationOutcome.ok>, string> = {
  [LocationOutcome.serviceDisabled]: 'Turn on location (GPS) to mark attendance.',
  [LocationOutcome.denied]: 'Location permission is required to mark attendance.',
  [LocationOutcome.deniedForever]:
    'Enable location permission for this app in Settings, then try again.',
  [LocationOutcome.error]: 'Could not read your location. Please try again.',
};

export function locationFailure(outcome: Exclude<LocationOutcome, LocationOutcome.ok>): Failure {
  return new ServerFailure(LOCATION_MESSAGES[outcome], { code: 'LOCATION' });
}

export const BIOMETRIC_REASON = 'Verify your identity to mark attendance';

export interface MarkDeps {
  readonly repository: AttendanceRepository;
  readonly collector: SignalCollector;
  /** The configuration the screen shows, or null when none is loaded. */
  readonly currentConfig: () => AttendanceConfig | null;
  /** Loads configuration and history again. */
  readonly reload: () => Promise<void>;
}

export interface PunchDeps {
  readonly biometric: BiometricService;
  readonly faceStatus: () => Promise<Result<FaceStatus>>;
  readonly openFaceScan: FaceScanOpener;
  readonly isShown: () => boolean;
  readonly notice: (text: string) => void;
  readonly failureSnack: (failure: Failure) => void;
  readonly openFaceEnroll: () => void;
  /** Resolves once the screen shows what the punch ended with (the reloaded day, the refusal). */
  readonly drawn: () => Promise<void>;
}

/** The punch: identity prompt, face check when the school asks, signals, then the mark. */
export class MarkController {
  readonly store: StoreApi<MarkState> = createStore<MarkState>(() => ({
    busy: false,
    marking: false,
    outcome: null,
    failure: null,
  }));

  constructor(private readonly deps: MarkDeps) {}

  /** The refusing gate of the last punch, when a gate refused it. */
  get lastFailedGate(): string | null {
    const f = this.store.getState().failure;
    return f instanceof AttendanceGateFailure ? f.gate : null;
  }

  /** Collects the signals and sends the punch; the failure, or null on success. */
  async mark(embedding: readonly number[] | null): Promise<Failure | null> {
    this.store.setState({ marking: true, failure: null, outcome: null });
    const wantWifi = this.deps.currentConfig()?.wifiEnabled ?? false;
    const signals = await this.deps.collector.collect(wantWifi);
    if (signals.outcome !== LocationOutcome.ok) {
      return this.fail(locationFailure(signals.outcome));
    }
    const result = await this.deps.repository.mark(signals, embedding);
    if (result.kind === 'err') return this.fail(result.failure);
    this.store.setState({ marking: false, outcome: result.value });
    await this.deps.reload().catch(() => undefined);
    return null;
  }

  private fail(failure: Failure): Failure {
    this.store.setState({ marking: false, failure });
    return failure;
  }

  /**
   * The press of the punch button. Guarded from the press until the punch's outcome is on
   * screen: a tap that came before the check-in was drawn must not become the check-out.
   */
  async punch(config: AttendanceConfig, p: PunchDeps): Promise<void> {
    if (this.store.getState().busy) return;
    this.store.setState({ busy: true });
    try {
      await this.runPunch(config, p);
    } finally {
      await p.drawn().catch(() => undefined);
      this.store.setState({ busy: false });
    }
  }

  private async runPunch(config: AttendanceConfig, p: PunchDeps): Promise<void> {
    if (await p.biometric.canUse()) {
      const passed = await p.biometric.authenticate(BIOMETRIC_REASON);
      if (!p.isShown()) return;
      if (!passed) {
        p.notice('Identity verification failed');
        return;
      }
    }
    if (!p.isShown()) return;
    let embedding: readonly number[] | null = null;
    if (config.biometricEnabled) {
      const status = await p.faceStatus();
      if (!p.isShown()) return;
      if (status.kind === 'err') {
        p.failureSnack(status.failure);
        return;
      }
      if (!status.value.enrolled) {
        p.notice('Set up your face first to mark attendance.');
        p.openFaceEnroll();
        return;
      }
      let scan;
      try {
        scan = await p.openFaceScan();
      } catch {
        // the scan page's code could not arrive (offline): say so rather than end silently
        if (p.isShown()) p.failureSnack(NetworkFailure.instance);
        return;
      }
      if (!p.isShown() || scan === null) return;
      embedding = scan.embedding;
    }
    const failure = await this.mark(embedding);
    if (!p.isShown()) return;
    if (failure === null) {
      const action = this.store.getState().outcome?.action;
      p.notice(
        action === 'out'
          ? 'Checked out ✅'
          : action === 'in'
            ? 'Checked in ✅'
            : 'Attendance marked ✅',
      );
    } else if (!(failure instanceof AttendanceGateFailure)) {
      p.failureSnack(failure);
    }
  }
}
