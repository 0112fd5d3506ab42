/*
 * Lists the papers of one kind as cards that lead to each paper's intro. The kind supplies the
 * texts, the query key and the path, so the same screen serves exams and quizzes. The query goes
 * to the shared list frame together with one view for each state it can be in. Retry and
 * pull-to-refresh both work by invalidating that list, and the new data arrives through the query,
 * not through their return values.
 */
import { EmptyView, LoadingView } from '@kelmoria/core/widgets/state_views';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { assessmentPath } from '@/navigation/paths';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import type { AssessmentKind } from '../domain/assessment_kind';
import type { Exam } from '../domain/exam';
import { examCardChips, type ChipIcon } from './exam_card_chips';
import { useExamInvalidation, useExamList } from '../data/exam_attempt_queries';
import { kindListPath } from './kind_list_path';
import { ACCENT, BADGE, ExamFrame } from './exam_frame';

/**
 * Keyed by the whole ChipIcon type, so a new chip icon does not compile until it has a component
 * here.
 */
const CHIP_ICONS: Record<ChipIcon, ComponentType<SvgIconProps>> = {
  category: CategoryRounded,
  timer: TimerOutlined,
  questions: HelpOutlineRounded,
  star: StarRounded,
};

/**
 * Rendered as a list item, so it belongs directly inside the ul of the list body.
 */
function ExamCard({ exam, kind }: { exam: Exam; kind: AssessmentKind }) {
  const navigate = useNavigate();
  return (
    <Card component="li">
      <CardActionArea
        onClick={() => {
          // Without a third argument the path is that of the paper itself, which shows the intro;
          // the attempt is entered from there.
          void navigate(assessmentPath(kindListPath(kind), exam.id));
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '14px' }}
      >
        <Avatar sx={{ bgcolor: BADGE, width: 44, height: 44 }}>
          <AssignmentRounded sx={{ color: ACCENT }} />
        </Avatar>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
            {exam.title}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '4px' }}>
            {examCardChips(exam).map((chip) => {
              // JSX needs a capitalised name to treat this as a component. The chip's icon name is
              // also its key, so one card can hold each icon only once.
              const Icon = CHIP_ICONS[chip.icon];
              return (
                <Box key={chip.icon} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
                  <Icon sx={{ fontSize: 15, color: ACCENT }} />
                  <Typography variant="body2">{chip.text}</Typography>
                </Box>
              );
            })}
          </Box>
        </Box>
        <ChevronRightRounded />
      </CardActionArea>
    </Card>
  );
}

/**
 * Pulling works on the empty and filled views; the failure view has its own retry button. Card
 * keys join id and position, so an id that occurs twice still gets distinct keys, such as "7-0"
 * and "7-1".
 */
function ExamListBody({ kind }: { kind: AssessmentKind }) {
  const invalidate = useExamInvalidation();
  // the spinner ends at once, without waiting for the new list
  const refresh = () => {
    // The promise is dropped on purpose, since waiting for it would tie the spinner to the
    // request.
    void invalidate.list(kind);
    return Promise.resolve();
  };
  // Same invalidation as refresh, but the button expects no promise back.
  const retry = () => void invalidate.list(kind);
  return (
    <ListScreenFrame
      query={useExamList(kind)}
      loading={<LoadingView message={`Loading ${kind.listTitle.toLowerCase()}…`} />}
      failure={(failure) => <ScreenErrorView error={failure} onRetry={retry} />}
      empty={<EmptyView icon={QuizRounded} title={kind.emptyTitle} subtitle={kind.emptyMessage} />}
      list={(exams) => (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: '16px 16px 24px', display: 'grid', gap: '10px' }}
        >
          {exams.map((exam, i) => (
            <ExamCard key={`${exam.id}-${i}`} exam={exam} kind={kind} />
          ))}
        </Box>
      )}
      pull={{ onRefresh: refresh, over: ['empty', 'list'] }}
    />
  );
}

/** The exams or the quizzes of the student, in the server's order. */
export function ExamListScreen({ kind }: { kind: AssessmentKind }) {
  // The frame sits outside the query's states, so the title and the back arrow stay usable while
  // the list loads or fails.
  return (
    <ExamFrame title={kind.listTitle}>
      <ExamListBody kind={kind} />
    </ExamFrame>
  );
}
