/*
 * Holds the attendance values and parses them from the server's loosely typed JSON. The parsers
 * treat a value that is not an object as an empty one and turn missing fields into defaults, while
 * a configuration with a badly typed radius or network list throws. The configuration then derives
 * the ordered list of gates to show, and GATE_LABELS supplies their wording.
 */
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';

/** A check that a punch must pass; its key is the name the server uses. */
export enum AttendanceGate {
  registration = 'registration',
  active = 'active',
  time = 'time',
  ip = 'ip',
  wifi = 'wifi',
  gps = 'gps',
  device = 'device',
  method = 'method',
}

/**
 * Typed as a Record over the enum, so a new gate does not compile until it has a label here.
 */
export const GATE_LABELS: Readonly<Record<AttendanceGate, string>> = {
  [AttendanceGate.registration]: 'Registered student',
  [AttendanceGate.active]: 'Active status',
  [AttendanceGate.time]: 'Working hours',
  [AttendanceGate.ip]: 'Allowed IP',
  [AttendanceGate.wifi]: 'School WiFi',
  [AttendanceGate.gps]: 'Within GPS radius',
  [AttendanceGate.device]: 'Approved device',
  [AttendanceGate.method]: 'QR / Face / Bluetooth',
};

/** "HH:MM" out of "HH:MM:SS"; none for a missing or empty value. */
function clockText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return text === '' ? null : text.slice(0, 5);
}

/**
 * Unlike clockText it keeps the whole text, so a punch time of '08:01:10' stays with its seconds.
 */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return text === '' ? null : text;
}

/** The school's gate settings and today's punches. */
export class AttendanceConfig {
  /**
   * The arguments are positional and many share a type, so a swapped pair would still compile;
   * fromJson must pass them in exactly this order. The defaults describe a school with no optional
   * gate and an open time window.
   */
  constructor(
    readonly ipEnabled = false,
    readonly wifiEnabled = false,
    readonly gpsEnabled = false,
    readonly deviceEnabled = false,
    readonly timeEnabled = false,
    readonly withinTimeNow = true,
    readonly dayStart: string | null = null,
    readonly dayEnd: string | null = null,
    readonly gpsRadiusM: number | null = null,
    readonly allowedSsids: readonly string[] = [],
    readonly biometricEnabled = false,
    readonly checkedInToday = false,
    readonly checkedOutToday = false,
    readonly inTime: string | null = null,
    readonly outTime: string | null = null,
  ) {}

  /** Throws when "gps_radius_m" is there but not a number, or "allowed_ssids" not a list. */
  static fromJson(value: unknown): AttendanceConfig {
    const j = asJsonObject(value) ?? {};
    const radius = j.gps_radius_m;
    // Missing or null is allowed and means no radius; text such as '150' is refused rather than
    // converted.
    if (radius !== undefined && radius !== null && typeof radius !== 'number') {
      throw new TypeError('gps_radius_m is not a number');
    }
    const ssids = j.allowed_ssids;
    if (ssids !== undefined && ssids !== null && !Array.isArray(ssids)) {
      throw new TypeError('allowed_ssids is not a list');
    }
    // A flag counts only as JSON true, so 'true' or 1 leaves it off. within_time_now is the
    // reverse: anything but false means open, so a server that omits it does not shut the window.
    // The radius is cut, not rounded, so 150.7 gives 150.
    return new AttendanceConfig(
      j.ip_enabled === true,
      j.wifi_enabled === true,
      j.gps_enabled === true,
      j.device_enabled === true,
      j.time_enabled === true,
      j.within_time_now !== false,
      clockText(j.day_start),
      clockText(j.day_end),
      typeof radius === 'number' && Number.isFinite(radius) ? Math.trunc(radius) : null,
      Array.isArray(ssids) ? ssids.map((s: unknown) => textForm(s)) : [],
      j.biometric_enabled === true,
      j.checked_in_today === true,
      j.checked_out_today === true,
      optionalText(j.in_time),
      optionalText(j.out_time),
    );
  }

  /** The gates the screen shows, in order. */
  get activeGates(): AttendanceGate[] {
    // These two apply whatever the settings are; the others follow only when switched on. With
    // time and GPS on, the list is registration, active, time, gps.
    const gates = [AttendanceGate.registration, AttendanceGate.active];
    if (this.timeEnabled) gates.push(AttendanceGate.time);
    if (this.ipEnabled) gates.push(AttendanceGate.ip);
    if (this.wifiEnabled) gates.push(AttendanceGate.wifi);
    if (this.gpsEnabled) gates.push(AttendanceGate.gps);
    if (this.deviceEnabled) gates.push(AttendanceGate.device);
    // The biometric setting appears under the 'method' gate, the only one whose flag has a
    // different name.
    if (this.biometricEnabled) gates.push(AttendanceGate.method);
    return gates;
  }
}

/** An accepted punch: "in" for a check-in, "out" for a check-out. */
export class MarkOutcome {
  /**
   * Null when the server names no action; the punch then shows a neutral text instead of "in" or
   * "out".
   */
  constructor(readonly action: string | null) {}
  static fromJson(value: unknown): MarkOutcome {
    const a = (asJsonObject(value) ?? {}).action;
    return new MarkOutcome(a === undefined || a === null ? null : textForm(a));
  }
}

/** One day of history, shown as received. */
export class AttendanceRecord {
  constructor(
    readonly date: string,
    readonly status: string,
  ) {}
  static fromJson(value: unknown): AttendanceRecord {
    // An item that is not an object gives a record with two empty texts, so one bad row does not
    // fail the whole history.
    const j = asJsonObject(value) ?? {};
    const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
    return new AttendanceRecord(text(j.date), text(j.status));
  }
}
