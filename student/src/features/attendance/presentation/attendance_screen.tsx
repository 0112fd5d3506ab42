/*
 * Draws the attendance page: the day's status, the security checks, the punch button, live sharing
 * and recent records. AttendanceScreen loads the configuration and hands it to Body, which turns
 * it into plain view data through the functions of attendance_view and leaves the punch itself to
 * a MarkController. A press passes the controller the services and callbacks it may need; its
 * store then drives the held button and the refusal banner, while a reload brings a new
 * configuration down through the query. The face tile, the live location card and the history take
 * their data from their own sources.
 */
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { biometricServiceProvider } from '@kelmoria/core/auth/biometric_providers';
import {
  signalCollectorProvider,
  liveLocationTrackerProvider,
} from '@kelmoria/core/device/device_providers';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { AttendanceGateFailure } from '@kelmoria/core/error/failure';
import { faceScanOpenerProvider } from '@kelmoria/core/face/face_scan_opener';
import { faceStatusSourceProvider } from '@kelmoria/core/face/face_status_source';
import { argbToCss } from '@kelmoria/core/util/argb_color';
import { showFailureSnack, showSnack } from '@kelmoria/core/widgets/failure_snack';
import { onScreen } from '@kelmoria/core/widgets/on_screen';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { EmptyView, LoadingView } from '@kelmoria/core/widgets/state_views';
import Cancel from '@mui/icons-material/CancelRounded';
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import Circle from '@mui/icons-material/Circle';
import EventNote from '@mui/icons-material/EventNoteRounded';
import Face from '@mui/icons-material/FaceRounded';
import FaceRetouching from '@mui/icons-material/FaceRetouchingNaturalRounded';
import GppBad from '@mui/icons-material/GppBadRounded';
import Login from '@mui/icons-material/LoginRounded';
import Logout from '@mui/icons-material/LogoutRounded';
import PendingActions from '@mui/icons-material/PendingActionsRounded';
import ShareLocation from '@mui/icons-material/ShareLocationRounded';
import VerifiedUser from '@mui/icons-material/VerifiedUserRounded';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { JungleBanner } from '../../../kit/jungle_banner';
import { paths } from '@/navigation/paths';
import { BackAppBar } from '@/kit/back_app_bar';
import type { AttendanceConfig } from '../domain/attendance';
import { MarkController } from './attendance_controller';
import {
  useAttendanceConfig,
  useAttendanceHistory,
  useFaceStatus,
  useLoadedAttendanceConfig,
  useReloadAttendance,
} from '../data/attendance_queries';
import { attendanceRepositoryProvider } from '../data/attendance_api';
import {
  gateRowsView,
  historyRowsView,
  liveLocationSubtitle,
  punchButtonView,
  statusCardView,
} from './attendance_view';

/** The colour at the given opacity. */
const tint = (argb: number, opacity: number): string =>
  argbToCss(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);

/**
 * Colours here are 0xAARRGGBB numbers, these three fully opaque. tint throws the given alpha away
 * and sets its own: RED at 0.35 gives round(89.25) = 89 = 0x59, so 0x59e24b4a. Its final >>> 0
 * matters from alpha 128 up, where the shift would otherwise leave a negative number.
 */
const GREY = 0xff8a94a6;
const RED = 0xffe24b4a;
const GREEN = 0xff639922;

/**
 * The configuration decides between three contents under the same header. Body is mounted only
 * with loaded data, so it has no null case to handle; whenever the query turns pending or failed,
 * Body is unmounted and its MarkController goes with it, including the last refusal.
 */
