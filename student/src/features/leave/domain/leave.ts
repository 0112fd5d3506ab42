import { textForm } from '@kelmoria/core/util/text_form';

export interface LeaveType {
  readonly key: 'sick' | 'casual' | 'other';
  readonly label: string;
}

export const LeaveType = {
  sick: { key: 'sick', label: 'Sick' },
  casual: { key: 'casual', label: 'Casual' },
  other: { key: 'other', label: 'Other' },
  /** In the order the form offers them. */
  values(): readonly LeaveType[] {
    return [LeaveType.sick, LeaveType.casual, LeaveType.other];
  },
  /** The type whose key is the lower-cased text; anything else is `other`. */
  fromValue(text: string | null | undefined): LeaveType {
    const lower = (text ?? '').toLowerCase();
    return LeaveType.values().find((t) => t.key === lower) ?? LeaveType.other;
  },
} as const satisfies Record<string, LeaveType | ((...a: never[]) => unknown)>;

/** A calendar day as the student picked it; no time, no zone. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd from the day's own fields (never through UTC, which shifts the day in India). */
export function isoDate(d: CalendarDay): string {
  return `${String(d.year).padStart(4, '0')}-${pad2(d.month)}-${pad2(d.day)}`;
}

/** dd/MM/yyyy, as the date fields show it. */
export function displayDate(d: CalendarDay): string {
  return `${pad2(d.day)}/${pad2(d.month)}/${d.year}`;
}

/** Negative when a is before b, 0 on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** What the form sends. */
export interface LeaveDraft {
  readonly type: LeaveType;
  readonly from: CalendarDay;
  readonly to: CalendarDay;
  /** Already trimmed. */
  readonly reason: string;
}

export function leaveDraftJson(draft: LeaveDraft): Record<string, string> {
  return {
    type: draft.type.key,
    from_date: isoDate(draft.from),
    to_date: isoDate(draft.to),
    reason: draft.reason,
  };
}

/** One application as the server reports it. */
export interface LeaveApplication {
  readonly type: LeaveType;
  readonly from: string;
  readonly to: string;
  readonly reason: string;
  readonly status: string;
}

/** The text form of the first of `keys` present and not null, else null. */
function first(json: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const k of keys) {
    const v = json[k];
    if (v !== undefined && v !== null) return textForm(v);
  }
  return null;
}

export const LeaveApplication = {
  fromJson(json: Record<string, unknown>): LeaveApplication {
    return {
      type: LeaveType.fromValue(first(json, ['type', 'leave_type'])),
      from: first(json, ['from_date', 'from', 'start_date']) ?? '',
      to: first(json, ['to_date', 'to', 'end_date']) ?? '',
      reason: first(json, ['reason', 'description']) ?? '',
      status: first(json, ['status']) ?? 'pending',
    };
  },
  fromDraft(draft: LeaveDraft): LeaveApplication {
    return {
      type: draft.type,
      from: isoDate(draft.from),
      to: isoDate(draft.to),
      reason: draft.reason,
      status: 'pending',
    };
  },
};

/** At least five characters once trimmed. */
export function reasonIsValid(text: string): boolean {
  return text.trim().length > 4;
}

export const REASON_ERROR = 'Please enter a reason (at least 5 characters).';
