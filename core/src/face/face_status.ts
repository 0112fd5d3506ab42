import { asJsonObject } from '../util/text_form';
import { textForm } from '../util/text_form';

/** The server's view of the student's face enrolment. */
export class FaceStatus {
  constructor(
    readonly enrolled: boolean,
    readonly enrolledAt: string | null,
    readonly reEnrollCount: number,
  ) {}

  /**
   * From the "data" object of a status or enrolment answer. A "re_enroll_count" that is
   * present but not a number throws; "threshold" is the server's business and not read.
   */
  static fromJson(value: unknown): FaceStatus {
    const json = asJsonObject(value) ?? {};
    const count = json.re_enroll_count;
    if (count !== undefined && count !== null && typeof count !== 'number') {
      throw new TypeError('re_enroll_count is not a number');
    }
    const at = json.enrolled_at;
    return new FaceStatus(
      json.enrolled === true,
      at === undefined || at === null ? null : textForm(at),
      typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0,
    );
  }
}
