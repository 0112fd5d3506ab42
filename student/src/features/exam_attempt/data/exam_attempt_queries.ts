import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import type { AssessmentKind } from '../domain/assessment_kind';
import { paperKey, type PaperRef } from '../domain/exam';
import { examDataSourceProvider, fetchExamDetail, fetchExamList } from './exam_attempt_api';

const listKey = (kind: AssessmentKind) => ['exam-list', kind.key] as const;
const paperQueryKey = (ref: PaperRef) => ['exam-paper', ...paperKey(ref)] as const;

/** The papers of a kind, released when no screen shows them. */
export function useExamList(kind: AssessmentKind) {
  const registry = useRegistry();
  return useSignInQuery({
    key: listKey(kind),
    fetch: () => fetchExamList(registry.read(examDataSourceProvider(kind))),
  });
}

/** One paper, kept apart per kind: the same id as an exam and as a quiz are two papers. */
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
    list: (kind: AssessmentKind) =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...listKey(kind)) }),
    paper: (ref: PaperRef) =>
      client.resetQueries({ queryKey: signInKey(scope, ...paperQueryKey(ref)) }),
  };
}
