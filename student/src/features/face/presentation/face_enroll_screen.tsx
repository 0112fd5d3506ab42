/*
 * Shows the face status and lets the student register or replace the face. FaceEnrollScreen picks
 * between loading, error and Body from the status query. Body owns one FaceEnrollController while
 * it is mounted, hands it the services and callbacks of each press, and redraws from its store. A
 * successful enrolment invalidates the query; the new status comes back down as a prop, and the
 * controller drops its guard once that status has been committed to the screen.
 */
import { biometricServiceProvider } from '@kelmoria/core/auth/biometric_providers';
import { signalCollectorProvider } from '@kelmoria/core/device/device_providers';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { faceScanOpenerProvider } from '@kelmoria/core/face/face_scan_opener';
import { showFailureSnack, showSnack } from '@kelmoria/core/widgets/failure_snack';
import { colorSchemeOf } from '@kelmoria/core/widgets/color_scheme';
import { onScreen } from '@kelmoria/core/widgets/on_screen';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import Face from '@mui/icons-material/Face';
import FaceRetouchingNatural from '@mui/icons-material/FaceRetouchingNatural';
import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useStore } from 'zustand';
import { OwlMascot } from '../../../kit/owl_mascot';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { BackAppBar } from '@/kit/back_app_bar';
import { FaceStatus } from '../domain/face_biometric';
import { FaceEnrollController } from './face_enroll_controller';
import { faceEnrollView } from './face_enroll_view';
import { faceRepositoryProvider } from '../data/face_api';
import {
  useFaceStatusQuery,
  useLoadedFaceStatus,
  useInvalidateFaceStatus,
} from '../data/face_queries';

/**
 * The words arrive ready made from faceEnrollView; enrolled chooses only the colours and the icon.
 */
function StatusCard({
  enrolled,
  title,
  subtitle,
}: {
  enrolled: boolean;
  title: string;
  subtitle: string;
}) {
  const scheme = colorSchemeOf(useTheme());
  // on the container colour, the text takes the colour meant for it
  const ink = scheme.primaryContainer
    ? (scheme.onPrimaryContainer ?? scheme.onSurface)
    : scheme.onPrimary;
  return (
    <Card
      data-testid="face-status-card"
      data-enrolled={enrolled}
      sx={enrolled ? { backgroundColor: scheme.primaryContainer ?? scheme.primary } : undefined}
    >
      <ListItem>
        <ListItemIcon>
          {enrolled ? (
            <FaceRetouchingNatural sx={{ fontSize: 30, color: scheme.primary }} />
          ) : (
            <Face sx={{ fontSize: 30, color: scheme.onSurfaceVariant ?? scheme.onSurface }} />
          )}
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={
            enrolled
              ? { primary: { sx: { color: ink } }, secondary: { sx: { color: ink } } }
              : undefined
          }
        />
      </ListItem>
    </Card>
  );
}

/**
 * The icon prop is renamed with a capital because JSX takes a lower-case tag for a DOM element.
 */
function Step({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '6px 0' }}>
      <Icon sx={{ fontSize: 20, color: theme.palette.primary.main }} />
      <Typography variant="body2">{text}</Typography>
    </div>
  );
}

/**
 * Mounted only once a status is known, so status is never null here; a null answer has become
 * FACE_NOT_ENROLLED.
 */
