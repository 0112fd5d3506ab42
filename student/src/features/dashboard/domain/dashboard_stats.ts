import { amt } from '@kelmoria/core/util/rupee_amount';
import { decimalFromText } from '@kelmoria/core/util/number_text';
import { offlineFallback } from '@kelmoria/core/util/offline_fallback';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';

const DASH = '—';
const FEE_AMOUNT_KEYS = ['amount', 'balance', 'due_amount', 'fee', 'value'] as const;

/** A number as it is; a text of a decimal number read; anything else (and NaN, ∞) 0. */
function toDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value === null || value === undefined ? '' : textForm(value).trim();
  return decimalFromText(text) ?? 0;
}

/** The dashboard's headline figures. */
export class DashboardStats {
  /** What the dashboard shows when the server gave no usable answer. */
  static readonly notConnected = offlineFallback(new DashboardStats(0, 0, DASH, DASH, 0, false));

  constructor(
    readonly attendancePercent: number,
    readonly homeworkCount: number,
    readonly feesValue: string,
    readonly feesNote: string,
    readonly upcomingExams: number,
    readonly connected: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads a "/student/dashboard" body; a body without an object "data" is not connected. */
  static fromBody(body: unknown): DashboardStats {
    const data = asJsonObject(asJsonObject(body)?.data);
    if (!data) return DashboardStats.notConnected;

    const summary = asJsonObject(data.attendance_summary);
    const percent = summary ? Math.min(100, Math.max(0, toDouble(summary.percentage))) : 0;
    const length = (v: unknown) => (Array.isArray(v) ? v.length : 0);
    const [feesValue, feesNote] = feeHeadline(data.fee_alerts);
    return new DashboardStats(
      percent,
      length(data.homework),
      feesValue,
      feesNote,
      length(data.upcoming_exams),
      true,
    );
  }
}

function feeHeadline(alerts: unknown): [string, string] {
  if (!Array.isArray(alerts) || alerts.length === 0) return ['Paid', 'all clear'];
  let sum = 0;
  for (const alert of alerts) {
    const obj = asJsonObject(alert);
    if (!obj) continue;
    const key = FEE_AMOUNT_KEYS.find((k) => obj[k] !== undefined && obj[k] !== null);
    if (key !== undefined) sum += toDouble(obj[key]);
  }
  // A sum that overflowed is no amount to show: the alerts are counted instead.
  return [Number.isFinite(sum) && sum > 0 ? `₹${amt(sum)}` : `${alerts.length} due`, 'pending'];
}
