import { parseIsoDateTime } from '../util/iso_date_time';
import { asJsonObject, textForm } from '../util/text_form';

const NOT_JOINABLE = new Set(['completed', 'cancelled', 'ended']);
const LIVE = new Set(['live', 'ongoing', 'started']);

/** The first of `keys` present and not null, in text form. */
function firstText(map: Record<string, unknown>, ...keys: string[]): string | undefined {
  for (const k of keys) {
    const v = map[k];
    if (v !== undefined && v !== null) return textForm(v);
  }
  return undefined;
}

/** A scheduled or running live class. */
export class Meeting {
  private constructor(
    readonly meetingId: string,
    readonly title: string,
    readonly status: string,
    readonly startTime: Date | undefined,
    readonly provider: string | undefined,
  ) {}

  static fromMap(map: Record<string, unknown>): Meeting {
    const start = firstText(map, 'start_time', 'startTime');
    return new Meeting(
      firstText(map, 'meeting_id', 'meetingId') ?? '',
      firstText(map, 'title') ?? 'Class',
      firstText(map, 'status') ?? 'scheduled',
      start === undefined ? undefined : (parseIsoDateTime(start) ?? undefined),
      firstText(map, 'provider'),
    );
  }

  /** Statuses are compared exactly: "Live" is neither live nor closed. */
  get isJoinable(): boolean {
    return !NOT_JOINABLE.has(this.status);
  }

  get isLive(): boolean {
    return LIVE.has(this.status);
  }
}

/** Which video provider the school's classes run on. */
export class MeetingProviderStatus {
  constructor(
    readonly mode: string = 'free',
    readonly scope?: string,
  ) {}

  /** The school's own account is connected. */
  get isReady(): boolean {
    return this.mode === 'jaas';
  }

  static fromData(data: unknown): MeetingProviderStatus | undefined {
    const map = asJsonObject(data);
    if (!map) return undefined;
    return new MeetingProviderStatus(firstText(map, 'mode') ?? 'free', firstText(map, 'scope'));
  }
}
