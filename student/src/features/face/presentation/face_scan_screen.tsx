/*
 * Shows the face scan as a full-screen dialog and resolves with the captured face or null. The
 * page creates a controller on mount, starts it and disposes it on unmount. The body subscribes to
 * the controller's store and draws a spinner, the live preview or the error view according to the
 * phase. A success, the close buttons and the dialog's own close request all end through one
 * stable callback, which settles the modal's promise.
 */
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { cameraProvider } from '@kelmoria/core/platform/camera/provider';
import { showModal } from '@kelmoria/core/widgets/modal_host';
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import ModelTraining from '@mui/icons-material/ModelTraining';
import Refresh from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { FaceCaptureResult } from '../domain/face_biometric';
import { FaceScanController, FaceScanPhase } from './face_scan_controller';
import { faceDetectorFactoryProvider, faceEmbedderProvider } from '../data/face_models';

const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

/**
 * Purely a guide drawn over the preview; it lets pointer events through and takes no part in the
 * centring check. The outline fills an area 70% wide and 50% high, with its width capped. In a 400
 * by 800 body that area is 280 by 400, so the outline is an upright oval; in 800 by 400 it is a
 * circle 200 across.
 */
function OvalMask() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: '70%', height: '50%', display: 'flex', justifyContent: 'center' }}>
        <div
          data-testid="oval-mask"
          style={{
            height: '100%',
            maxWidth: '100%',
            aspectRatio: '1',
            borderRadius: '50%',
            border: `2px solid ${white(0.7)}`,
            boxSizing: 'border-box',
          }}
        />
      </div>
    </div>
  );
}

/**
 * The status role makes this a polite live region, so screen readers announce the guidance when
 * the text changes.
 */
function GuidanceBar({ message }: { message: string }) {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: 20,
        padding: '14px 16px',
        background: 'rgba(0, 0, 0, 0.55)',
        borderRadius: 14,
        color: 'white',
        fontSize: 15,
        textAlign: 'center',
      }}
    >
      {message}
    </div>
  );
}

/**
 * A stream cannot be written as a markup attribute, so the effect assigns it to the element, again
 * whenever the stream changes. Mirroring is only a CSS transform on this element. With "contain"
 * the whole frame stays visible, with bars where the proportions differ.
 */
function Preview({ stream, mirrored }: { stream: MediaStream; mirrored: boolean }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = stream;
    // play() rejects when playback is blocked or interrupted by a new source; uncaught, that would
    // surface as an unhandled rejection.
    video.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={ref}
      muted
      playsInline
      autoPlay
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

/**
 * Retry and the model hint exclude each other: a missing model shows the hint and leaves Close as
 * the way out, while other errors offer a retry.
 */
function ErrorView(props: {
  message: string;
  modelMissing: boolean;
  onRetry: () => void;
  onClose: () => void;
}) {
  const Icon = props.modelMissing ? ModelTraining : ErrorOutline;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 28,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 44, color: white(0.7) }} />
      <Typography sx={{ color: 'white', fontSize: 16 }}>{props.message}</Typography>
      {props.modelMissing ? (
        <Typography sx={{ color: white(0.54), fontSize: 13 }}>
          Ask your school to enable face attendance for this build.
        </Typography>
      ) : (
        <Button variant="contained" startIcon={<Refresh />} onClick={props.onRetry}>
          Try again
        </Button>
      )}
      <Button variant="text" sx={{ color: white(0.7) }} onClick={props.onClose}>
        Close
      </Button>
    </div>
  );
}

