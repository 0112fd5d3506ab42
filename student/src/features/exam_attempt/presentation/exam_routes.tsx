/*
 * Connects the URLs of the exam flow to its screens. The id comes from the path, while the attempt
 * and the outcome come from the keeper, so those two routes redirect when the keeper has nothing
 * for the paper.
 */
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { useState } from 'react';
import { Navigate, useNavigate, useParams } from 'react-router';
import { parseRouteInt } from '@/navigation/route_params';
import { assessmentPath } from '@/navigation/paths';
import { attemptKeeperProvider } from '../data/attempt_keeper_provider';
import type { AssessmentKind } from '../domain/assessment_kind';
import { readableResult } from '../domain/exam';
import { ExamAttemptScreen } from './exam_attempt_screen';
import { kindListPath } from './kind_list_path';
import { ExamIntroScreen } from './exam_intro_screen';
import { ExamListScreen } from './exam_list_screen';
import { ExamResultScreen } from './exam_result_screen';

const useExamId = () => parseRouteInt(useParams().examId);

export function ExamListRoute({ kind }: { kind: AssessmentKind }) {
  return <ExamListScreen kind={kind} />;
}

export function ExamIntroRoute({ kind }: { kind: AssessmentKind }) {
  const id = useExamId();
  // The key remounts the intro when the id changes, so its check for an open attempt runs again
  // for the new paper.
  return <ExamIntroScreen key={id} kind={kind} examId={id} />;
}

/** The attempt kept for this paper; without one, the paper's intro (or its result). */
export function ExamAttemptRoute({ kind }: { kind: AssessmentKind }) {
  const id = useExamId();
  const keeper = useRegistry().read(attemptKeeperProvider);
  // Read once on mount, so later changes in the keeper do not swap the screen during an attempt.
  const [saved] = useState(() => keeper.attempt(kind, id));
  if (!saved) {
    // A finished paper goes to its result, any other to its intro.
    const done = keeper.outcome(kind, id) !== null;
    return (
      <Navigate to={assessmentPath(kindListPath(kind), id, done ? 'result' : undefined)} replace />
    );
  }
  return <ExamAttemptScreen exam={saved.exam} questions={saved.questions} kind={kind} />;
}

/** Back to the list the flow started from, or to the list itself when opened directly. */
function useBackToList(kind: AssessmentKind) {
  const navigate = useNavigate();
  return () => {
    // React Router keeps the entry's position in the history state. At idx 2 there is a page to
    // step back to; at 0, or with no state, the list replaces this entry.
    const idx = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    if (idx > 0) void navigate(-1);
    else void navigate(kindListPath(kind), { replace: true });
  };
}

export function ExamResultRoute({ kind }: { kind: AssessmentKind }) {
  const id = useExamId();
  const keeper = useRegistry().read(attemptKeeperProvider);
  const [saved] = useState(() => keeper.outcome(kind, id));
  const back = useBackToList(kind);
  if (!saved) return <Navigate to={kindListPath(kind)} replace />;
  return (
    <ExamResultScreen
      exam={saved.exam}
      questions={saved.questions}
      kind={kind}
      result={readableResult(saved.data, saved.auto)}
      auto={saved.auto}
      onBack={back}
    />
  );
}
