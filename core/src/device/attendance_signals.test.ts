/*
 * Checks how SignalCollector gathers location, Wi-Fi and device readings, and how
 * LocationPermissionGate shares its prompt. Fakes replace the platform and are steered through
 * fields set before each call, with counters read afterwards. The collector takes its clock as a
 * function pinned to NOW, and its group runs on fake timers, so long time-outs pass at once and a
 * fix's age is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { FakeLocation } from '../platform/location/fake';
import { FakeWifi } from '../platform/wifi/fake';
import { LocationOutcome, SignalCollector } from './attendance_signals';
import { LocationPermissionGate } from './location_permission_gate';

const NOW = Date.UTC(2027, 0, 12, 4, 0, 0);

function setup() {
  const location = new FakeLocation();
  const wifi = new FakeWifi();
  const device = new FakeDeviceInfo('a1b2c3');
  const gate = new LocationPermissionGate(location);
  const collector = new SignalCollector(wifi, device, location, gate, () => NOW);
  return { location, wifi, device, gate, collector };
}

describe('SignalCollector.collect', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the eight members in order with nulls when the location service is off, without a prompt', async () => {
    const { location, wifi, collector } = setup();
    location.serviceEnabled = false;
    location.permission = 'denied';
    // The platform's surrounding quotes are part of this answer; the expected ssid below has none.
    wifi.nameAnswer = '"Greenfield-Campus"';
    wifi.bssidAnswer = 'aa:bb:cc:dd:ee:ff';
    const signals = await collector.collect(true);
    expect(signals.outcome).toBe(LocationOutcome.serviceDisabled);
    // The permission is denied too, so zero prompts shows that the service check ends the location
    // part first.
    expect(location.prompts).toBe(0);
    // Comparing strings also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(signals.toJson())).toBe(
      JSON.stringify({
        lat: null,
        lng: null,
        accuracy: null,
        is_mocked: false,
        ssid: 'Greenfield-Campus',
        bssid: 'aa:bb:cc:dd:ee:ff',
        device_id: 'a1b2c3',
        platform: 'android',
      }),
    );
  });

  // The last column is the prompt count: a permanent denial is not asked again, a plain one is
  // asked once.
  it.each([
    ['deniedForever', 'deniedForever', LocationOutcome.deniedForever, 0],
    ['denied, prompt refused', 'denied', LocationOutcome.denied, 1],
  ] as const)('permission %s gives its outcome', async (_, permission, outcome, prompts) => {
    const { location, collector } = setup();
    location.permission = permission;
    location.promptAnswer = 'denied';
    expect((await collector.collect(false)).outcome).toBe(outcome);
    expect(location.prompts).toBe(prompts);
  });

  it('tries fused, then the location manager, then medium accuracy, stopping at the first fix', async () => {
    const { location, collector } = setup();
    // The first request fails and the second gets the fix, so exactly two requests are recorded
    // and the third is not made.
    location.answers = [new Error('no fused'), FakeLocation.fix(26.85, 80.95, { isMocked: true })];
    const signals = await collector.collect(false);
    expect(location.requests.map((r) => [r.accuracy, r.timeoutMs])).toEqual([
      ['high', 8_000],
      ['high', 6_000],
    ]);
    expect(signals).toMatchObject({ lat: 26.85, lng: 80.95, isMocked: true, outcome: 'ok' });
  });

  it('after three time-outs (8 + 6 + 10 s) uses a recent last known fix, but not an old one', async () => {
    const { location, collector } = setup();
    location.answers = ['hang'];
    // Exactly two minutes, 120,000 ms, is still recent enough; the second half adds one
    // millisecond and the fix is rejected.
    location.lastKnown = FakeLocation.fix(26.8, 80.9, { timestamp: NOW - 2 * 60_000 });
    const recent = collector.collect(false);
    // The call is started before the clock moves and awaited after it; awaiting first would hang,
    // as fake time stands still.
    await vi.advanceTimersByTimeAsync(8_000 + 6_000 + 10_000);
    expect(await recent).toMatchObject({ lat: 26.8, outcome: LocationOutcome.ok });

    location.lastKnown = FakeLocation.fix(26.8, 80.9, { timestamp: NOW - 2 * 60_000 - 1 });
    const stale = collector.collect(false);
    await vi.advanceTimersByTimeAsync(24_000);
    expect(await stale).toMatchObject({ lat: null, lng: null, outcome: LocationOutcome.error });
  });

  it('falls back to the last known fix when the checks themselves throw', async () => {
    const { location, collector } = setup();
    // An Error here makes the check throw, yet the outcome is still ok because the stored fix has
    // age zero.
    location.serviceEnabled = new Error('no service');
    location.lastKnown = FakeLocation.fix(26.8, 80.9, { timestamp: NOW });
    expect((await collector.collect(false)).outcome).toBe(LocationOutcome.ok);
  });

  it('leaves the Wi-Fi alone when not wanted, and drops both values when the BSSID read fails', async () => {
    const { wifi, location, collector } = setup();
    location.answers = [FakeLocation.fix(1, 2)];
    wifi.nameAnswer = 'Greenfield-Campus';
    const unwanted = await collector.collect(false);
    expect([unwanted.ssid, unwanted.bssid, wifi.calls]).toEqual([null, null, 0]);

    // The name answer is still set from above, so a null ssid shows that it is dropped along with
    // the BSSID.
    wifi.bssidAnswer = new Error('no bssid');
    const failed = await collector.collect(true);
    expect([failed.ssid, failed.bssid]).toEqual([null, null]);
  });

  it('gives no device id when the read fails', async () => {
    const { device, collector } = setup();
    device.answer = new Error('nope');
    expect(await collector.deviceId()).toBeNull();
  });
});

describe('LocationPermissionGate.ensure', () => {
  it('shares one prompt among callers that find the permission denied, then prompts anew', async () => {
    const location = new FakeLocation();
    location.permission = 'denied';
    // Keeps the prompt unanswered so that the two calls overlap.
    location.holdPrompt = true;
    const gate = new LocationPermissionGate(location);
    const both = Promise.all([gate.ensure(), gate.ensure()]);
    // The gate reaches the prompt asynchronously, so the answer is released only once the prompt
    // is up.
    await vi.waitFor(() => {
      expect(location.prompts).toBe(1);
    });
    location.releasePrompt('whileInUse');
    expect(await both).toEqual(['whileInUse', 'whileInUse']);

    // Denied again after the shared prompt has settled: a total of two prompts shows that the
    // earlier answer is not reused.
    location.permission = 'denied';
    location.holdPrompt = false;
    location.promptAnswer = 'denied';
    expect(await gate.ensure()).toBe('denied');
    expect(location.prompts).toBe(2);
  });

  it('answers denied when the platform throws', async () => {
    const location = new FakeLocation();
    location.permission = new Error('broken');
    // The error becomes an answer and not a rejection, so callers need no catch for it.
    expect(await new LocationPermissionGate(location).ensure()).toBe('denied');
  });
});
