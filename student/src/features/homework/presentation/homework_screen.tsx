/*
 * Shows the homework list and stacks up to two layers on it, the opened homework and the work
 * handed in for it, both chosen by the query string. Opening a layer pushes a history entry, so
 * going back removes the top one while what lies beneath stays mounted. The opened homework is
 * looked up in the loaded list at each render, so a refreshed list also refreshes the open screen.
 */
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useNavigate, useSearchParams } from 'react-router';
import { DoodleEmptyState } from '../../../kit/doodle_paper';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { useHomeworkList, useInvalidateHomeworkList } from '../data/homework_queries';
import type { Homework } from '../domain/homework';
import { HomeworkDetailScreen } from './homework_detail_screen';
import { HomeworkPage, Layer } from './homework_page';
import { SubmittedWorkScreen } from './submitted_work_screen';

const CORAL = '#D85A30';
const GREEN = '#1D9E75';
const MUTED = '#8A94A6';

/** "Maths  •  Due 5 Jan 2025", or undefined when there is neither. */
export function cardSubtitle(hw: Homework): string | undefined {
  // Dropping the missing parts before joining avoids a stray bullet: a due day alone gives "Due
  // next Monday", a subject alone just its name.
  const parts = [hw.subject, hw.dueDay === undefined ? undefined : `Due ${hw.dueDay}`].filter(
    (p): p is string => p !== undefined,
  );
  return parts.length === 0 ? undefined : parts.join('  •  ');
}

function HomeworkCard({ homework, onOpen }: { homework: Homework; onOpen: () => void }) {
  const subtitle = cardSubtitle(homework);
  return (
    <Card component="li" sx={{ m: 0 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', display: 'flex', gap: '14px', p: '12px 16px', textAlign: 'left' }}
      >
        <Avatar sx={{ bgcolor: alpha(CORAL, 0.12), width: 40, height: 40 }}>
          <AssignmentRounded sx={{ color: CORAL, fontSize: 20 }} />
        </Avatar>
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
            {homework.title}
          </Typography>
          {subtitle === undefined ? null : (
            <Typography noWrap variant="body2" sx={{ color: MUTED }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {homework.submitted ? (
          <CheckCircleRounded aria-label="Submitted" sx={{ color: GREEN, fontSize: 20 }} />
        ) : (
          <ChevronRightRounded aria-hidden="true" sx={{ color: MUTED }} />
        )}
      </ButtonBase>
    </Card>
  );
}

/** Which homework is open above the list (by position), and whether its work is shown. */
function useLayers() {
  const [params] = useSearchParams();
  const open = params.get('open');
  // Accepts one to six digits and nothing else, so "2" gives 2 while "-1", "1.5" and an empty
  // value count as no homework open. Position 0 is valid, so callers must compare with undefined
  // instead of testing for truth.
  const index = open !== null && /^\d{1,6}$/.test(open) ? Number(open) : undefined;
  // The flag has no effect by itself; the work layer also needs an opened homework that has a
  // submission.
  return { index, work: params.get('work') === '1' };
}

/** The homework list at "/homework"; a card opens its homework above the list. */
export function HomeworkScreen() {
  const query = useHomeworkList();
  const invalidate = useInvalidateHomeworkList();
  const navigate = useNavigate();
  const { index, work } = useLayers();
  // Undefined while the list is loading or when the position is past its end; the list then shows
  // without a layer, and the homework opens once the data arrives.
  const opened = index === undefined ? undefined : query.data?.[index];

  const retry = () => void invalidate();
  const body = (
    <ListScreenFrame
      query={query}
      loading={<LoadingView message="Loading homework…" />}
      failure={(failure) => <ScreenErrorView error={failure} onRetry={retry} />}
      empty={
        <DoodleEmptyState title="No homework yet" message="New assignments will appear here." />
      }
      list={(homework) => (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: '12px 16px 24px', display: 'grid', gap: '8px' }}
        >
          {homework.map((hw, i) => (
            <HomeworkCard
              key={`${hw.id}-${i}`}
              homework={hw}
              onOpen={() => {
                // Position is used, not id, to match the lookup above; a list that comes back in
                // another order can put a different homework there, and the key with position and
                // id then starts a fresh form.
                void navigate(`?open=${i}`);
              }}
            />
          ))}
        </Box>
      )}
      pull={{ onRefresh: invalidate, over: ['list'], color: CORAL }}
    />
  );

  return (
    <>
      <HomeworkPage title="Homework">{body}</HomeworkPage>
      {opened ? (
        <Layer>
          <HomeworkDetailScreen
            key={`${index}-${opened.id}`}
            homework={opened}
            onOpenWork={() => {
              // Keeps the open parameter, so the homework stays mounted under its work. The
              // fallback to 0 only satisfies the type, since a homework can't be opened without an
              // index.
              void navigate(`?open=${index ?? 0}&work=1`);
            }}
            onSubmitted={() => {
              // Undoes the push made by the card, which closes the form and returns to the list
              // instead of adding another entry for it.
              void navigate(-1);
            }}
          />
        </Layer>
      ) : null}
      {opened?.submission && work ? (
        <Layer>
          <SubmittedWorkScreen title={opened.title} submission={opened.submission} />
        </Layer>
      ) : null}
    </>
  );
}
