/*
 * Turns domain data into the texts, colours and flags that the attendance screen draws. The
 * functions keep no state and call no service, so they can be tested without React. The status
 * card and the punch button both go through dayState, which keeps them in agreement about the day;
 * the gate rows and the history rows are mapped from their lists in the order given.
 */
import {
  AttendanceGate,
  GATE_LABELS,
  type AttendanceConfig,
  type AttendanceRecord,
} from '../domain/attendance';

/** A punch time as HH:MM; "—" when there is none; a text without ":" unchanged. */
export function fmtTime(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (t === '') return '—';
  const parts = t.split(':');
  if (parts.length < 2) return t;
  // Only the first two parts are used, so seconds fall away: '8:5:09' becomes '08:05'.
  return `${(parts[0] ?? '').padStart(2, '0')}:${(parts[1] ?? '').padStart(2, '0')}`;
}

/** Local hours and minutes of a time, zero-padded. */
export function hhmm(time: Date): string {
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

export type DayState = 'complete' | 'checkedIn' | 'notIn';

/**
 * A check-out without a check-in counts as notIn, because the check-in flag is tested in both
 * steps.
 */
export function dayState(config: AttendanceConfig): DayState {
  if (config.checkedInToday && config.checkedOutToday) return 'complete';
  return config.checkedInToday ? 'checkedIn' : 'notIn';
}

export interface StatusCardView {
  readonly state: DayState;
  readonly text: string;
  readonly iconColor: number;
  readonly tinted: boolean;
  readonly inTime: string;
  readonly outTime: string;
}

export function statusCardView(config: AttendanceConfig): StatusCardView {
  const state = dayState(config);
  const [text, iconColor] =
    state === 'complete'
      ? ['Attendance complete for today', 0xff1d9e75]
      : state === 'checkedIn'
        ? ['Checked in — punch out when you leave', 0xff378add]
        : ['Not checked in yet', 0xff8a94a6];
  return {
    state,
    text,
    iconColor,
    tinted: state === 'complete',
    inTime: fmtTime(config.inTime),
    outTime: fmtTime(config.outTime),
  };
}

export interface PunchButtonView {
  readonly label: string;
  readonly icon: 'progress' | 'login' | 'logout';
  readonly enabled: boolean;
}

export function punchButtonView(config: AttendanceConfig, busy: boolean): PunchButtonView {
  // Busy comes first, so a running punch holds the button whatever the day says.
  if (busy) return { label: 'Verifying…', icon: 'progress', enabled: false };
  const state = dayState(config);
  if (state === 'complete') return { label: 'Day complete ✓', icon: 'login', enabled: false };
  if (state === 'checkedIn') return { label: 'Punch Out', icon: 'logout', enabled: true };
  return { label: 'Punch In', icon: 'login', enabled: true };
}

export interface GateRowView {
  readonly gate: AttendanceGate;
  readonly label: string;
  readonly failed: boolean;
  readonly subtitle: string | null;
}

function gateSubtitle(gate: AttendanceGate, config: AttendanceConfig): string | null {
  // The bounds are used as they come; unlike the punch times they do not pass through fmtTime
  // here.
  const start = config.dayStart ?? '';
  const end = config.dayEnd ?? '';
  switch (gate) {
    case AttendanceGate.time:
      if (!config.withinTimeNow) return `Closed now — allowed ${start}–${end}`;
      return config.dayStart === null ? 'Open now' : `Open now (${start}–${end})`;
    case AttendanceGate.gps:
      // Compared with null, so a radius of 0 would still give a subtitle.
      return config.gpsRadiusM === null ? null : `Within ${config.gpsRadiusM} m of school`;
    case AttendanceGate.wifi:
      return config.allowedSsids.length > 0 ? config.allowedSsids.join(', ') : null;
    default:
      return null;
  }
}

/**
 * A row is red for either of two reasons: its gate is the one named as refusing, or it is the time
 * gate and the configuration says the window is closed, which needs no refusal. A failedGate that
 * is not among the active gates marks no row.
 */
export function gateRowsView(config: AttendanceConfig, failedGate: string | null): GateRowView[] {
  return config.activeGates.map((gate) => ({
    gate,
    label: GATE_LABELS[gate],
    failed: gate === failedGate || (gate === AttendanceGate.time && !config.withinTimeNow),
    subtitle: gateSubtitle(gate, config),
  }));
}

export function liveLocationSubtitle(running: boolean, lastSentAt: Date | null): string {
  if (!running) return 'Share your location with school while on';
  return lastSentAt === null
    ? 'Sharing on — waiting for first update'
    : `Last updated ${hhmm(lastSentAt)}`;
}

export interface HistoryRowView {
  readonly date: string;
  readonly status: string;
  readonly dotColor: number;
}

export const HISTORY_ROWS = 7;

export function historyRowsView(records: readonly AttendanceRecord[]): HistoryRowView[] {
  return records.slice(0, HISTORY_ROWS).map((r) => {
    // Lower case is for the colour choice alone; the row keeps the status as received. An unknown
    // status gets the grey dot.
    const s = r.status.toLowerCase();
    const dotColor =
      s === 'present' || s === 'late' ? 0xff1d9e75 : s === 'absent' ? 0xffe24b4a : 0xff8a94a6;
    return { date: r.date, status: r.status, dotColor };
  });
}
