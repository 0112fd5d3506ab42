/*
 * Sends the requests of one assessment kind and hands back the Axios responses unread. The kind's
 * basePath gives the address for the list, a paper and an attempt, while answer sheets go to one
 * fixed path whatever the kind, so the upload itself must name its parent. Nothing is held between
 * calls.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { AssessmentKind } from '../domain/assessment_kind';
import type { AttemptAnswer, AttemptEvent } from '../domain/attempt_payload';

export interface AnswerSheetUpload {
  readonly fileName: string;
  readonly pages: number;
  readonly parentId: number;
  readonly parentType: string;
  readonly bytes: Uint8Array;
  readonly questionId: number;
}

/**
 * The calls of one kind. Each returns the raw answer: every status below 500 arrives as a
 * response and the caller decides what it means.
 */
export class ExamRemoteDataSource {
  constructor(
    private readonly http: AxiosInstance,
    readonly kind: AssessmentKind,
  ) {}

  list(): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>(this.kind.basePath);
  }

  paper(examId: number): Promise<AxiosResponse<unknown>> {
    return this.http.get<unknown>(`${this.kind.basePath}/${examId}`);
  }

  submit(
    examId: number,
    answers: readonly AttemptAnswer[],
    events: readonly AttemptEvent[],
    timeSpentSeconds: number,
  ): Promise<AxiosResponse<unknown>> {
    const body: Record<string, unknown> = { time_spent: timeSpentSeconds, answers };
    // Only events is optional: with none the key is absent, whereas an empty answers list still
    // goes out as [].
    if (events.length > 0) body.events = events;
    return this.http.post<unknown>(`${this.kind.basePath}/${examId}/attempts`, body);
  }

  uploadAnswerSheet(upload: AnswerSheetUpload): Promise<AxiosResponse<unknown>> {
    const form = new FormData();
    // The server reads the fields in this order.
    const file = new File([upload.bytes as Uint8Array<ArrayBuffer>], upload.fileName, {
      type: 'application/pdf',
    });
    form.append('file', file, upload.fileName);
    // FormData keeps the order of its appends, so moving one of these lines changes the request.
    // Numbers travel as text: question 4 is sent as "4".
    form.append('question_id', String(upload.questionId));
    form.append('pages', String(upload.pages));
    form.append('parent_type', upload.parentType);
    form.append('parent_id', String(upload.parentId));
    return this.http.post<unknown>('/student/answer-sheets', form);
  }
}