export function AttendanceScreen() {
  const config = useAttendanceConfig();
  return (
    <div
      style={{
        minHeight: '100dvh',
        background: argbToCss(0xffeaf3de),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BackAppBar />
      <JungleBanner title="Attendance" height={112} />
      {config.isPending ? (
        <LoadingView message="Checking eligibility…" />
      ) : config.isError ? (
        <ScreenErrorView error={config.error} onRetry={() => void config.refetch()} />
      ) : (
        <Body config={config.data} />
      )}
    </div>
  );
}

function PunchTile(props: {
  label: string;
  time: string;
  icon: ComponentType<SvgIconProps>;
  color: number;
}) {
  const Icon = props.icon;
  return (
    <div
      style={{
        flex: 1,
        padding: 10,
        borderRadius: 11,
        background: tint(props.color, 0.08),
        border: `1px solid ${tint(props.color, 0.25)}`,
      }}
      data-testid={`punch-${props.label}`}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <Icon sx={{ fontSize: 18, color: argbToCss(props.color) }} />
        <Typography variant="caption" sx={{ color: argbToCss(GREY) }}>
          {props.label}
        </Typography>
      </div>
      <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
        {props.time}
      </Typography>
    </div>
  );
}

function Body({ config }: { config: AttendanceConfig }) {
  const registry = useRegistry();
  const navigate = useNavigate();
  const reload = useReloadAttendance();
  // The controller is built once and would otherwise keep the config and reload of the first
  // render. Writing these refs during every render lets its callbacks reach the latest values.
  const configRef = useRef(config);
  configRef.current = config;
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const loadedConfig = useLoadedAttendanceConfig();
  // the configuration of the last committed render: what the student can see
  const drawnConfig = useRef(config);
  // A layout effect runs after React has committed the new DOM, so this ref changes later than
  // configRef, which is written while rendering. The difference matters for drawn below: it must
  // ask what is on the page, not what is being prepared.
  useLayoutEffect(() => {
    drawnConfig.current = config;
  }, [config]);
  // The initializer runs for the mount's first render, so the controller and its store survive
  // re-renders; a plain new in the body would lose a running punch's state each time.
  const [controller] = useState(
    () =>
      new MarkController({
        repository: registry.read(attendanceRepositoryProvider),
        collector: registry.read(signalCollectorProvider),
        currentConfig: () => configRef.current,
        reload: () => reloadRef.current(),
      }),
  );
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just in useRef: React's StrictMode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the ref at false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const state = useStore(controller.store);
  // Only a gate refusal gets the banner; any other failure kept in the store leaves it empty.
  const gateFailure = state.failure instanceof AttendanceGateFailure ? state.failure : null;
  const status = statusCardView(config);
  const button = punchButtonView(config, state.busy || state.marking);
  const StatusIcon =
    status.state === 'complete'
      ? CheckCircle
      : status.state === 'checkedIn'
        ? Login
        : PendingActions;

  const onPunch = () => {
    void controller.punch(config, {
      biometric: registry.read(biometricServiceProvider),
      // Wrapped in a function so that the source and the network client are looked up when the
      // controller asks for the status, not at each press.
      faceStatus: () => registry.read(faceStatusSourceProvider)(registry.read(dioProvider)),
      openFaceScan: registry.read(faceScanOpenerProvider),
      // Read through the ref at call time; a plain boolean would be frozen at the press.
      isShown: () => shown.current,
      notice: (text) => {
        showSnack(text);
      },
      failureSnack: showFailureSnack,
      openFaceEnroll: () => void navigate(paths.faceEnroll),
      // Compares by identity: if a reload has put a new configuration object in place, the
      // condition holds once a render with that same object has been committed. This gives the
      // controller something to wait for before it lets go of the button, so that a second press
      // cannot land on the old day. Copying the object on its way to Body would break it.
      drawn: () => onScreen(() => drawnConfig.current === loadedConfig()),
    });
  };

  // The banner comes from the store's failure, the red row from lastFailedGate, which is read off
  // the controller while rendering; a change to it shows up when Body renders again. The face
  // tile, and with it the face status query, is mounted only if biometricEnabled is set.
  return (
    <div
      style={{
        padding: 16,
        paddingBottom: launcherRoom(16),
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <Card
        sx={{ p: '14px', background: status.tinted ? tint(0xff1d9e75, 0.1) : undefined }}
        data-testid="status-card"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
          <StatusIcon sx={{ color: argbToCss(status.iconColor) }} />
          <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
            {status.text}
          </Typography>
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <PunchTile label="Check-in" time={status.inTime} icon={Login} color={0xff1d9e75} />
          <PunchTile label="Check-out" time={status.outTime} icon={Logout} color={0xffd85a30} />
        </div>
      </Card>
      {gateFailure ? (
        <div
          role="alert"
          data-testid="gate-banner"
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'center',
            padding: 12,
            borderRadius: 11,
            background: tint(0xfff7c1c1, 0.35),
            border: `1px solid ${argbToCss(0xfff7c1c1)}`,
          }}
        >
          <GppBad sx={{ color: argbToCss(RED) }} />
          <Typography variant="body2">{gateFailure.message}</Typography>
        </div>
      ) : null}
      <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700 }}>
        Security checks
      </Typography>
      <Card>
        <List dense data-testid="gate-rows">
          {gateRowsView(config, controller.lastFailedGate).map((row) => (
            <ListItem key={row.gate} data-gate={row.gate} data-failed={row.failed}>
              <ListItemIcon sx={{ minWidth: 32 }}>
                {row.failed ? (
                  <Cancel sx={{ fontSize: 20, color: argbToCss(RED) }} />
                ) : (
                  <VerifiedUser sx={{ fontSize: 20, color: argbToCss(GREEN) }} />
                )}
              </ListItemIcon>
              <ListItemText
                primary={row.label}
                secondary={row.subtitle}
                slotProps={{ primary: { sx: row.failed ? { color: argbToCss(RED) } : {} } }}
              />
            </ListItem>
          ))}
        </List>
      </Card>
      {config.biometricEnabled ? <FaceSetupTile /> : null}
      <LiveLocationCard />
      <Button
        variant="contained"
        disabled={!button.enabled}
        onClick={onPunch}
        startIcon={
          button.icon === 'progress' ? (
            <CircularProgress size={16} color="inherit" />
          ) : button.icon === 'logout' ? (
            <Logout />
          ) : (
            <Login />
          )
        }
        sx={{ py: '12px' }}
      >
        {button.label}
      </Button>
      <Typography variant="caption" sx={{ textAlign: 'center', color: argbToCss(GREY) }}>
        Location, WiFi &amp; device are verified securely on the server.
      </Typography>
      <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700 }}>
        Recent
      </Typography>
      <History />
    </div>
  );
}

