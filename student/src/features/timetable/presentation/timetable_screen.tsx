import { argbToCss } from '@kelmoria/core/util/argb_color';
import { EmptyView, LoadingView } from '@kelmoria/core/widgets/state_views';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { TitledPage } from '@/kit/titled_page';
import { useInvalidateTimetable, useTimetable } from '../data/timetable_queries';
import { todayName } from '../domain/timetable';
import {
  WorldPalette as W,
  timetableView,
  type PeriodCardModel,
  type TimetableView,
} from './timetable_view';

const GREY = '#8A94A6';

function PeriodCard({ card }: { card: PeriodCardModel }) {
  const p = card.period;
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

type DaysView = Extract<TimetableView, { kind: 'days' }>;

function Days({ view, onChoose }: { view: DaysView; onChoose: (day: string) => void }) {
  return (
    <>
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
              onChoose(chip.day);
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
    </>
  );
}

function TimetableBody() {
  const query = useTimetable();
  const refetch = useInvalidateTimetable();
  const [chosen, setChosen] = useState<string | null>(null);
  const data = query.data;
  const view = data === undefined ? undefined : timetableView(data, chosen, todayName());
  const retry = () => void refetch();
  return (
    <ListScreenFrame
      query={{ isError: query.isError, error: query.error, data: view }}
      isEmpty={(v) => v.kind !== 'days'}
      loading={<LoadingView message="Loading timetable…" />}
      failure={(failure) => <ScreenErrorView error={failure} onRetry={retry} />}
      empty={(v) =>
        v.kind === 'unpublished' ? (
          <EmptyView
            icon={CalendarMonth}
            title="No timetable yet"
            subtitle="Your school has not published a timetable for your class."
          />
        ) : (
          <EmptyView icon={CalendarMonth} title="No timetable yet" />
        )
      }
      list={(v) => (v.kind === 'days' ? <Days view={v} onChoose={setChosen} /> : null)}
      pull={{ onRefresh: refetch, over: ['list'] }}
    />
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
