/*
 * Shows one paper before it is attempted: its figures, its instructions, a warning about leaving,
 * and a button that starts or resumes it. The outer screen runs the query and picks the error,
 * loading or loaded body, while the surrounding frame stays in place for all three. The loaded
 * body asks the attempt keeper whether this paper already has a running attempt. Pressing the
 * button must fill the keeper before it navigates, because the attempt route takes its exam and
 * questions from there and redirects when it finds nothing.
 */
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ShieldMoonRounded from '@mui/icons-material/ShieldMoonRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { Fragment, useState, type ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { assessmentPath } from '@/navigation/paths';
import { fmtMarks } from '@/kit/result_format';
import { attemptKeeperProvider } from '../data/attempt_keeper_provider';
import type { AssessmentKind } from '../domain/assessment_kind';
import type { ExamDetail } from '../domain/exam';
import { useExamDetail, useExamInvalidation } from '../data/exam_attempt_queries';
import { kindListPath } from './kind_list_path';
import { ACCENT, BADGE, ExamFrame } from './exam_frame';

interface Fact {
  /**
   * The component itself, not an element, so the card can set one size and colour for every row.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Doubles as the React key of the row, so two facts of one paper must not share a label.
   */
  label: string;
  value: string;
}

/**
 * Builds the rows in display order with values already formatted: a duration of 45 becomes "45
 * min".
 */
function facts(paper: ExamDetail): Fact[] {
  const { exam } = paper;
  const rows: Fact[] = [
    { icon: HelpOutlineRounded, label: 'Questions', value: String(paper.questions.length) },
    { icon: TimerOutlined, label: 'Duration', value: `${exam.durationMinutes} min` },
    { icon: StarRounded, label: 'Total marks', value: fmtMarks(exam.totalMarks) },
  ];
  // A pass mark of 0 adds no row, so the card then has three rows instead of four.
  if (exam.passingMarks > 0) {
    rows.push({ icon: FlagRounded, label: 'Passing marks', value: fmtMarks(exam.passingMarks) });
  }
  return rows;
}

/**
 * Mounted only once the paper has loaded, so the keeper lookup below runs with a real exam id.
 */
function Body({ paper, kind }: { paper: ExamDetail; kind: AssessmentKind }) {
  const navigate = useNavigate();
  const registry = useRegistry();
  const { exam, questions } = paper;
  // An open attempt overrides this: with no questions the button is disabled and reads "No
  // questions yet", but if an attempt is open it stays enabled and reads "Resume".
  const canStart = questions.length > 0;
  const keeper = registry.read(attemptKeeperProvider);
  // An attempt left open (the app was reloaded) goes on with its own clock; it never restarts.
  const [open] = useState(() => keeper.attempt(kind, exam.id)?.clock !== undefined);
  // The open flag was read once on mount, so begin() does not turn the label into "Resume" while
  // the navigation is under way.
  const start = () => {
    // Skipped when resuming, which leaves the kept attempt and its clock as they are.
    if (!open) keeper.begin(kind, exam, questions);
    // Replaces the intro in the history, so going back from the attempt does not land on this page
    // again.
    void navigate(assessmentPath(kindListPath(kind), exam.id, 'attempt'), { replace: true });
  };
  return (
    <Box sx={{ overflowY: 'auto', flex: '1 1 auto', p: '20px', pb: launcherRoom(28) }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <Avatar sx={{ bgcolor: BADGE, width: 80, height: 80 }}>
          <AssignmentRounded sx={{ fontSize: 40, color: ACCENT }} />
        </Avatar>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {exam.title}
        </Typography>
      </Box>
      <Card sx={{ mt: '16px' }}>
        {facts(paper).map((f, i) => (
          <Fragment key={f.label}>
            {i > 0 ? <Divider /> : null}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 16px' }}>
              <f.icon sx={{ fontSize: 20, color: ACCENT }} />
              <Typography sx={{ flex: 1 }}>{f.label}</Typography>
              <Typography sx={{ fontWeight: 700 }}>{f.value}</Typography>
            </Box>
          </Fragment>
        ))}
      </Card>
      {exam.instructions !== null && exam.instructions !== '' ? (
        <Box sx={{ mt: '16px' }}>
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
            Instructions
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{exam.instructions}</Typography>
        </Box>
      ) : null}
      <Box
        sx={{
          mt: '16px',
          p: '12px',
          borderRadius: '12px',
          bgcolor: 'rgba(239, 159, 39, 0.12)',
          display: 'flex',
          gap: '10px',
          alignItems: 'center',
        }}
      >
        <ShieldMoonRounded sx={{ fontSize: 18, color: '#EF9F27' }} />
        <Typography variant="body2">
          {`Once you start, the timer runs. If you leave the app, the ${kind.noun} is submitted automatically.`}
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={!canStart && !open}
        startIcon={<PlayArrowRounded />}
        onClick={start}
        sx={{ mt: '20px' }}
      >
        {open ? `Resume ${kind.noun}` : canStart ? kind.startLabel : 'No questions yet'}
      </Button>
    </Box>
  );
}

/** One paper's facts and its start button. */
export function ExamIntroScreen({ kind, examId }: { kind: AssessmentKind; examId: number }) {
  // The same reference feeds the query and the retry, so a retry refreshes exactly the paper that
  // failed.
  const ref = { kind, id: examId };
  const query = useExamDetail(ref);
  const invalidate = useExamInvalidation();
  let body;
  // Checked before the data, so an error is shown even if an earlier copy of the paper is still
  // held.
  if (query.isError) {
    body = <ScreenErrorView error={query.error} onRetry={() => void invalidate.paper(ref)} />;
  } else if (query.data === undefined) {
    body = <LoadingView message={`Loading ${kind.noun}…`} />;
  } else {
    body = <Body paper={query.data} kind={kind} />;
  }
  return <ExamFrame title={kind.detailTitle}>{body}</ExamFrame>;
}
