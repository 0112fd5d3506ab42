/*
 * Shows a past hand-in: marks and remarks, typed answer and date on top, and the file below when
 * there is one. The file's bytes come from a query; HandedInFile handles failure, loading and
 * empty data first, then passes the bytes to the PDF or the image view. Each view owns its zoom
 * state and shares it between the page area and the button bar, so gestures and buttons act on the
 * same value. What cannot be opened ends in one common message.
 */
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { ZoomablePage } from '@kelmoria/core/widgets/zoomable_page';
import {
  BUTTON_FACTOR,
  IDENTITY,
  MAX_SCALE,
  MIN_SCALE,
  zoomBy,
  type Zoom,
} from '@kelmoria/core/widgets/zoom_matrix';
import { PdfPager } from '@kelmoria/core/pdf/pdf_pager';
import { usePdfDocument } from '@kelmoria/core/pdf/use_pdf_document';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ZoomInRounded from '@mui/icons-material/ZoomInRounded';
import ZoomOutRounded from '@mui/icons-material/ZoomOutRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { useSubmittedFile } from '../data/homework_queries';
import type { HomeworkSubmission } from '../domain/homework';
import { HomeworkPage } from './homework_page';

/**
 * Takes the space left over in a flex column parent and centres its children in it; outside such a
 * parent the flex setting has no effect.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: '24px',
      }}
    >
      {children}
    </Box>
  );
}

export function Unopenable() {
  return (
    <Centred>
      <DescriptionOutlined sx={{ fontSize: 40, color: '#9CA3AF' }} />
      <Typography sx={{ fontSize: 16, fontWeight: 600, mt: '8px' }}>
        This file could not be opened
      </Typography>
      <Typography sx={{ fontSize: 13, color: '#6B7280', mt: '4px' }}>
        It reached the school, but the page cannot be shown here. Your teacher can still open it.
      </Typography>
    </Centred>
  );
}

/** Zoom out and in by a step, with what lies between (the page count); ends above the launcher. */
function ZoomBar({
  zoom,
  onZoom,
  children,
}: {
  zoom: Zoom;
  /**
   * Takes a function of the current zoom, not a new value, so several quick taps each build on the
   * latest state instead of the one from the last render.
   */
  onZoom: (update: (z: Zoom) => Zoom) => void;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        p: '6px',
        pb: launcherRoom(6),
      }}
    >
      <IconButton
        aria-label="Zoom out"
        disabled={zoom.scale <= MIN_SCALE}
        onClick={() => {
          onZoom((z) => zoomBy(z, 1 / BUTTON_FACTOR));
        }}
      >
        <ZoomOutRounded />
      </IconButton>
      {children}
      <IconButton
        aria-label="Zoom in"
        disabled={zoom.scale >= MAX_SCALE}
        onClick={() => {
          onZoom((z) => zoomBy(z, BUTTON_FACTOR));
        }}
      >
        <ZoomInRounded />
      </IconButton>
    </Box>
  );
}

/** The PDF, opened once for this screen and released when it closes; its pages zoom. */
function PdfFile({ bytes }: { bytes: Uint8Array }) {
  // All three hooks run before the early returns, because React needs the same hooks in the same
  // order on every render.
  const opening = usePdfDocument(bytes);
  // Zero-based page index; the label adds one, so index 0 of a 5-page file reads '1 / 5'.
  const [shown, setShown] = useState(0);
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  if (opening.state === 'opening') return <LoadingView message="Opening your work…" />;
  if (opening.state === 'failed') return <Unopenable />;
  const { doc } = opening;
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <PdfPager
          doc={doc}
          current={shown}
          onSettled={(i) => {
            setShown(i);
            // One zoom value serves the whole document, so it is reset when the pager settles;
            // otherwise the next page would open at the previous page's zoom.
            setZoom(IDENTITY);
          }}
          zoom={{ value: zoom, onZoom: setZoom }}
          background="#EEF1F5"
        />
      </Box>
      <ZoomBar zoom={zoom} onZoom={setZoom}>
        <Typography variant="body2" aria-live="polite">
          {`${shown + 1} / ${doc.pageCount}`}
        </Typography>
      </ZoomBar>
    </Box>
  );
}

