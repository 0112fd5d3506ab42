/*
 * Shows the outcome of a submitted attempt: a badge or celebration, the percentage, the facts and
 * a tile for each reviewed question. The screen fetches nothing and works from its props alone.
 * What the upper part says is decided by resultView, and verdictStyle picks the icon and colour of
 * each tile, so the code here is mostly layout. Answers are turned into readable text through an
 * index built from the questions. A missing result is a normal case: the screen then shows a note
 * and leaves out the review.
 */
import AdjustRounded from '@mui/icons-material/AdjustRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Fragment, useMemo, type ComponentType } from 'react';
import { SpaceCelebration } from '../../../kit/space_accents';
import { fmtMarks } from '@/kit/result_format';
import type { AssessmentKind } from '../domain/assessment_kind';
import type { AttemptResult, AutoSubmit, Exam, ExamQuestion, QuestionResult } from '../domain/exam';
import { ACCENT, ExamFrame } from './exam_frame';
import {
  correctText,
  givenText,
  NO_FIGURES_NOTE,
  optionTextIndex,
  resultView,
  verdictStyle,
  type VerdictIcon,
} from './result_view';

/**
 * Must cover every VerdictIcon that verdictStyle can return; the Record type makes a missing one a
 * compile error.
 */
const VERDICT_ICONS: Record<VerdictIcon, ComponentType<SvgIconProps>> = {
  check: CheckCircleRounded,
  partial: AdjustRounded,
  pending: HourglassBottomRounded,
  unanswered: RemoveCircleOutlineRounded,
  wrong: CancelRounded,
};

/**
 * One reviewed question. The marks, the given answer and the icon share the verdict's colour,
 * while the correct answer keeps a fixed green. Zero marks still get the plus sign, as it is
 * written before whatever fmtMarks returns.
 */
