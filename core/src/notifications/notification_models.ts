import { decimalFromText, wholeFromText } from '../util/number_text';
import { parseIsoDateTime } from '../util/iso_date_time';
import { asJsonObject, textForm } from '../util/text_form';

/** A school notice as the server sends it; every field has a default, so no JSON throws. */
export class AppNotification {
  private constructor(
    readonly id: number,
    readonly type: string,
    readonly title: string,
    readonly message: string,
    readonly link: string | null,
    readonly priority: string,
    readonly meta: Readonly<Record<string, unknown>>,
    readonly readAt: Date | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): AppNotification {
    const link = json.link === undefined || json.link === null ? '' : textForm(json.link);
    return new AppNotification(
      readInt(json.id),
      textOr(json.type, ''),
      textOr(json.title, 'Notification'),
      textOr(json.message, ''),
      link === '' ? null : link,
      textOr(json.priority, 'normal'),
      asJsonObject(json.meta) ?? {},
      readDate(json.read_at),
      readDate(json.created_at),
    );
  }

  /** Notices are the same notice when their ids match. */
  equals(other: AppNotification): boolean {
    return other.id === this.id;
  }

  get isHigh(): boolean {
    return this.priority === 'high';
  }

  get isUrgent(): boolean {
    return this.priority === 'urgent';
  }

  get studentName(): string | null {
    return metaText(this.meta, 'student_name');
  }

  get receiptNumber(): string | null {
    return metaText(this.meta, 'receipt_number');
  }

  get amount(): number | null {
    const raw = this.meta.amount;
    if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
    const text = (raw === undefined ? '' : textForm(raw)).trim();
    return decimalFromText(text);
  }

  get isReceipt(): boolean {
    const receipt = this.meta.receipt_number;
    return this.type === 'fee_paid' || (receipt !== undefined && receipt !== null);
  }
}

function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return wholeFromText(text) ?? 0;
  }
  return 0;
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

/** A date alone is a local calendar day; an offset or "Z" gives that instant. */
function readDate(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  return parseIsoDateTime(textForm(value).trim());
}

function metaText(meta: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = meta[key];
  return v === undefined || v === null ? null : textForm(v);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "just now", "5m ago", "3h ago", "2d ago", then the day and month ("3 Feb"). */
export function notificationTimeAgo(date: Date | null, now: Date = new Date()): string {
  if (date === null) return '';
  const elapsed = now.getTime() - date.getTime();
  const minutes = Math.floor(elapsed / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${date.getDate()} ${MONTHS[date.getMonth()] ?? ''}`;
}

/** The unread count and the newest unread notice. */
export interface UnreadSnapshot {
  readonly count: number;
  readonly latest: AppNotification | null;
}

/** Stands for a count that failed or was refused. */
export const zeroUnread: UnreadSnapshot = Object.freeze({ count: 0, latest: null });
