/*
 * Draws the dashboard's headline figures as a two-column grid of links. The query's data goes
 * through headlineView, which decides labels, notes, colours and states; the components here turn
 * that description into elements. A card carries its value either as a figure near the bottom or
 * as a ring in the corner. The settled flag is handed down all the way and picks the finished form
 * over the animated one, so a return to the dashboard shows the values in place.
 */
import { AnimatedRing } from '@kelmoria/core/widgets/motion/animated_ring';
import { CountUp } from '@kelmoria/core/widgets/motion/count_up';
import { easeOutCubic } from '@kelmoria/core/widgets/motion/easing';
import { Shimmer } from '@kelmoria/core/widgets/motion/shimmer';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useDashboardStats } from '../data/dashboard_queries';
import { DashboardColors as C } from './dashboard_colors';
import { Entrance } from './entrance';
import { PressableLink } from './pressable_link';
import {
  DASH,
  headlineView,
  type Corner,
  type Figure,
  type HeadlineCard,
  type HeadlineKey,
} from './headline_view';

export { NOT_CONNECTED_NOTE } from './headline_view';

const FIGURE: CSSProperties = {
  color: C.ink,
  fontSize: 26,
  fontWeight: 700,
  lineHeight: 1.15,
  whiteSpace: 'nowrap',
};

/**
 * Attendance has no icon because its corner holds the ring. The Record type makes the compiler ask
 * for an entry when a HeadlineKey is added.
 */
const ICONS: Record<HeadlineKey, typeof SvgIcon | null> = {
  attendance: null,
  homework: AssignmentOutlined,
  fees: CreditCardOutlined,
  exams: WorkspacePremiumOutlined,
};

function FigureView({ figure, settled }: { figure: Figure; settled: boolean }) {
  switch (figure.kind) {
    case 'shimmer':
      return (
        <div data-testid="figure-shimmer">
          <Shimmer width={56} height={26} radius={8} />
        </div>
      );
    case 'text':
      return <span style={FIGURE}>{figure.text}</span>;
    case 'count':
      // On a return the number stands there at once; CountUp would run through its 900 ms again.
      if (settled) return <span style={FIGURE}>{figure.value}</span>;
      return <CountUp value={figure.value} duration={900} curve={easeOutCubic} style={FIGURE} />;
  }
}

function CornerView({
  corner,
  icon: Icon,
  settled,
}: {
  corner: Corner;
  icon: typeof SvgIcon | null;
  settled: boolean;
}): ReactNode {
  if (corner.kind === 'badge') {
    // A badge whose card has null in ICONS is left out rather than drawn as an empty coloured
    // square.
    if (!Icon) return null;
    return (
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '11px',
          bgcolor: corner.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Icon sx={{ color: C.white, fontSize: 20 }} />
      </Box>
    );
  }
  // From here on the corner is a ring. Its value is either a word for a state or the number to
  // draw, so both words must be dealt with before AnimatedRing gets it.
  if (corner.ring === 'shimmer') {
    return (
      <div data-testid="ring-shimmer" style={{ flex: 'none' }}>
        <Shimmer width={64} height={64} radius={32} />
      </div>
    );
  }
  // The dash takes the ring's place in the corner, in the same style as a figure.
  if (corner.ring === 'offline') return <span style={FIGURE}>{DASH}</span>;
  return (
    <AnimatedRing
      value={corner.ring}
      color={C.leafGreen}
      size={64}
      stroke={7}
      track={C.track}
      duration={settled ? 0 : 1000}
    />
  );
}

/**
 * The empty flexible box between the top row and the figure takes up the spare height, so figure
 * and note sit at the bottom of the card. A card without a figure keeps its note there too.
 */
function StatCard({ card, settled }: { card: HeadlineCard; settled: boolean }) {
  return (
    <PressableLink to={card.route}>
      <Card
        sx={{
          aspectRatio: '1.35',
          p: '14px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', minHeight: 0 }}>
          <Typography
            noWrap
            sx={{ flex: '1 1 auto', minWidth: 0, color: C.ink, fontSize: 14, fontWeight: 600 }}
          >
            {card.label}
          </Typography>
          <CornerView corner={card.corner} icon={ICONS[card.key]} settled={settled} />
        </Box>
        <Box sx={{ flex: '1 1 auto' }} />
        {card.figure ? (
          <Box sx={{ mb: '4px' }}>
            <FigureView figure={card.figure} settled={settled} />
          </Box>
        ) : null}
        <Typography noWrap sx={{ color: card.noteColor, fontSize: 12.5, fontWeight: 500 }}>
          {card.note}
        </Typography>
      </Card>
    </PressableLink>
  );
}

/** The four headline cards: attendance, homework, fees and exams. */
export const HeadlineGrid = memo(function HeadlineGrid({ settled }: { settled: boolean }) {
  // Only the data is passed on, so loading, offline and connected all have to be told apart from
  // it. The entrances below start 80 ms apart, at 80, 160, 240 and 320 ms, and the screen's lower
  // cards carry on at 400 and 480.
  const view = headlineView(useDashboardStats().data);
  return (
    <Box
      data-testid="headline-grid"
      data-stats={view.state}
      // minmax(0, …): two equal halves whatever a card's content would like
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}
    >
      {view.cards.map((card, i) => (
        <Entrance key={card.key} delay={80 * (i + 1)} settled={settled}>
          <StatCard card={card} settled={settled} />
        </Entrance>
      ))}
    </Box>
  );
});
