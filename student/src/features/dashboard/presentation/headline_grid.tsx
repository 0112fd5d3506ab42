import { AnimatedRing } from '@kelmoria/core/widgets/motion/animated_ring';
import { CountUp } from '@kelmoria/core/widgets/motion/count_up';
import { easeOutCubic } from '@kelmoria/core/widgets/motion/easing';
import { Pressable } from '@kelmoria/core/widgets/motion/pressable';
import { Shimmer } from '@kelmoria/core/widgets/motion/shimmer';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { DashboardStats } from '../domain/dashboard_stats';
import { useDashboardStats } from '../data/dashboard_stats_provider';
import { DashboardColors as C } from './dashboard_colors';
import { Entrance } from './entrance';

export const NOT_CONNECTED_NOTE = 'connect to school server';
const DASH = '—';

const FIGURE: CSSProperties = {
  color: C.ink,
  fontSize: 26,
  fontWeight: 700,
  lineHeight: 1.15,
  whiteSpace: 'nowrap',
};

interface StatCardProps {
  label: string;
  route: string;
  note: string;
  noteColor: string;
  /** The big figure. */
  value?: ReactNode;
  icon?: typeof SvgIcon;
  iconBg?: string;
  /** Takes the badge's place in the corner. */
  trailing?: ReactNode;
}

function StatCard({
  label,
  route,
  note,
  noteColor,
  value,
  icon: Icon,
  iconBg,
  trailing,
}: StatCardProps) {
  const navigate = useNavigate();
  const corner =
    trailing ??
    (Icon ? (
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '11px',
          bgcolor: iconBg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Icon sx={{ color: C.white, fontSize: 20 }} />
      </Box>
    ) : null);
  return (
    <Pressable
      onTap={() => {
        void navigate(route);
      }}
    >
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
            {label}
          </Typography>
          {corner}
        </Box>
        <Box sx={{ flex: '1 1 auto' }} />
        {value !== undefined ? <Box sx={{ mb: '4px' }}>{value}</Box> : null}
        <Typography noWrap sx={{ color: noteColor, fontSize: 12.5, fontWeight: 500 }}>
          {note}
        </Typography>
      </Card>
    </Pressable>
  );
}

/** The four headline cards: attendance, homework, fees and exams. */
export const HeadlineGrid = memo(function HeadlineGrid({ settled }: { settled: boolean }) {
  // Undefined while loading.
  const stats: DashboardStats | undefined = useDashboardStats().data;
  const loading = stats === undefined;
  const connected = stats?.connected === true;
  const note = (text: string, color: string): [string, string] =>
    connected ? [text, color] : [NOT_CONNECTED_NOTE, C.muted];
  const figureShimmer = (
    <div data-testid="figure-shimmer">
      <Shimmer width={56} height={26} radius={8} />
    </div>
  );
  const count = (n: number) => {
    if (loading) return figureShimmer;
    if (!connected) return <span style={FIGURE}>{DASH}</span>;
    if (settled) return <span style={FIGURE}>{n}</span>;
    return <CountUp value={n} duration={900} curve={easeOutCubic} style={FIGURE} />;
  };

  let ring: ReactNode;
  if (loading) {
    ring = (
      <div data-testid="ring-shimmer" style={{ flex: 'none' }}>
        <Shimmer width={64} height={64} radius={32} />
      </div>
    );
  } else if (connected) {
    ring = (
      <AnimatedRing
        value={stats.attendancePercent}
        color={C.leafGreen}
        size={64}
        stroke={7}
        track={C.track}
        duration={settled ? 0 : 1000}
      />
    );
  } else {
    ring = <span style={FIGURE}>{DASH}</span>;
  }

  let fees: ReactNode;
  if (loading) fees = figureShimmer;
  else fees = <span style={FIGURE}>{connected ? stats.feesValue : DASH}</span>;

  const [attNote, attColor] = note('this month', C.green);
  const [hwNote, hwColor] = note('due this week', C.muted);
  const [feeNote, feeColor] = note(stats?.feesNote ?? '', C.blue);
  const [examNote, examColor] = note('upcoming', C.coral);

  const cards = [
    <StatCard
      key="attendance"
      label="Attendance"
      route="/attendance"
      note={attNote}
      noteColor={attColor}
      trailing={ring}
    />,
    <StatCard
      key="homework"
      label="Homework"
      route="/homework"
      note={hwNote}
      noteColor={hwColor}
      value={count(stats?.homeworkCount ?? 0)}
      icon={AssignmentOutlined}
      iconBg={C.coral}
    />,
    <StatCard
      key="fees"
      label="Fees"
      route="/fees"
      note={feeNote}
      noteColor={feeColor}
      value={fees}
      icon={CreditCardOutlined}
      iconBg={C.green}
    />,
    <StatCard
      key="exams"
      label="Exams"
      route="/exams-attempt"
      note={examNote}
      noteColor={examColor}
      value={count(stats?.upcomingExams ?? 0)}
      icon={WorkspacePremiumOutlined}
      iconBg={C.purple}
    />,
  ];

  let state = 'offline';
  if (loading) state = 'loading';
  else if (connected) state = 'connected';
  return (
    <Box
      data-testid="headline-grid"
      data-stats={state}
      // minmax(0, …): two equal halves whatever a card's content would like
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}
    >
      {cards.map((card, i) => (
        <Entrance key={card.key} delay={80 * (i + 1)} settled={settled}>
          {card}
        </Entrance>
      ))}
    </Box>
  );
});
