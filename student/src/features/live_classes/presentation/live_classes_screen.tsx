import { useRegistry } from '@kelmoria/core/di/registry_context';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { inAppMeetingProvider } from '@kelmoria/core/live/in_app_meeting';
import { watchMeetingCover } from '@kelmoria/core/live/meeting_cover';
import { appLifecycleProvider } from '@kelmoria/core/platform/app_lifecycle/provider';
import { LiveClassActions, canHost } from '@kelmoria/core/live/live_class_actions';
import { meetingRepositoryProvider } from '@kelmoria/core/live/meeting_repository';
import { useSession } from '@kelmoria/core/auth/use_session';
import { afterPaint } from '@kelmoria/core/widgets/after_paint';
import {
  hideFailureSnack,
  showFailureSnack,
  showSnack,
} from '@kelmoria/core/widgets/failure_snack';
import { EmptyView, FailureView, LoadingView } from '@kelmoria/core/widgets/state_views';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import VideoCallRounded from '@mui/icons-material/VideoCallRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useMemo } from 'react';
import { BackAppBar } from '@/kit/back_app_bar';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { KidPalette } from '../../../theme/kid_palette';
import { useMeetings } from '../data/live_classes_queries';
import { askClassTitle } from './class_title_dialog';
import { FreeProviderBanner } from './free_provider_banner';
import { MeetingTile } from './meeting_tile';
import { showVideoSetupSheet } from './video_setup_sheet';

/** Hides the snack bar on screen, then shows this one. */
function snack(text: string): void {
  hideFailureSnack();
  showSnack(text);
}

/** The school's live classes at "/live-classes"; host controls only for roles that may host. */
export function LiveClassesScreen() {
  const registry = useRegistry();
  const session = useSession();
  const query = useMeetings();
  const host = canHost(session);
  const reload = async () => {
    await query.refetch();
  };

  const actions = useMemo(
    () =>
      new LiveClassActions({
        repository: registry.read(meetingRepositoryProvider),
        meeting: registry.read(inAppMeetingProvider),
        session: () => registry.read(sessionProvider).state,
        snack,
        failureSnack: showFailureSnack,
        reload,
        askTitle: askClassTitle,
        shown: afterPaint,
        watchMeeting: () => watchMeetingCover(registry.read(appLifecycleProvider)),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of actions per screen
    [registry],
  );
  useEffect(
    () => () => {
      actions.close();
    },
    [actions],
  );

  const openSetup = async () => {
    if ((await showVideoSetupSheet()) === true) void reload();
  };

  const retry = () => void reload();
  const body = (
    <ListScreenFrame
      query={query}
      loading={<LoadingView message="Loading classes…" />}
      failure={(failure) => <FailureView failure={failure} onRetry={retry} />}
      empty={
        <Box sx={{ pt: '120px' }}>
          <EmptyView
            icon={VideocamOffRounded}
            title="No live classes"
            subtitle="Scheduled and live classes will appear here."
          />
        </Box>
      }
      list={(meetings) => (
        <>
          {meetings[0]?.provider === 'free' ? (
            <FreeProviderBanner
              canSetUp={host}
              onSetUp={() => {
                void openSetup();
              }}
            />
          ) : null}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '0 0 96px' }}>
            {meetings.map((m, i) => (
              <Fragment key={`${m.meetingId}-${i}`}>
                {i > 0 ? <Divider component="li" aria-hidden="true" /> : null}
                <MeetingTile
                  meeting={m}
                  onJoin={() => {
                    void actions.join(m);
                  }}
                />
              </Fragment>
            ))}
          </Box>
        </>
      )}
      pull={{ onRefresh: reload, over: ['empty', 'list'], color: KidPalette.blue }}
    />
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar
        title={
          <Typography variant="h6" component="h1" noWrap sx={{ flex: '1 1 auto', minWidth: 0 }}>
            Live Classes
          </Typography>
        }
        actions={
          host ? (
            <Tooltip title="Video setup">
              <IconButton
                aria-label="Video setup"
                onClick={() => {
                  void openSetup();
                }}
              >
                <SettingsRounded />
              </IconButton>
            </Tooltip>
          ) : null
        }
      />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      {host ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => {
            void actions.host();
          }}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            gap: '8px',
          }}
        >
          <VideoCallRounded />
          Start a class
        </Fab>
      ) : null}
    </Box>
  );
}
