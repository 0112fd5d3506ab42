/*
 * Turns loosely shaped homework maps from the server into read-only objects with settled types.
 * Homework.fromMap tries several key names for a member, passes questions and the submission to
 * their own fromMap, and fills in defaults for an id, title or type that is missing. Dates are
 * kept as the text received; the day to show is cut from that text when it is asked for, so the
 * device's time zone plays no part.
 */
import { parseIsoDateTime } from '@kelmoria/core/util/iso_date_time';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Open at the end, so date-times match too; the groups hold year, month and day as written.
 */
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

type JsonMap = Record<string, unknown>;

/** The first key whose value is present and not blank, as received (untrimmed). */
function pick(map: JsonMap, ...keys: string[]): string | undefined {
  // The order of the keys is their priority. With title '  ' and name 'Essay' the blank title is
  // passed over and 'Essay' returned.
  for (const k of keys) {
    const v = map[k];
    if (v === undefined || v === null) continue;
    const text = textForm(v);
    if (text.trim() !== '') return text;
  }
  return undefined;
}

/** A value's text form, or undefined when absent or blank. */
function optionalText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  const text = textForm(v);
  return text.trim() === '' ? undefined : text;
}

/**
 * Strict on purpose of type: the texts "1" and "true" do not count.
 */
const isTrueOrOne = (v: unknown) => v === true || v === 1;

/**
 * "5 Jan 2025" for a date the server wrote: the calendar date as written, so an offset such as
 * +05:30 never moves it to another day. Text that is no date is shown as it is.
 */
export function dueDayOf(dueDate: string | undefined): string | undefined {
  const s = (dueDate ?? '').trim();
  if (s === '') return undefined;
  const m = DATE_PREFIX.exec(s);
  // Both conditions matter: the pattern alone would accept 2025-02-30, and the parsed instant
  // alone could fall on another day. 2025-01-05T01:00:00+05:30 is 19:30 on 4 Jan in UTC, but the
  // groups still give 5 Jan 2025.
  if (parseIsoDateTime(s) !== null && m) {
    return `${Number(m[3])} ${MONTHS[Number(m[2]) - 1] ?? ''} ${m[1] ?? ''}`;
  }
  // Text that begins like a date but does not parse is cut to ten characters: '2025-01-05 later'
  // gives '2025-01-05'.
  return m ? s.slice(0, 10) : s;
}

export class HomeworkQuestion {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly marks: string | undefined,
  ) {}

  static fromMap(map: JsonMap): HomeworkQuestion {
    // Unlike pick, ?? passes over null and undefined alone, so a blank "text" is taken as it
    // stands and ends as ''.
    const raw = map.text ?? map.question;
    const marks = map.marks === undefined || map.marks === null ? '' : textForm(map.marks).trim();
    return new HomeworkQuestion(
      map.id === undefined ? '' : textForm(map.id),
      raw === undefined || raw === null ? '' : textForm(raw).trim(),
      marks === '' ? undefined : marks,
    );
  }
}

export class HomeworkSubmission {
  constructor(
    readonly text: string | undefined,
    readonly fileUrl: string | undefined,
    readonly isPdf: boolean,
    readonly grade: string | undefined,
    readonly remarks: string | undefined,
    readonly submittedAt: string,
  ) {}

  static fromMap(map: JsonMap): HomeworkSubmission {
    return new HomeworkSubmission(
      optionalText(map.text),
      optionalText(map.file_url),
      isTrueOrOne(map.is_pdf),
      optionalText(map.grade),
      optionalText(map.remarks),
      map.submitted_at === undefined || map.submitted_at === null ? '' : textForm(map.submitted_at),
    );
  }

  /** The calendar date as the server wrote it. */
  get day(): string {
    // Stays '' when the server sent no time, so callers can test for an empty day.
    return this.submittedAt.slice(0, 10);
  }

  get hasFile(): boolean {
    return this.fileUrl !== undefined && this.fileUrl !== '';
  }
}

export class Homework {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subject: string | undefined,
    readonly dueDate: string | undefined,
    readonly description: string | undefined,
    readonly type: string,
    readonly questions: readonly HomeworkQuestion[],
    readonly submitted: boolean,
    readonly submission: HomeworkSubmission | undefined,
  ) {}

  static fromMap(map: JsonMap): Homework {
    const questions: HomeworkQuestion[] = [];
    if (Array.isArray(map.questions)) {
      for (const item of map.questions) {
        const q = asJsonObject(item);
        if (!q) continue;
        const question = HomeworkQuestion.fromMap(q);
        // Questions without text are left out, so a position in this array can differ from the one
        // in the server's list.
        if (question.text !== '') questions.push(question);
      }
    }
    const submission = asJsonObject(map.submission);
    // A homework without an id is still built, with '' as its id; SubmitController refuses to hand
    // that in.
    return new Homework(
      pick(map, 'id', 'homework_id', '_id', 'uuid') ?? '',
      pick(map, 'title', 'name', 'heading', 'topic') ?? 'Homework',
      pick(map, 'subject', 'subject_name', 'subjectTitle', 'course'),
      pick(map, 'due_date', 'dueDate', 'due', 'deadline', 'submit_by'),
      pick(map, 'description', 'details', 'body', 'content', 'instructions'),
      pick(map, 'type') ?? 'written',
      questions,
      isSubmitted(map),
      submission ? HomeworkSubmission.fromMap(submission) : undefined,
    );
  }

  get isQuestions(): boolean {
    // The type alone is not enough: if no question survived parsing, this is false although type
    // still says 'questions'.
    return this.type === 'questions' && this.questions.length > 0;
  }

  get isHandwritten(): boolean {
    return this.type === 'handwritten';
  }

  get dueDay(): string | undefined {
    return dueDayOf(this.dueDate);
  }
}

/** The first non-null of the status members decides: true, 1 or the text "submitted". */
function isSubmitted(map: JsonMap): boolean {
  for (const k of ['submitted', 'is_submitted', 'submission_status', 'status']) {
    const v = map[k];
    if (v === undefined || v === null) continue;
    // Returning inside the loop lets an earlier member overrule later ones: submitted false with
    // status 'submitted' gives false. Letter case is ignored, so 'SUBMITTED' counts, but the text
    // '1' does not.
    return v === true || v === 1 || textForm(v).toLowerCase() === 'submitted';
  }
  return false;
}
