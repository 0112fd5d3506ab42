/*
 * Shows the coming school events as one scrolling list, or a spinner or centred message in its
 * place. CalendarBody runs the query for the current sign-in and hands each state to the list
 * frame, which also owns the pull gesture. Loaded events go through calendarRows, whose header and
 * event rows become DayHeader and EventTile. Texts, colours and grouping are decided in the view
 * helpers, so the components here only lay them out.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { signInKey } from '../query/sign_in_scope';
import { useSignInScope } from '../query/use_sign_in_scope';
import { useRegistry } from '../di/registry_context';
import { argbToCss } from '../util/argb_color';
import { colorSchemeOf } from '../widgets/color_scheme';
import { ListScreenFrame } from '../widgets/list_screen_frame';
import { ScreenAppBar } from '../widgets/screen_app_bar';
import type { EventKind, SchoolEvent } from './calendar_models';
import { UPCOMING_KEY, upcomingEventsProvider } from './calendar_repository';
import { amountText, calendarRows, lookOf, type DayHeaderModel } from './calendar_view';
import { lineClampStyle } from '../widgets/line_clamp';

/**
 * Keyed by the full EventKind union, so a new kind fails to compile until it has an icon here. The
 * matching colour and chip text are kept apart, in the table behind lookOf.
 */
const ICONS: Record<EventKind, ComponentType<SvgIconProps>> = {
  fee: PaymentsOutlined,
  library: MenuBookOutlined,
  exam: AssignmentOutlined,
  meeting: VideocamOutlined,
  holiday: BeachAccessOutlined,
  google: EventOutlined,
  other: EventOutlined,
};

/**
 * Shared by the failed and the empty state. The top padding is a share of the viewport height, and
 * minHeight fills the frame, so the area below the text belongs to the message too.
 */
function Message({
  icon: Icon,
  title,
  subtitle,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
}) {
  // The icon uses the scheme's outline colour and falls back to onSurface when the scheme has
  // none.
  const scheme = colorSchemeOf(useTheme());
  return (
    <Box sx={{ pt: '22vh', px: '24px', textAlign: 'center', minHeight: '100%' }}>
      <Icon sx={{ fontSize: 46, color: scheme.outline ?? scheme.onSurface }} />
      <Typography sx={{ fontSize: 16, fontWeight: 600, mt: '8px' }}>{title}</Typography>
      <Typography color="text.secondary">{subtitle}</Typography>
    </Box>
  );
}

/**
 * Rendered as a list item because it sits directly in the same ul as the events. The label arrives
 * ready to print; only the overdue flag changes the look, to red.
 */
function DayHeader({ header }: { header: DayHeaderModel }) {
  return (
    <Box
      component="li"
      data-testid="day-header"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '14px', mb: '6px' }}
    >
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: '0.08em',
          color: header.overdue ? '#EF5350' : 'text.secondary',
          flex: 'none',
        }}
      >
        {header.label}
      </Typography>
      <Divider sx={{ flex: '1 1 auto' }} />
    </Box>
  );
}

/**
 * The icon, its tinted square, the amount and the chip share the kind's one colour. The title may
 * take two lines while the detail is cut to one, and a null or empty detail leaves no blank line.
 */
function EventTile({ event }: { event: SchoolEvent }) {
  const look = lookOf(event.kind);
  // The look holds a packed ARGB number, but sx and alpha() need a CSS colour, so it is converted
  // once here.
  const color = argbToCss(look.color);
  const Icon = ICONS[event.kind];
  const scheme = colorSchemeOf(useTheme());
  // Null means there is nothing to print, which also decides below whether the chip is shown.
  const amount = amountText(event.amount);
  // The middle column has minWidth 0, without which a long detail would push the right column out
  // instead of being cut. On the right an amount and a time can stand together; the kind's chip
  // appears only when both are null, so a library return without either reads "Library".
  return (
    <Box
      component="li"
      data-testid="event-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        mb: '8px',
        bgcolor: scheme.surface,
        border: `1px solid ${alpha(scheme.onSurface, 0.08)}`,
        borderRadius: '14px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          flex: 'none',
          borderRadius: '10px',
          bgcolor: alpha(color, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 19, color }} />
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            ...lineClampStyle(2),
          }}
        >
          {event.title}
        </Typography>
        {event.detail !== null && event.detail !== '' ? (
          <Typography noWrap variant="body2" color="text.secondary">
            {event.detail}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {amount !== null ? <Typography sx={{ fontWeight: 700, color }}>{amount}</Typography> : null}
        {event.time !== null ? (
          <Typography variant="body2" color="text.secondary">
            {event.time}
          </Typography>
        ) : null}
        {amount === null && event.time === null ? (
          <Box
            component="span"
            sx={{
              px: '8px',
              py: '2px',
              borderRadius: '999px',
              fontSize: 11,
              fontWeight: 600,
              color,
              bgcolor: alpha(color, 0.12),
            }}
          >
            {look.chip}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Kept apart from CalendarScreen so that the app bar does not depend on the query's state. A 404
 * reaches this component as an empty list, so it shows "Nothing coming up" and not the failure.
 */
function CalendarBody() {
  const scope = useSignInScope();
  const query = useQuery(upcomingEventsProvider(useRegistry(), scope));
  const client = useQueryClient();
  // Must be built from the same scope and UPCOMING_KEY as the query above; with another key the
  // pull would find no query to refetch.
  const key = signInKey(scope, ...UPCOMING_KEY);
  // Returns the promise so that the pull can tell when the load has settled. With exact set, only
  // this entry is fetched and not others whose keys begin the same way.
  const refresh = () => client.refetchQueries({ queryKey: key, exact: true });
  // The pull works over every state because the failure message has no button of its own. Rows use
  // their index as key, since a header can repeat for the same date and the rows carry no id here.
  // The clock is read at each render, so "Today" is right as of the last render.
  return (
    <ListScreenFrame
      query={query}
      loading={
        <Box
          sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress />
        </Box>
      }
      // whatever went wrong; the pull is the retry
      failure={() => (
        <Message
          icon={CloudOffOutlined}
          title="Could not load the calendar"
          subtitle="Pull down to try again."
        />
      )}
      empty={
        <Message
          icon={EventAvailableOutlined}
          title="Nothing coming up"
          subtitle="Fees, library returns and exams will appear here."
        />
      }
      list={(events) => (
        <Box
          component="ul"
          aria-label="Coming events"
          sx={{ listStyle: 'none', m: 0, p: '0 16px 24px' }}
        >
          {calendarRows(events, new Date()).map((row, i) =>
            row.kind === 'header' ? (
              <DayHeader key={i} header={row.header} />
            ) : (
              <EventTile key={i} event={row.event} />
            ),
          )}
        </Box>
      )}
      pull={{ onRefresh: refresh, over: 'all' }}
    />
  );
}

/** What is coming in the next weeks, under day headers, in the server's order. */
export function CalendarScreen({ title, onBack }: { title: string; onBack: () => void }) {
  // minHeight 0 lets the area below the bar shrink under its content's height, so the list scrolls
  // inside it and the bar stays in place.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={title} onBack={onBack} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CalendarBody />
      </Box>
    </Box>
  );
}
