/*
 * Drives the whole punch flow with platform fakes, a stub repository and recorded callbacks. Each
 * test builds its own setup, runs a punch and then checks what was sent, what was said and whether
 * the button is free again. The order of steps matters most: prompt, face check, signals, mark,
 * reload, drawing. Several tests hold one step open to see what a second tap or a closed screen
 * does meanwhile.
 */
import { BiometricService } from '@kelmoria/core/auth/biometric_service';
import { SignalCollector, type AttendanceSignals } from '@kelmoria/core/device/attendance_signals';
import { LocationPermissionGate } from '@kelmoria/core/device/location_permission_gate';
import {
  AttendanceGateFailure,
  NetworkFailure,
  ServerFailure,
  type Failure,
} from '@kelmoria/core/error/failure';
import { FaceCaptureResult } from '@kelmoria/core/face/face_capture_result';
import { FaceStatus } from '@kelmoria/core/face/face_status';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { FakeBiometricAuthenticator } from '@kelmoria/core/platform/biometric/fake';
import { FakeDeviceInfo } from '@kelmoria/core/platform/device_info/fake';
import { FakeLocation } from '@kelmoria/core/platform/location/fake';
import { MemorySecureStore } from '@kelmoria/core/platform/secure_store/memory';
import { FakeWifi } from '@kelmoria/core/platform/wifi/fake';
import { TokenStorage } from '@kelmoria/core/storage/token_storage';
import { describe, expect, it, vi } from 'vitest';
import { AttendanceConfig, MarkOutcome } from '../domain/attendance';
import type { AttendanceRepository } from '../domain/attendance_repository';
import { BIOMETRIC_REASON, MarkController, type PunchDeps } from './attendance_controller';

/**
 * Builds a controller with its collaborators and returns the recorders beside it. With no options
 * the punch is accepted as a check-in, there is no identity prompt and the face check is off, so a
 * test states only what differs.
 */
function setup(
  options: {
    answer?: Result<MarkOutcome>;
    biometric?: FakeBiometricAuthenticator;
    face?: Result<FaceStatus>;
    scan?: FaceCaptureResult | null | Error;
    config?: Record<string, unknown>;
    drawn?: () => Promise<void>;
  } = {},
) {
  const location = new FakeLocation();
  location.answers = [FakeLocation.fix(26.85, 80.95)];
  // Filled only when a punch reaches the repository, so an empty list proves that nothing was
  // sent.
  const marks: { signals: AttendanceSignals; embedding: readonly number[] | null }[] = [];
  const repository: AttendanceRepository = {
    getConfig: () => Promise.resolve(ok(new AttendanceConfig())),
    history: () => Promise.resolve(ok([])),
    mark: (signals, embedding) => {
      marks.push({ signals, embedding });
      return Promise.resolve(options.answer ?? ok(new MarkOutcome('in')));
    },
  };
  // Parsed from the server's keys, so tests switch features on as a real answer would. The same
  // object serves the press and currentConfig.
  const config = AttendanceConfig.fromJson(options.config ?? {});
  const reload = vi.fn(() => Promise.resolve());
  const controller = new MarkController({
    repository,
    collector: new SignalCollector(
      new FakeWifi(),
      new FakeDeviceInfo(),
      location,
      new LocationPermissionGate(location),
    ),
    currentConfig: () => config,
    reload,
  });
  const authenticator = options.biometric ?? new FakeBiometricAuthenticator();
  const notices: string[] = [];
  const failures: Failure[] = [];
  const faceStatus = vi.fn(() =>
    Promise.resolve(options.face ?? ok(new FaceStatus(true, null, 0))),
  );
  let shown = true;
  const enrol = vi.fn();
  const deps: PunchDeps = {
    biometric: new BiometricService(new TokenStorage(new MemorySecureStore()), authenticator),
    faceStatus,
    // An Error makes the opener reject, as when the page's code fails to load; leaving scan out
    // resolves to null, which is a scan the student closed.
    openFaceScan: () =>
      options.scan instanceof Error
        ? Promise.reject(options.scan)
        : Promise.resolve(options.scan ?? null),
    isShown: () => shown,
    notice: (t) => notices.push(t),
    failureSnack: (f) => failures.push(f),
    openFaceEnroll: enrol,
    drawn: options.drawn ?? (() => Promise.resolve()),
  };
  return {
    punch: () => controller.punch(config, deps),
    controller,
    location,
    marks,
    notices,
    failures,
    faceStatus,
    authenticator,
    enrol,
    reload,
    // Acts as the screen closing: isShown gives false from here on, and the flow should stop at
    // its next check.
    hide: () => {
      shown = false;
    },
  };
}

