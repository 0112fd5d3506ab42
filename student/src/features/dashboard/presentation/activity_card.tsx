/*
 * Renders the recent-activity section from one query result, which is reduced to a list or
 * undefined before anything is drawn. Undefined gives placeholders, an empty list gives a single
 * line of text, and a filled list gives rows in the order received. A failed request is folded
 * into the empty case, so the card has no error display of its own.
 */
import { Shimmer } from '@kelmoria/core/widgets/motion/shimmer';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { ActivityItem } from '../domain/activity_item';
import { useRecentActivities } from '../data/dashboard_queries';
import { DashboardColors as C } from './dashboard_colors';
import { SectionCard } from './section_card';

export const NO_ACTIVITY_TEXT =
  'No recent activity yet — updates from your school will appear here.';

/**
 * Shared by the real rows and the placeholders, so both start at the same left offset. It is
 * decoration, hence hidden from screen readers; the top margin lines it up with the first line of
 * text.
 */
const dot = (color: string) => (
  <Box
    aria-hidden="true"
    sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flex: 'none', mt: '6px' }}
  />
);

/**
 * The zero minimum width lets the text column shrink below its content's natural width inside the
 * flex row, so long messages wrap.
 */
function ActivityRow({ text, when }: { text: string; when: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: '12px', py: '8px' }}>
      {dot(C.leafGreen)}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: C.ink, fontSize: 14, lineHeight: 1.35 }}>{text}</Typography>
        <Typography sx={{ color: C.muted, fontSize: 12, mt: '2px' }}>{when}</Typography>
      </Box>
    </Box>
  );
}

function ActivityRowShimmer() {
  return (
    <Box data-testid="activity-shimmer" sx={{ display: 'flex', gap: '12px', py: '8px' }}>
      {dot('#D5DBE3')}
      <Box sx={{ minWidth: 0, overflow: 'hidden', display: 'grid', gap: '6px' }}>
        <Shimmer width={220} height={13} radius={6} />
        <Shimmer width={80} height={10} radius={5} />
      </Box>
    </Box>
  );
}

/**
 * Appears after a failed request as well as for an empty list, so its wording mentions no error.
 */
function NoActivity() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
      <HistoryRounded sx={{ color: C.muted, fontSize: 22, flex: 'none' }} />
      <Typography sx={{ color: C.muted, fontSize: 13 }}>{NO_ACTIVITY_TEXT}</Typography>
    </Box>
  );
}

/** The school's latest activity: placeholders while it loads, a line when there is none. */
export const ActivityCard = memo(function ActivityCard() {
  const activities = useRecentActivities();
  // An error takes precedence over whatever data the result holds. Without this step, a failure
  // with no data would leave items undefined and the placeholders would stay on screen.
  const items: readonly ActivityItem[] | undefined = activities.isError ? [] : activities.data;
  let body;
  if (items === undefined) {
    body = [0, 1, 2].map((i) => <ActivityRowShimmer key={i} />);
  } else if (items.length === 0) {
    body = <NoActivity />;
  } else {
    // The position serves as the key because items carry no id, and two may have the same text and
    // time. The rows hold no state that could end up on the wrong item.
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {items.map((item, i) => (
          <ActivityRow key={i} text={item.text} when={item.when} />
        ))}
      </Box>
    );
  }
  return (
    <SectionCard title="Recent activity" subtitle="Latest updates from your school">
      {body}
    </SectionCard>
  );
});
