/*
 * Shows the timetable screen, from loading or failure to a row of day chips above the chosen day's
 * cards. TimetableBody runs the query and passes its data, the tapped day and today's name to
 * timetableView, which decides what to show. The only state kept here is the tapped day; chips and
 * cards are worked out again on every render. Pulling down and Retry share one refetch, which
 * marks the cached timetable as stale so that the query loads again.
 */
import { argbToCss } from '@kelmoria/core/util/argb_color';
import { EmptyView, LoadingView } from '@kelmoria/core/widgets/state_views';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { PullToRefresh } from '@kelmoria/core/widgets/pull_to_refresh';
import { TitledPage } from '@/kit/titled_page';
import { todayName, useTimetable } from '../data/timetable_provider';
import { WorldPalette as W, timetableView, type PeriodCardModel } from './timetable_view';

const GREY = '#8A94A6';

/**
 * Draws one period as a list item with badge, subject, teacher, room and time. Teacher and room
 * are left out when undefined or empty, so no lone icon appears. The middle column may shrink
 * below its content (minWidth 0), which lets a long teacher name be cut off while the badge, room
 * and time keep their width.
 */
function PeriodCard({ card }: { card: PeriodCardModel }) {
  const p = card.period;
  // An empty label means neither end of the period is known, and the time is then not drawn.
  const label = p.timeLabel;
  return (
    <Box
      component="li"
      data-testid="period-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        bgcolor: '#fff',
        borderRadius: '14px',
        border: '1px solid #E3E8EF',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: argbToCss(W.accentSoft),
          color: argbToCss(W.ink),
          fontWeight: 700,
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {card.badge}
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: argbToCss(W.ink) }}>{p.subject}</Typography>
        <Box sx={{ display: 'flex', gap: '10px', color: GREY, fontSize: 12, minWidth: 0 }}>
          {p.teacher !== undefined && p.teacher !== '' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', minWidth: 0 }}>
              <PersonOutlined sx={{ fontSize: 14 }} />
              <Typography noWrap sx={{ fontSize: 12, color: GREY }}>
                {p.teacher}
              </Typography>
            </Box>
          ) : null}
          {p.room !== undefined && p.room !== '' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', flex: 'none' }}>
              <MeetingRoomOutlined sx={{ fontSize: 14 }} />
              <span>{p.room}</span>
            </Box>
          ) : null}
        </Box>
      </Box>
      {label !== '' ? (
        <Typography
          sx={{ fontWeight: 700, fontSize: 12, color: argbToCss(W.accent), flex: 'none' }}
        >
          {label}
        </Typography>
      ) : null}
    </Box>
  );
}

function TimetableBody() {
  const query = useTimetable();
  const client = useQueryClient();
  // Has to name the same cache entry as the query in useTimetable. With exact matching below, a
  // differing key would refresh nothing.
  const key = signInKey(useSignInScope(), 'timetable');
  // Null means no day has been tapped yet, so the view picks one. Once set, the choice holds
  // across refreshes until another chip is tapped or the screen closes.
  const [chosen, setChosen] = useState<string | null>(null);
  // Returns the promise, so PullToRefresh can tell when the new answer has arrived.
  const refetch = () => client.invalidateQueries({ queryKey: key, exact: true });

  // Checked before the data: after a failed refetch the query can still hold the earlier
  // timetable, and the error view then takes its place. The hooks stay above these early returns
  // because React needs them to run in the same order on each render.
  if (query.isError) {
    return (
      <ScreenErrorView
        error={query.error}
        onRetry={() => {
          // The promise is dropped on purpose, as the outcome comes back through the query itself.
          void refetch();
        }}
      />
    );
  }
  // With no error and no data, the first answer is still on its way.
  if (query.data === undefined) return <LoadingView message="Loading timetable…" />;
  // Today's name is read on each render, so a screen left open past midnight moves to the new day
  // only when it next renders.
  const view = timetableView(query.data, chosen, todayName());
  if (view.kind === 'unpublished') {
    return (
      <EmptyView
        icon={CalendarMonth}
        title="No timetable yet"
        subtitle="Your school has not published a timetable for your class."
      />
    );
  }
  // Periods exist but none on a school day, so the text does not claim that nothing was published.
  if (view.kind === 'no-school-days')
    return <EmptyView icon={CalendarMonth} title="No timetable yet" />;
  // A chosen day that lost its periods in a refresh has no chip any more; the body then reads, for
  // example, "No classes on Tuesday". Cards can use their index as key because PeriodCard keeps no
  // state of its own.
  return (
    <PullToRefresh onRefresh={refetch}>
      <Box
        role="tablist"
        aria-label="Days"
        sx={{
          height: 46,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          overflowX: 'auto',
          flex: 'none',
        }}
      >
        {view.chips.map((chip) => (
          <Chip
            key={chip.day}
            role="tab"
            aria-selected={chip.selected}
            label={chip.label}
            color={chip.selected ? 'primary' : 'default'}
            variant={chip.selected ? 'filled' : 'outlined'}
            onClick={() => {
              // Stores the full day name, since that is the timetable's key; the label is only the
              // short form.
              setChosen(chip.day);
            }}
            sx={{ flex: 'none', bgcolor: chip.selected ? undefined : '#fff' }}
          />
        ))}
      </Box>
      {view.cards.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: GREY, mt: '32px' }}>
          {`No classes on ${view.selected}`}
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label={`${view.selected} periods`}
          sx={{ listStyle: 'none', m: 0, p: '4px 16px 24px', display: 'grid', gap: '8px' }}
        >
          {view.cards.map((card, i) => (
            <PeriodCard key={i} card={card} />
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}

/** The class periods of one school day at a time, opening on today. */
export function TimetableScreen() {
  return (
    <TitledPage title="Time Table" owl background={argbToCss(W.bg)}>
      <TimetableBody />
    </TitledPage>
  );
}
