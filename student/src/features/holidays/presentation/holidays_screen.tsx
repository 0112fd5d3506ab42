/*
 * Shows the student holidays under pull-to-refresh, with a view for each state of the query.
 * HolidaysBody builds the refetch and gives it both to the pull and to HolidayList, so Retry and a
 * pull do the same thing. HolidayList runs the query and picks failure, loading, empty or cards,
 * in that order. The query and the refetch must share KEY, or a refetch would leave the shown list
 * as it was.
 */
import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { Failure, UnknownFailure } from '@kelmoria/core/error/failure';
import { getListAnswer } from '@kelmoria/core/network/checked_get';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { colorSchemeOf } from '@kelmoria/core/widgets/color_scheme';
import { EmptyView, FailureView, LoadingView } from '@kelmoria/core/widgets/state_views';
import BeachAccess from '@mui/icons-material/BeachAccess';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import { KidPalette as P } from '../../../theme/kid_palette';
import { PullToRefresh } from '@kelmoria/core/widgets/pull_to_refresh';
import { TitledPage } from '@/kit/titled_page';
import { parseHolidays, type Holiday } from '../domain/holiday';

export async function fetchStudentHolidays(http: AxiosInstance): Promise<Holiday[]> {
  // A found answer whose body holds no list also ends as [], so it shows as no holidays and not as
  // a failure.
  const answer = await getListAnswer(http, '/holidays', { params: { audience: 'student' } });
  return answer.found ? parseHolidays(answer.body) : [];
}

const KEY = ['holidays', 'student'] as const;

function HolidayCard({ holiday, now }: { holiday: Holiday; now: Date }) {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const primary = theme.palette.primary.main;
  const past = holiday.isPast(now);
  // data-past repeats the fading as "true" or "false", which the tests read in place of the
  // opacity.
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

/** At least as tall as the body, so that a short view can still be pulled down. */
function Filling({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

function HolidayList({ refetch }: { refetch: () => Promise<void> }) {
  const query = useSignInQuery({ key: KEY, fetch: fetchStudentHolidays });
  // Comes before the data checks: if the query holds both an error and an older list, the failure
  // view takes the list's place.
  if (query.isError) {
    // An error that is no Failure, such as a TypeError from the app's own code, is swapped for the
    // generic one, so its raw message is not shown.
    const failure = query.error instanceof Failure ? query.error : UnknownFailure.generic;
    return (
      <Filling>
        <FailureView
          failure={failure}
          onRetry={() => {
            // The promise is dropped because the outcome comes back through the query, which
            // renders this component again.
            void refetch();
          }}
        />
      </Filling>
    );
  }
  // Applies only while there is no data at all; a refetch with a list in hand keeps the cards in
  // place.
  if (query.data === undefined) {
    return (
      <Filling>
        <LoadingView message="Loading holidays…" />
      </Filling>
    );
  }
  if (query.data.length === 0) {
    return (
      <Box sx={{ pt: '120px', display: 'flex' }}>
        <EmptyView
          icon={BeachAccess}
          title="No holidays yet"
          subtitle="Holidays added by your school will appear here."
        />
      </Box>
    );
  }
  // Read once per render, so every card is compared with the same day even if midnight passes
  // meanwhile. A screen left open overnight fades a card only at its next render.
  const now = new Date();
  // A Holiday carries no id, and two can share a date and title, so the cards are keyed by
  // position.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: '12px 16px 24px', display: 'grid', gap: '10px' }}
    >
      {query.data.map((h, i) => (
        <HolidayCard key={i} holiday={h} now={now} />
      ))}
    </Box>
  );
}

/** Everything below the app bar can be pulled down, whatever state the list is in. */
function HolidaysBody() {
  const client = useQueryClient();
  const key = signInKey(useSignInScope(), ...KEY);
  // exact keeps other queries whose keys merely begin with this one from being fetched again. The
  // promise lasts until the refetch has ended, and a failed refetch shows in the query instead of
  // rejecting here.
  const refetch = () => client.invalidateQueries({ queryKey: key, exact: true });
  return (
    <PullToRefresh onRefresh={refetch}>
      <HolidayList refetch={refetch} />
    </PullToRefresh>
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