function Body({ status }: { status: FaceStatus }) {
  const registry = useRegistry();
  const invalidate = useInvalidateFaceStatus();
  // The controller is built once and would keep the invalidate of the first render. The ref gives
  // it the current one, which changes when the sign-in scope does.
  const invalidateRef = useRef(invalidate);
  invalidateRef.current = invalidate;
  // Tells a running flow whether its screen is still there, since the scan or the request may end
  // after the student has left.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false and silence every outcome.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const loadedStatus = useLoadedFaceStatus();
  // the status of the last committed render: what the student can see
  const drawnStatus = useRef(status);
  // A layout effect runs after React has changed the DOM. Assigning during render would record a
  // status that may not have been committed yet.
  useLayoutEffect(() => {
    drawnStatus.current = status;
  }, [status]);
  // The state initialiser keeps one controller for the life of the mount. A new one at each render
  // would start with running false and lose the guard against a second press.
  const [controller] = useState(
    () =>
      new FaceEnrollController({
        repository: registry.read(faceRepositoryProvider),
        deviceId: () => registry.read(signalCollectorProvider).deviceId(),
        // Not awaited: the enrolment is over without the reload, and drawn below is what waits for
        // it.
        onEnrolled: () => void invalidateRef.current(),
      }),
  );
  // Subscribing here redraws the button when saving changes.
  const state = useStore(controller.store);
  const view = faceEnrollView(status, state.saving);
  // Made anew at each render, so enrolled is the value behind the button that was pressed. The
  // button is disabled only while saving; during the scan and the reload it still takes taps, and
  // the controller's running guard ignores them.
  const run = () => {
    void controller.run({
      enrolled: status.enrolled,
      biometric: registry.read(biometricServiceProvider),
      openScan: registry.read(faceScanOpenerProvider),
      // Passed as a function because the flow asks again after each wait; a plain boolean would
      // keep the value from the press.
      isShown: () => shown.current,
      notice: (text) => {
        showSnack(text);
      },
      failureSnack: showFailureSnack,
      drawn: () =>
        onScreen(() => {
          const loaded = loadedStatus();
          // Compared by identity, not by fields. Say A is drawn and the reload brings B: the cache
          // holds B while drawnStatus is still A, so this is false until B is committed. A null
          // status is replaced by the same constant that FaceEnrollScreen passes down; without
          // that, an unregistered student's flow would never match.
          return loaded !== 'loading' && (loaded ?? FACE_NOT_ENROLLED) === drawnStatus.current;
        }),
    });
  };
  return (
    <div
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflow: 'auto' }}
    >
      <StatusCard enrolled={view.enrolled} title={view.title} subtitle={view.subtitle} />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
        How it works
      </Typography>
      <Step icon={CenterFocusStrong} text="Center your face in the circle in good lighting." />
      <Step icon={RemoveRedEye} text="Blink, smile, or slowly turn your head to prove liveness." />
      <Step
        icon={VerifiedUser}
        text="Your face never leaves the device as an image — only a numeric template is sent."
      />
      <Button
        variant="contained"
        disabled={state.saving}
        onClick={run}
        startIcon={
          state.saving ? <CircularProgress size={16} color="inherit" /> : <FaceRetouchingNatural />
        }
        sx={{ py: '12px' }}
      >
        {view.buttonLabel}
      </Button>
      <Typography variant="caption" sx={{ textAlign: 'center' }}>
        Required only when your school enables face attendance.
      </Typography>
    </div>
  );
}

/** Shows whether a face is registered and registers (or replaces) it. */
export function FaceEnrollScreen() {
  const status = useFaceStatusQuery();
  const invalidate = useInvalidateFaceStatus();
  // In TanStack Query a query is pending only while it has neither data nor an error, so the
  // reload after an enrolment keeps Body mounted with the old card. Showing the loading view then
  // would unmount Body, and the flow would end without its notice.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <BackAppBar
        title={
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <OwlMascot size={28} />
            <Typography variant="h6" component="h1">
              Face setup
            </Typography>
          </div>
        }
      />
      {status.isPending ? (
        <LoadingView message="Checking face status…" />
      ) : status.isError ? (
        <ScreenErrorView error={status.error} onRetry={() => void invalidate()} />
      ) : (
        <Body status={status.data ?? FACE_NOT_ENROLLED} />
      )}
    </div>
  );
}

/**
 * One shared instance, because drawn compares statuses with ===; a fresh object at each use would
 * never be equal. It may stand below the components since they read it only when they render,
 * after the module has been evaluated.
 */
const FACE_NOT_ENROLLED = new FaceStatus(false, null, 0);