function ScanBody({
  controller,
  onDone,
}: {
  controller: FaceScanController;
  onDone: (result: FaceCaptureResult | null) => void;
}) {
  const state = useStore(controller.store);
  // Closing changes the parent, so it has to happen in an effect and not during render. The
  // controller stores the result before it sets the success phase, so both are present when this
  // fires. onDone keeps its identity, which stops a re-render from reporting the same result
  // twice.
  useEffect(() => {
    if (state.phase === FaceScanPhase.success && state.result) onDone(state.result);
  }, [state.phase, state.result, onDone]);
  // Replaces the preview and guidance entirely. Retry calls restart, which releases the old camera
  // before starting again, so this view stays until start sets the phase back to initializing.
  if (state.phase === FaceScanPhase.error) {
    return (
      <ErrorView
        message={state.message}
        modelMissing={state.modelMissing}
        onRetry={() => void controller.restart()}
        onClose={() => {
          onDone(null);
        }}
      />
    );
  }
  // The preview can be null even in these phases: when the still shows a different face, restart
  // clears it while the phase is still verifying. The spinner then takes its place.
  const preview =
    state.phase === FaceScanPhase.scanning || state.phase === FaceScanPhase.verifying
      ? state.preview
      : null;
  return (
    <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }} data-phase={state.phase}>
      {preview ? (
        <Preview stream={preview} mirrored={controller.cameraDescription?.facing === 'front'} />
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: 'white' }} />
        </div>
      )}
      <OvalMask />
      {state.phase === FaceScanPhase.verifying ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: 'white' }} />
        </div>
      ) : null}
      <GuidanceBar message={state.message} />
    </div>
  );
}

/** The full-screen scan page; `close` ends it with a result or none. */
export function FaceScanPage({ close }: { close: (result: FaceCaptureResult | null) => void }) {
  const registry = useRegistry();
  // Null on the first render, since the effect creates the controller; until then the dialog shows
  // just its bar.
  const [controller, setController] = useState<FaceScanController | null>(null);
  const closeRef = useRef(close);
  // Refreshed on each render so that the fixed onDone below reaches the latest close function.
  closeRef.current = close;
  useEffect(() => {
    // made here, not in render: a remount gets its own camera and releases it on unmount
    const c = new FaceScanController(
      registry.read(faceEmbedderProvider),
      registry.read(cameraProvider),
      registry.read(faceDetectorFactoryProvider),
    );
    setController(c);
    // The promise can be ignored because start reports camera failures through the store as the
    // error phase.
    void c.start();
    // Dispose also covers a start still in flight: a session that opens afterwards is released at
    // once, and nothing more is published.
    return () => {
      c.dispose();
    };
  }, [registry]);
  // The outer arrow is the state initializer and runs once per mount; the inner one is the stored
  // callback. A new function on each render would rerun the success effect in ScanBody.
  const [onDone] = useState(() => (result: FaceCaptureResult | null) => {
    closeRef.current(result);
  });
  return (
    <Dialog
      open
      fullScreen
      onClose={() => {
        // Reached by Escape, and treated like the close button: no result.
        onDone(null);
      }}
      slotProps={{ paper: { sx: { background: 'black', borderRadius: 0 } } }}
    >
      <AppBar
        position="static"
        elevation={0}
        // the theme's app bar title is ink; on this black bar it is white
        sx={{
          background: 'black',
          color: 'white',
          '& .MuiToolbar-root > .MuiTypography-root': { color: 'white' },
        }}
      >
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
          <IconButton
            aria-label="Close"
            edge="start"
            sx={{ color: 'white' }}
            onClick={() => {
              onDone(null);
            }}
          >
            <Close />
          </IconButton>
          <Typography variant="h6" sx={{ color: 'white' }}>
            Face check
          </Typography>
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {controller ? <ScanBody controller={controller} onDone={onDone} /> : null}
      </div>
    </Dialog>
  );
}

export const FaceScanScreen = {
  /** Opens the scan; its result, or null when it is closed without one. */
  async open(): Promise<FaceCaptureResult | null> {
    const result = await showModal<FaceCaptureResult | null>((close) => (
      <FaceScanPage close={close} />
    ));
    // Folds undefined into null, so callers have one value to test for a scan without a result.
    return result ?? null;
  },
};
