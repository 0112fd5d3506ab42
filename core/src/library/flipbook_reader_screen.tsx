/*
 * Downloads a complete book and shows it in a PDF pager, with an error panel or a progress view in
 * its place until a document is ready. A mount effect creates the download object and starts it;
 * its store supplies the loading flag, progress, error, purchase hint and document that choose the
 * body on each render. Page, zoom and control visibility are local state, and the page changes
 * only when the pager reports that it has settled. Retrying and reloading after a purchase go
 * through the same download object, so their results arrive by the same store.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import LockOpen from '@mui/icons-material/LockOpen';
import MenuBook from '@mui/icons-material/MenuBook';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { dioProvider } from '../network/dio_provider';
import { useRegistry } from '../di/registry_context';
import { ScreenCapture } from '../device/screen_capture';
import { pdfOpenerProvider } from '../pdf/open_pdf';
import { PdfPager, type PdfPagerHandle } from '../pdf/pdf_pager';
import { BookDownload, type BookDownloadState } from './book_download';
import { showBuyBookSheet } from './buy_book_sheet';
import type { StudentFlipbook } from './flipbook';
import { BrandPill } from './free_book_mark';
import { askForPage } from './go_to_page_dialog';
import { LibraryTheme } from './library_theme';
import { PageTurnSound } from './page_turn_sound';
import { GoToPageButton, PagePill, READER, ReaderAppBar } from './reader_chrome';
import { IDENTITY, type Zoom } from '../widgets/zoom_matrix';

/**
 * Used for renders before the effect has set the download. Loading is true here, so the reader
 * opens on the spinner and not on an error or an empty pager.
 */
const idle = createStore<BookDownloadState>(() => ({
  loading: true,
  error: null,
  progress: 0,
  canBuy: false,
  document: null,
}));

/**
 * The whole book as a PDF, swiped page by page with zoom. A payment refusal offers the buy
 * sheet and loads again once a request has been sent.
 */