describe('the punch', () => {
  it('without biometrics or a face check: no prompt, no face call, no embedding; then reloads', async () => {
    const t = setup();
    await t.punch();
    expect(t.authenticator.prompts).toEqual([]);
    expect(t.faceStatus).not.toHaveBeenCalled();
    expect(t.marks.map((m) => m.embedding)).toEqual([null]);
    expect(t.reload).toHaveBeenCalledOnce();
    expect(t.notices).toEqual(['Checked in ✅']);
  });

  it.each([
    ['out', 'Checked out ✅'],
    [null, 'Attendance marked ✅'],
  ])('an accepted punch with action %s says %s', async (action, text) => {
    const t = setup({ answer: ok(new MarkOutcome(action)) });
    await t.punch();
    expect(t.notices).toEqual([text]);
  });

  // The reason text proves the prompt did appear; the refusal then ends the flow before any signal
  // is sent.
  it('stops at a failed identity prompt', async () => {
    const t = setup({ biometric: FakeBiometricAuthenticator.available(false) });
    await t.punch();
    expect(t.authenticator.prompts).toEqual([BIOMETRIC_REASON]);
    expect([t.marks.length, t.notices]).toEqual([0, ['Identity verification failed']]);
  });

  it('runs one flow for a double tap, guarded until the end', async () => {
    const biometric = FakeBiometricAuthenticator.available(true);
    // Keeps the prompt unanswered, so the second tap surely lands while the first flow is running.
    biometric.hold = true;
    const t = setup({ biometric });
    const first = t.punch();
    // punch sets busy before its first await, so this call already finds the flag set and returns
    // without a second prompt.
    const second = t.punch();
    expect(t.controller.store.getState().busy).toBe(true);
    // The prompt opens only after canUse has been awaited, so it must be waited for before it can
    // be released.
    await vi.waitFor(() => {
      expect(biometric.prompts).toHaveLength(1);
    });
    biometric.release(true);
    await Promise.all([first, second]);
    expect(t.marks).toHaveLength(1);
    expect(t.controller.store.getState().busy).toBe(false);
  });

  it('holds the button until the outcome is drawn: a tap before that sends nothing', async () => {
    let draw = (): void => undefined;
    const drawn = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Hands the resolver to the test, which decides when the outcome counts as drawn.
          draw = resolve;
        }),
    );
    const t = setup({ drawn });
    const first = t.punch();
    await vi.waitFor(() => {
      expect(drawn).toHaveBeenCalledOnce();
    });
    // the punch-in is recorded and reloaded, but not yet on screen
    expect([t.marks.length, t.reload.mock.calls.length]).toEqual([1, 1]);
    // Can be awaited although the first punch is still open, because a busy controller returns at
    // once.
    await t.punch();
    expect([t.marks.length, t.controller.store.getState().busy]).toEqual([1, true]);
    draw();
    await first;
    expect(t.controller.store.getState().busy).toBe(false);
    // Not awaited: drawn makes a new promise on each call and nobody resolves this one, so waiting
    // for the end would hang. Reaching the second mark is proof enough that the button works
    // again.
    void t.punch();
    await vi.waitFor(() => {
      expect(t.marks).toHaveLength(2);
    });
  });

  it('with the face check: not enrolled sends to set-up; a closed scan ends silently; a scan adds its embedding', async () => {
    const face = { config: { biometric_enabled: true } };
    const unenrolled = setup({ ...face, face: ok(new FaceStatus(false, null, 0)) });
    await unenrolled.punch();
    expect(unenrolled.notices).toEqual(['Set up your face first to mark attendance.']);
    expect(unenrolled.enrol).toHaveBeenCalledOnce();

    const closed = setup(face);
    // No scan was given, so the opener yields null; closing the page is the student's own choice
    // and calls for neither notice nor failure.
    await closed.punch();
    expect([closed.marks.length, closed.notices.length, closed.failures.length]).toEqual([0, 0, 0]);

    const scanned = setup({ ...face, scan: new FaceCaptureResult([0.6, 0.8]) });
    await scanned.punch();
    expect(scanned.marks[0]?.embedding).toEqual([0.6, 0.8]);

    const broken = setup({ ...face, face: err(new ServerFailure('Down.')) });
    await broken.punch();
    expect(broken.failures.map((f) => f.message)).toEqual(['Down.']);

    // offline, the scan page's code cannot arrive: said, not silent
    const offline = setup({ ...face, scan: new TypeError('Failed to fetch module') });
    await offline.punch();
    expect([offline.marks.length, offline.failures]).toEqual([0, [NetworkFailure.instance]]);
    // The early return passes through the finally block too, so a failed scan does not leave the
    // button locked.
    expect(offline.controller.store.getState().busy).toBe(false);
  });

  // The collector's outcome is checked before the repository is called, which is why marks stays
  // empty. The failure carries the code LOCATION and takes its text from the outcome.
  it('sends nothing with the location service off and says why', async () => {
    const t = setup();
    t.location.serviceEnabled = false;
    await t.punch();
    expect(t.marks).toHaveLength(0);
    expect(t.failures.map((f) => [f.message, f.code])).toEqual([
      ['Turn on location (GPS) to mark attendance.', 'LOCATION'],
    ]);
  });

  it('keeps a gate refusal for the banner without a snack, until the next punch', async () => {
    const t = setup({ answer: err(new AttendanceGateFailure('Too far.', 'gps')) });
    await t.punch();
    // A gate refusal stays in the store for the banner; a snack as well would say the same thing
    // twice.
    expect([t.notices, t.failures]).toEqual([[], []]);
    expect(t.controller.lastFailedGate).toBe('gps');
    // mark clears the old failure before its first await, so the gate is already null on the next
    // line, while the new request is still running.
    const next = t.controller.mark(null);
    expect(t.controller.lastFailedGate).toBeNull();
    await next;
  });

  it('stops silently when the screen closed during the prompt', async () => {
    const biometric = FakeBiometricAuthenticator.available(true);
    biometric.hold = true;
    const t = setup({ biometric });
    const run = t.punch();
    await vi.waitFor(() => {
      expect(biometric.prompts).toHaveLength(1);
    });
    t.hide();
    // The prompt succeeds, so only the check that follows it, whether the screen is still shown,
    // can stop the flow here.
    biometric.release(true);
    await run;
    expect([t.marks.length, t.notices.length]).toEqual([0, 0]);
  });
});