function BreakdownTile({
  index,
  result,
  given,
}: {
  /**
   * Zero-based position in the breakdown; the tile adds one, so index 0 reads "Q1.".
   */
  index: number;
  result: QuestionResult;
  /**
   * Already readable text: the parent resolves it with givenText, so the tile needs no access to
   * the questions.
   */
  given: string;
}) {
  const style = verdictStyle(result.verdict);
  const Icon = VERDICT_ICONS[style.icon];
  // The correct answer appears only when it adds something. A correct verdict would just repeat
  // the student's answer, a pending one has not been decided yet, and a null means there is no
  // answer to show. Any other verdict with a non-null answer gets the line.
  const showCorrect =
    result.verdict !== 'correct' &&
    result.verdict !== 'pending_review' &&
    result.correctAnswer !== null;
  return (
    <Card component="li" sx={{ p: '12px 14px', mb: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Icon sx={{ fontSize: 18, color: style.colour, mt: '2px' }} />
        <Typography sx={{ flex: 1, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
          {`Q${index + 1}.  ${result.text}`}
        </Typography>
        <Typography variant="subtitle2" sx={{ fontWeight: 700, color: style.colour }}>
          {`+${fmtMarks(result.marksAwarded)}`}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: '4px' }}>
        <Box component="span" sx={{ color: 'text.secondary' }}>
          Your answer:{' '}
        </Box>
        <Box component="span" sx={{ fontWeight: 600, color: style.colour }}>
          {given}
        </Box>
      </Typography>
      {showCorrect ? (
        <Typography variant="body2">
          <Box component="span" sx={{ color: 'text.secondary' }}>
            Correct:{' '}
          </Box>
          <Box component="span" sx={{ fontWeight: 600, color: '#1D9E75' }}>
            {correctText(result.correctAnswer)}
          </Box>
        </Typography>
      ) : null}
      {result.verdict === 'pending_review' ? (
        <Typography variant="body2" sx={{ color: ACCENT }}>
          Waiting for teacher to grade.
        </Typography>
      ) : null}
      {result.explanation !== null && result.explanation !== '' ? (
        <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
          {`Why: ${result.explanation}`}
        </Typography>
      ) : null}
    </Card>
  );
}

export interface ExamResultScreenProps {
  /**
   * Only the title is read here, to be passed to resultView.
   */
  exam: Exam;
  /** Null when the attempt went in but its result could not be read. */
  result: AttemptResult | null;
  /**
   * Handed to resultView unchanged; nothing else on this screen depends on it.
   */
  auto: AutoSubmit | null;
  /**
   * Needed only to look up the texts behind the given answers; the review itself follows the
   * breakdown, not this list.
   */
  questions: readonly ExamQuestion[];
  kind: AssessmentKind;
  /**
   * Called by the button at the bottom. The caller chooses the destination, as it depends on how
   * the screen was reached.
   */
  onBack: () => void;
}

/** The graded attempt: the figure, the facts and a review of every question. */
export function ExamResultScreen({
  exam,
  result,
  auto,
  questions,
  kind,
  onBack,
}: ExamResultScreenProps) {
  // One index serves all tiles and is rebuilt only when the questions array is a different object,
  // so callers should pass a stable reference.
  const index = useMemo(() => optionTextIndex(questions), [questions]);
  // Accepts a null result too, so the badge, the status and the facts below need no null check of
  // their own. Only the percentage is optional, and its line is dropped when percentText is null.
  const view = resultView(result, auto, kind, exam.title);
  // A null result and an empty breakdown both end up as an empty list, which hides the "Review"
  // heading along with the tiles.
  const breakdown = result?.breakdown ?? [];
  // The frame's own arrow would always step back one history entry, even when the result was
  // opened directly. It is switched off here so that leaving goes through onBack.
  return (
    <ExamFrame title="Result" back={false}>
      <Box sx={{ overflowY: 'auto', flex: '1 1 auto', p: '20px 20px 28px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
          {view.celebrate ? (
            <SpaceCelebration />
          ) : (
            <Avatar
              data-testid="result-badge"
              sx={{ width: 104, height: 104, bgcolor: alpha(view.colour, 0.14) }}
            >
              <ReplayRounded sx={{ fontSize: 52, color: view.colour }} />
            </Avatar>
          )}
          {view.percentText !== null ? (
            <Typography variant="h3" sx={{ fontWeight: 700, color: view.colour }}>
              {view.percentText}
            </Typography>
          ) : null}
          <Typography variant="subtitle1" component="p" sx={{ color: view.colour }}>
            {view.status}
          </Typography>
        </Box>
        <Card sx={{ mt: '16px' }}>
          {view.stats.map((s, i) => (
            <Fragment key={s.label}>
              {i > 0 ? <Divider /> : null}
              <Box
                role="row"
                sx={{ display: 'flex', gap: '12px', p: '10px 16px', alignItems: 'baseline' }}
              >
                <Typography sx={{ flex: 1 }}>{s.label}</Typography>
                <Typography sx={{ fontWeight: 600, textAlign: 'right' }}>{s.value}</Typography>
              </Box>
            </Fragment>
          ))}
        </Card>
        {view.teacherNote ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '12px' }}>
            <HourglassBottomRounded sx={{ fontSize: 16, color: ACCENT }} />
            <Typography variant="body2">
              Written answers are graded by your teacher — your final marks may go up.
            </Typography>
          </Box>
        ) : null}
        {result === null ? (
          <Typography variant="body2" sx={{ mt: '12px', textAlign: 'center' }}>
            {NO_FIGURES_NOTE}
          </Typography>
        ) : null}
        {breakdown.length > 0 ? (
          <>
            <Typography
              variant="subtitle1"
              component="h2"
              sx={{ fontWeight: 700, mt: '16px', mb: '8px' }}
            >
              Review
            </Typography>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {breakdown.map((b, i) => (
                <BreakdownTile key={i} index={i} result={b} given={givenText(b, index)} />
              ))}
            </Box>
          </>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          startIcon={<ListAltRounded />}
          onClick={onBack}
          sx={{ mt: '16px' }}
        >
          Back to exams
        </Button>
      </Box>
    </ExamFrame>
  );
}