export function FlipbookReaderScreen({
  book,
  leave,
}: {
  book: StudentFlipbook;
  leave: () => void;
}) {
  const registry = useRegistry();
  const muiTheme = useTheme();
  // Held in state so that setting it renders again and moves the subscription from the idle store
  // to the download's own.
  const [download, setDownload] = useState<BookDownload | null>(null);
  const state = useStore(download?.store ?? idle);
  // One-based, as shown in the label; the pager counts from 0, so it is given page minus 1 and its
  // reports are raised by 1.
  const [page, setPage] = useState(1);
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  // True means the app bar is shown, so the reader opens with just the floating Back button and
  // the page pill.
  const [chrome, setChrome] = useState(false);
  const swiper = useRef<PdfPagerHandle>(null);
  const open = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, and Strict Mode in development reruns the effect on the same
    // ref, so the initial value alone is not enough.
    open.current = true;
    if (!book.allowScreenshot) void ScreenCapture.block();
    void PageTurnSound.verifyAsset();
    // The network client and PDF opener are read from the registry once, at mount. The local
    // variable is what the cleanup closes, because the state value captured there is still null.
    const d = new BookDownload(registry.read(dioProvider), book, registry.read(pdfOpenerProvider));
    setDownload(d);
    void d.load();
    return () => {
      open.current = false;
      d.close();
      if (!book.allowScreenshot) void ScreenCapture.allow();
    };
    // one download per opening of the reader
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const doc = state.document;
  // Zero until a document exists, which also keeps the go-to-page controls away.
  const pageCount = doc?.pageCount ?? 0;

  // Works on the document captured when the dialog was opened. After the wait, the open flag and
  // the ref's optional call cover a reader or pager that has gone meanwhile. Page 12 becomes index
  // 11.
  const goToPage = async () => {
    const p = await askForPage(pageCount);
    if (p !== undefined && open.current && doc) swiper.current?.jumpTo(p - 1);
  };

  const getFullBook = async () => {
    const sent = await showBuyBookSheet(
      registry,
      book,
      LibraryTheme.of(muiTheme),
      muiTheme.palette.error.main,
    );
    // The reader stays open after a request is sent and loads again in place. If it was closed
    // while the sheet was up, no new download is started.
    if (sent && open.current) void download?.reloadAfterPurchase();
  };

  const label = `${page} / ${pageCount}`;
  let body;
  // The error is tested first, so it wins over a loading flag or a document that may still be set.
  // The full-book button is added only when the store says that buying is possible.
  if (state.error !== null) {
    body = (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: '28px',
          textAlign: 'center',
        }}
      >
        <MenuBook sx={{ fontSize: 52, color: READER.text38 }} />
        <Typography
          role="alert"
          sx={{ mt: '14px', color: READER.text70, fontSize: 14, lineHeight: 1.4 }}
        >
          {state.error}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Refresh />}
          sx={{ mt: '18px' }}
          onClick={() => void download?.load()}
        >
          Retry
        </Button>
        {state.canBuy ? (
          <Button
            variant="contained"
            startIcon={<LockOpen />}
            sx={{ mt: '10px' }}
            onClick={() => void getFullBook()}
          >
            Get the full book
          </Button>
        ) : null}
        <Button startIcon={<ArrowBack />} sx={{ mt: '10px', color: READER.text70 }} onClick={leave}>
          Back
        </Button>
      </Box>
    );
  } else if (state.loading || !doc) {
    // Progress is a fraction: 0.42 fills the ring to 42 and prints 42%. While it is 0 the ring
    // spins without a value. The Back button is positioned against the screen's outer box, since
    // the box here sets no position of its own.
    body = (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state.progress > 0 ? (
          <>
            <CircularProgress
              variant="determinate"
              value={state.progress * 100}
              aria-label="Opening the book"
            />
            <Typography sx={{ mt: '14px', color: READER.text54, fontSize: 13 }}>
              {`Opening the book… ${Math.round(state.progress * 100)}%`}
            </Typography>
          </>
        ) : (
          <CircularProgress aria-label="Opening the book" />
        )}
        <Box sx={{ position: 'absolute', left: 8, top: 'calc(8px + env(safe-area-inset-top))' }}>
          <IconButton
            aria-label="Back"
            onClick={leave}
            sx={{ bgcolor: 'rgba(0,0,0,0.54)', color: '#fff', p: '9px' }}
          >
            <ArrowBack sx={{ fontSize: 21 }} />
          </IconButton>
        </Box>
      </Box>
    );
  } else {
    body = (
      <Box
        sx={{ position: 'relative', height: '100%' }}
        onClick={() => {
          // Any click on the page area that is not stopped by a child shows or hides the app bar.
          setChrome((v) => !v);
        }}
      >
        <PdfPager
          ref={swiper}
          doc={doc}
          current={page - 1}
          onSettled={(i) => {
            void PageTurnSound.play();
            // A page may settle while the reader is closing; the state is then left alone. The
            // sound comes before this test and plays either way.
            if (!open.current) return;
            setPage(i + 1);
            // One matrix serves the whole pager, so each new page starts unscaled and does not
            // inherit the last page's zoom.
            setZoom(IDENTITY);
          }}
          zoom={{ value: zoom, onZoom: setZoom }}
          margin={0}
          spinnerColor={READER.text54}
        />
        {book.isPaid ? null : <BrandPill />}
        {chrome ? null : (
          <>
            <Box
              sx={{ position: 'absolute', left: 8, top: 'calc(8px + env(safe-area-inset-top))' }}
            >
              <IconButton
                aria-label="Back"
                onClick={(e) => {
                  // Keeps the click from the page area behind, which would otherwise toggle the
                  // app bar while the reader is leaving.
                  e.stopPropagation();
                  leave();
                }}
                sx={{ bgcolor: 'rgba(0,0,0,0.54)', color: '#fff', p: '9px' }}
              >
                <ArrowBack sx={{ fontSize: 21 }} />
              </IconButton>
            </Box>
            <Box
              sx={{
                position: 'absolute',
                right: 12,
                bottom: 'calc(12px + env(safe-area-inset-bottom))',
              }}
            >
              <PagePill
                label={label}
                showIcon={pageCount > 1}
                onTap={pageCount >= 2 ? () => void goToPage() : null}
              />
            </Box>
          </>
        )}
      </Box>
    );
  }

  // The app bar is laid over the body and not stacked above it, so toggling it does not resize the
  // page. It sits outside the clickable area, so using it does not toggle it. The flag can still
  // be true when a reload fails, hence the extra tests for a document and no error.
  return (
    <Box
      data-testid="full-reader"
      sx={{ position: 'relative', height: '100%', bgcolor: READER.background }}
    >
      {body}
      {chrome && doc && state.error === null ? (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <ReaderAppBar
            translucent
            title={book.title}
            actions={
              <>
                <IconButton aria-label="Back" sx={{ color: '#fff', order: -1 }} onClick={leave}>
                  <ArrowBack />
                </IconButton>
                {pageCount > 1 ? <GoToPageButton onTap={() => void goToPage()} /> : null}
                {pageCount > 0 ? (
                  <Typography
                    sx={{ color: READER.text70, fontSize: 13, fontWeight: 600, mr: '14px' }}
                  >
                    {label}
                  </Typography>
                ) : null}
              </>
            }
          />
        </Box>
      ) : null}
    </Box>
  );
}