/**
 * The photo in a pan-and-pinch-zoom viewer: two fingers pinch, a double tap zooms about the
 * point (or back to fit), one finger drags it while zoomed; the buttons zoom in steps.
 * Undecodable bytes are unopenable.
 */
function ImageFile({ bytes }: { bytes: Uint8Array }) {
  // Undefined until the effect has run, so the first render shows an empty viewer instead of an
  // img without a source.
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  useEffect(() => {
    // The Blob names no MIME type, which leaves the browser to recognise the format from the
    // bytes. The cast only satisfies the type checker; it converts nothing at run time.
    const u = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(u);
    return () => {
      // Object URLs keep their Blob in memory until revoked, so each one is released when the
      // bytes change or the view unmounts.
      URL.revokeObjectURL(u);
    };
  }, [bytes]);
  if (broken) return <Unopenable />;
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <ZoomablePage zoom={zoom} onZoom={setZoom}>
          {url ? (
            <img
              src={url}
              alt="Your handed-in work"
              draggable={false}
              onError={() => {
                setBroken(true);
              }}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          ) : null}
        </ZoomablePage>
      </Box>
      <ZoomBar zoom={zoom} onZoom={setZoom} />
    </Box>
  );
}

function HandedInFile({ submission }: { submission: HomeworkSubmission }) {
  const query = useSubmittedFile(submission.fileUrl ?? '');
  // Checked before the missing data: a first load that failed has no data either, and would
  // otherwise look like endless loading.
  if (query.isError) {
    return (
      <ScreenErrorView
        error={query.error}
        onRetry={() => {
          void query.refetch();
        }}
      />
    );
  }
  if (query.data === undefined) return <LoadingView message="Opening your work…" />;
  // An empty file has loaded correctly but holds nothing to decode, so it gets its own message
  // rather than the unopenable one.
  if (query.data.length === 0) {
    return (
      <Centred>
        <Typography>This file is empty.</Typography>
      </Centred>
    );
  }
  // Anything not marked as PDF is tried as an image; if it does not decode, the img error handler
  // shows the unopenable message.
  return submission.isPdf ? <PdfFile bytes={query.data} /> : <ImageFile bytes={query.data} />;
}

function Box2({ fill, border, children }: { fill: string; border: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: fill,
        border: `1px solid ${border}`,
        borderRadius: '12px',
        p: '12px',
        mb: '10px',
      }}
    >
      {children}
    </Box>
  );
}

/** What was handed in for one homework, with the teacher's marks and remarks. */
export function SubmittedWorkScreen({
  title,
  submission,
}: {
  title: string;
  submission: HomeworkSubmission;
}) {
  // Missing marks, remarks and text are undefined, while the day is left out when it is an empty
  // string. The checks compare with undefined, not truthiness, so a mark of 0 would still be
  // shown.
  return (
    <HomeworkPage title={title}>
      <Box sx={{ p: '12px 16px 0' }}>
        {submission.grade !== undefined || submission.remarks !== undefined ? (
          <Box2 fill="#ECFDF5" border="#A7F3D0">
            {submission.grade === undefined ? null : (
              <Typography sx={{ fontWeight: 700 }}>{`Marks: ${submission.grade}`}</Typography>
            )}
            {submission.remarks === undefined ? null : (
              <Typography variant="body2">{submission.remarks}</Typography>
            )}
          </Box2>
        ) : null}
        {submission.text === undefined ? null : (
          <Box2 fill="#F8FAFC" border="#E2E8F0">
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{submission.text}</Typography>
          </Box2>
        )}
        {submission.day === '' ? null : (
          <Typography variant="caption" component="p" sx={{ textAlign: 'center' }}>
            {`Handed in on ${submission.day}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {submission.hasFile ? (
          <HandedInFile submission={submission} />
        ) : (
          <Centred>
            <Typography>
              {submission.text === undefined
                ? 'Nothing was attached to this submission.'
                : 'You typed this answer — there is no page to open.'}
            </Typography>
          </Centred>
        )}
      </Box>
    </HomeworkPage>
  );
}