function FaceSetupTile() {
  const navigate = useNavigate();
  const status = useFaceStatus(true);
  // Without data, as while loading, this is false and the tile reads as not set up. During loading
  // a spinner takes the button's place, so enrolment cannot be opened from here before the status
  // is known.
  const enrolled = status.data?.enrolled === true;
  const Icon = enrolled ? FaceRetouching : Face;
  return (
    <Card>
      {/* the trailing control takes its own room in the row, so a long label never runs under it */}
      <ListItem sx={{ gap: 1 }}>
        <ListItemIcon>
          <Icon sx={{ color: argbToCss(enrolled ? GREEN : GREY) }} />
        </ListItemIcon>
        <ListItemText
          primary={enrolled ? 'Face registered' : 'Face not set up'}
          secondary={
            enrolled
              ? 'Required for attendance at your school'
              : 'Set up your face to mark attendance'
          }
        />
        {status.isPending ? (
          <CircularProgress size={18} sx={{ flexShrink: 0 }} />
        ) : (
          <Button
            variant="text"
            sx={{ flexShrink: 0 }}
            onClick={() => void navigate(paths.faceEnroll)}
          >
            {enrolled ? 'Re-enroll' : 'Set up'}
          </Button>
        )}
      </ListItem>
    </Card>
  );
}

/**
 * The tracker comes from the registry and holds the sharing state in its own store, so sharing is
 * not tied to this card: unmounting the card does not stop it, and a change made elsewhere moves
 * the switch.
 */
function LiveLocationCard() {
  const registry = useRegistry();
  const tracker = registry.read(liveLocationTrackerProvider);
  const { running, lastSentAt } = useStore(tracker.store);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The switch is controlled by running, so a press does not move it by itself; it follows the
  // tracker's store.
  const onToggle = (on: boolean) => {
    if (!on) {
      void tracker.stop();
      return;
    }
    // start reports by its result whether sharing began. If it did not, the student is told what
    // to turn on, unless the card is gone by then, since the message would appear over another
    // page.
    void tracker.start().then((started) => {
      if (!started && shown.current) {
        showSnack('Turn on GPS and allow location to share your live location.');
      }
    });
  };
  return (
    <Card>
      <ListItem
        secondaryAction={
          <Switch
            checked={running}
            onChange={(_, on) => {
              onToggle(on);
            }}
            slotProps={{ input: { 'aria-label': 'Live location sharing' } }}
          />
        }
      >
        <ListItemIcon>
          <ShareLocation sx={{ fontSize: 28, color: argbToCss(running ? GREEN : GREY) }} />
        </ListItemIcon>
        <ListItemText
          primary="Live location sharing"
          secondary={liveLocationSubtitle(running, lastSentAt)}
        />
      </ListItem>
    </Card>
  );
}

/**
 * ListScreenFrame picks the view for the query's state; a failure draws nothing here, while an
 * empty list gets its own view. The row key joins date and index, because two records may carry
 * the same date and the date alone would then repeat a key.
 */
function History() {
  return (
    <ListScreenFrame
      query={useAttendanceHistory()}
      loading={
        <div style={{ padding: 16 }}>
          <LoadingView />
        </div>
      }
      // the rest of the screen works without it
      failure={() => null}
      empty={<EmptyView icon={EventNote} title="No records yet" />}
      list={(records) => (
        <Card>
          <List dense data-testid="history">
            {historyRowsView(records).map((row, i) => (
              <ListItem
                key={`${row.date}-${i}`}
                secondaryAction={<Typography variant="body2">{row.status}</Typography>}
              >
                <ListItemIcon sx={{ minWidth: 24 }}>
                  <Circle sx={{ fontSize: 10, color: argbToCss(row.dotColor) }} />
                </ListItemIcon>
                <ListItemText primary={row.date} />
              </ListItem>
            ))}
          </List>
        </Card>
      )}
    />
  );
}
