import { colorSchemeOf } from '@kelmoria/core/widgets/color_scheme';
import { EmptyView, FailureView, LoadingView } from '@kelmoria/core/widgets/state_views';
import BeachAccess from '@mui/icons-material/BeachAccess';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { KidPalette as P } from '../../../theme/kid_palette';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { TitledPage } from '@/kit/titled_page';
import { useInvalidateHolidays, useStudentHolidays } from '../data/holidays_queries';
import type { Holiday } from '../domain/holiday';

function HolidayCard({ holiday, now }: { holiday: Holiday; now: Date }) {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const primary = theme.palette.primary.main;
  const past = holiday.isPast(now);
  return (
    <Card
      component="li"
      elevation={0}
      data-testid="holiday-card"
      data-past={past}
      sx={{
        opacity: past ? 0.55 : 1,
        boxShadow: 'none',
        bgcolor: alpha(scheme.surfaceContainerHighest ?? scheme.surface, 0.4),
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
      }}
    >
      <Box
        sx={{
          width: 54,
          flex: 'none',
          py: '6px',
          borderRadius: '12px',
          bgcolor: alpha(primary, 0.12),
          color: primary,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 22, fontWeight: 800, color: primary, lineHeight: 1.1 }}>
          {holiday.day}
        </Typography>
        <Typography sx={{ fontSize: 11, color: primary }}>{holiday.month}</Typography>
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: P.ink }}>{holiday.title}</Typography>
        <Typography sx={{ fontSize: 13, color: P.faint }}>{holiday.weekdayFull}</Typography>
        {holiday.description !== undefined && holiday.description !== '' ? (
          <Typography sx={{ fontSize: 12, color: P.muted }}>{holiday.description}</Typography>
        ) : null}
      </Box>
      <BeachAccess sx={{ fontSize: 22, color: primary }} />
    </Card>
  );
}

function HolidayList({ holidays }: { holidays: readonly Holiday[] }) {
  const now = new Date();
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: '12px 16px 24px', display: 'grid', gap: '10px' }}
    >
      {holidays.map((h, i) => (
        <HolidayCard key={i} holiday={h} now={now} />
      ))}
    </Box>
  );
}

/** Everything below the app bar can be pulled down, whatever state the list is in. */
function HolidaysBody() {
  const query = useStudentHolidays();
  const refetch = useInvalidateHolidays();
  const retry = () => void refetch();
  return (
    <ListScreenFrame
      query={query}
      loading={<LoadingView message="Loading holidays…" />}
      failure={(failure) => <FailureView failure={failure} onRetry={retry} />}
      empty={
        <Box sx={{ pt: '120px', display: 'flex' }}>
          <EmptyView
            icon={BeachAccess}
            title="No holidays yet"
            subtitle="Holidays added by your school will appear here."
          />
        </Box>
      }
      list={(holidays) => <HolidayList holidays={holidays} />}
      pull={{ onRefresh: refetch, over: 'all' }}
    />
  );
}

/** The school's holidays in the school's order; those already over are faded. */
export function HolidaysScreen() {
  return (
    <TitledPage title="Holidays">
      <HolidaysBody />
    </TitledPage>
  );
}
