import type { Meeting } from '@kelmoria/core/live/meeting_models';
import { meetingWhen } from '@kelmoria/core/live/live_class_actions';
import { colorSchemeOf } from '@kelmoria/core/widgets/color_scheme';
import LoginRounded from '@mui/icons-material/LoginRounded';
import SensorsRounded from '@mui/icons-material/SensorsRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';

const LIVE_RED = '#E53935';

/** The line under a class's title: its start and status, or the status alone. */
export function meetingSubtitle(meeting: Meeting): string {
  return meeting.startTime === undefined
    ? meeting.status
    : `${meetingWhen(meeting.startTime)} · ${meeting.status}`;
}

export function MeetingTile({ meeting, onJoin }: { meeting: Meeting; onJoin: () => void }) {
  const scheme = colorSchemeOf(useTheme());
  const live = meeting.isLive;
  return (
    <Box
      component="li"
      data-testid="meeting-tile"
      sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '12px 16px' }}
    >
      <Avatar
        sx={{
          width: 40,
          height: 40,
          bgcolor: live ? alpha(LIVE_RED, 0.15) : (scheme.primaryContainer ?? scheme.primary),
          color: live ? LIVE_RED : (scheme.onPrimaryContainer ?? scheme.onPrimary),
        }}
      >
        {live ? <SensorsRounded aria-label="Live now" /> : <VideocamRounded aria-hidden="true" />}
      </Avatar>
      <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 600 }}>
          {meeting.title}
        </Typography>
        <Typography noWrap variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {meetingSubtitle(meeting)}
        </Typography>
      </Box>
      <Box sx={{ width: 104, flex: '0 0 104px', display: 'flex', justifyContent: 'flex-end' }}>
        {meeting.isJoinable ? (
          <Button
            variant="contained"
            color="secondary"
            disableElevation
            startIcon={<LoginRounded />}
            onClick={onJoin}
          >
            Join
          </Button>
        ) : (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {meeting.status}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
