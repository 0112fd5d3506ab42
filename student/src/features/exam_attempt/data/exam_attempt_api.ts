import { provider, type Provider } from '@kelmoria/core/di/registry';
import { ServerFailure, UnauthorizedFailure } from '@kelmoria/core/error/failure';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { bodyOf } from '@kelmoria/core/network/envelope';
import { parseList } from '@kelmoria/core/network/parse_list';
import { send } from '@kelmoria/core/network/send';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { AssessmentKind } from '../domain/assessment_kind';
import type { AttemptAnswer, AttemptEvent } from '../domain/attempt_payload';
import { examDetailFromJson, examFromJson, type Exam, type ExamDetail } from '../domain/exam';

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
    form.append('question_id', String(upload.questionId));
    form.append('pages', String(upload.pages));
    form.append('parent_type', upload.parentType);
    form.append('parent_id', String(upload.parentId));
    return this.http.post<unknown>('/student/answer-sheets', form);
  }
}

const dataSources: Record<AssessmentKind['key'], Provider<ExamRemoteDataSource>> = {
  exam: provider(
    'examDataSourceProvider(exam)',
    (r) => new ExamRemoteDataSource(r.read(dioProvider), AssessmentKind.exam),
  ),
  quiz: provider(
    'examDataSourceProvider(quiz)',
    (r) => new ExamRemoteDataSource(r.read(dioProvider), AssessmentKind.quiz),
  ),
};

/** One data source per kind, kept for the life of the process. */
export const examDataSourceProvider = (kind: AssessmentKind): Provider<ExamRemoteDataSource> =>
  dataSources[kind.key];

/** 401 is the session; any other answer is read for a list, so a refusal lists nothing. */
export async function fetchExamList(ds: ExamRemoteDataSource): Promise<Exam[]> {
  const response = await send(() => ds.list());
  if (response.status === 401) throw UnauthorizedFailure.instance;
  return parseList(response.data).map(examFromJson);
}

/** 401 is the session; an answer without a "data" object cannot be read for a paper. */
export async function fetchExamDetail(ds: ExamRemoteDataSource, id: number): Promise<ExamDetail> {
  const response = await send(() => ds.paper(id));
  if (response.status === 401) throw UnauthorizedFailure.instance;
  const data = asJsonObject(bodyOf(response).data);
  if (!data) throw new ServerFailure(`Could not load this ${ds.kind.noun}.`);
  return examDetailFromJson(data);
}
