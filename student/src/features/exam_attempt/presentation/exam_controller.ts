/*
 * Loads the lists and papers of exams and quizzes and offers them as queries bound to the sign-in.
 * A hook reads the data source of its kind from the registry, a fetch function turns the response
 * into domain objects or throws a failure, and the invalidation hook builds the same keys to
 * refresh what the queries hold. The PDF export provider and the list path of a kind live here
 * too.
 */
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { send } from '@kelmoria/core/network/send';
import { provider, type Provider } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { ServerFailure, UnauthorizedFailure } from '@kelmoria/core/error/failure';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import { useQueryClient } from '@tanstack/react-query';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { parseList } from '@kelmoria/core/network/parse_list';
import { AssessmentKind, type AssessmentKind as Kind } from '../domain/assessment_kind';
import {
  examDetailFromJson,
  examFromJson,
  paperKey,
  type Exam,
  type ExamDetail,
  type PaperRef,
} from '../domain/exam';
import { ExamRemoteDataSource } from '../data/exam_remote_datasource';
import type { NotebookPage } from '@kelmoria/core/notebook/notebook_page';
import { pagesToPdf } from '@kelmoria/core/notebook/pages_to_pdf';
import { paths } from '@/navigation/paths';

/**
 * Built once at module level, so that asking twice for the same kind returns the same provider
 * object.
 */
const dataSources: Record<Kind['key'], Provider<ExamRemoteDataSource>> = {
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
export const examDataSourceProvider = (kind: Kind): Provider<ExamRemoteDataSource> =>
  dataSources[kind.key];

const call = send;

/** 401 is the session; any other answer is read for a list, so a refusal lists nothing. */
export async function fetchExamList(ds: ExamRemoteDataSource): Promise<Exam[]> {
  const response = await call(() => ds.list());
  if (response.status === 401) throw UnauthorizedFailure.instance;
  return parseList(response.data).map(examFromJson);
}

export async function fetchExamDetail(ds: ExamRemoteDataSource, id: number): Promise<ExamDetail> {
  const response = await call(() => ds.paper(id));
  if (response.status === 401) throw UnauthorizedFailure.instance;
  // Both the body and its `data` must be objects. A body like `{ data: [] }` yields none and ends
  // in the failure below, since a paper, unlike a list, has no empty form to fall back on.
  const data = asJsonObject(asJsonObject(response.data)?.data);
  if (!data) throw new ServerFailure(`Could not load this ${ds.kind.noun}.`);
  return examDetailFromJson(data);
}

/**
 * Queries and invalidation share these key builders; a key written by hand in one place would
 * leave the other without a match. The kind is part of the key, so exams and quizzes are cached
 * apart.
 */
const listKey = (kind: Kind) => ['exam-list', kind.key] as const;
const paperQueryKey = (ref: PaperRef) => ['exam-paper', ...paperKey(ref)] as const;

export function useExamList(kind: Kind) {
  const registry = useRegistry();
  return useSignInQuery({
    key: listKey(kind),
    // The data source is looked up when the fetch runs, not while rendering.
    fetch: () => fetchExamList(registry.read(examDataSourceProvider(kind))),
  });
}

export function useExamDetail(ref: PaperRef) {
  const registry = useRegistry();
  return useSignInQuery({
    key: paperQueryKey(ref),
    fetch: () => fetchExamDetail(registry.read(examDataSourceProvider(ref.kind)), ref.id),
  });
}

/** Invalidation of the list and of a paper: active screens fetch again. */
export function useExamInvalidation() {
  const client = useQueryClient();
  const scope = useSignInScope();
  return {
    // Invalidating keeps the old list on screen until the new one arrives.
    list: (kind: Kind) =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...listKey(kind)) }),
    // Resetting drops the cached paper first, so an open screen goes back to loading instead of
    // showing the old questions.
    paper: (ref: PaperRef) =>
      client.resetQueries({ queryKey: signInKey(scope, ...paperQueryKey(ref)) }),
  };
}

/** Handwritten pages as the PDF that is uploaded. */
export const answerPdfExportProvider = provider<
  (pages: readonly NotebookPage[], question: string) => Promise<Uint8Array>
>('answerPdfExportProvider', () => pagesToPdf);

/** The list screen of a kind, and the screens of one of its papers. */
export function kindListPath(kind: Kind): string {
  // Whatever is not a quiz takes the exams path.
  return kind.key === 'quiz' ? paths.quizzes : paths.examsAttempt;
}
