/*
 * Shows a book's free preview as a row of swiped pages, with a purchase page for every index at or
 * past the readable count. A mount effect builds a page loader whose store maps page numbers to
 * image URLs and error texts; the component subscribes to it and hands each swiper item its own
 * entry. The page index, zoom matrix and hidden-controls flag are shared by the swiper, the
 * toolbar and the floating buttons. Buttons and the page dialog only ask the swiper to move; the
 * index changes when the swiper reports that it has settled, which also requests the next images.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImage from '@mui/icons-material/BrokenImage';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FitScreen from '@mui/icons-material/FitScreen';
import Fullscreen from '@mui/icons-material/Fullscreen';
import FullscreenExit from '@mui/icons-material/FullscreenExit';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import MenuBook from '@mui/icons-material/MenuBook';
import Refresh from '@mui/icons-material/Refresh';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { dioProvider } from '../network/dio_provider';
import { useRegistry } from '../di/registry_context';
import { ScreenCapture } from '../device/screen_capture';
import { plainAmount } from '../util/plain_amount';
import { showBuyBookSheet } from './buy_book_sheet';
import type { StudentFlipbook } from './flipbook';
import { FreeBookMark } from './free_book_mark';
import { askForPage } from './go_to_page_dialog';
import { LibraryTheme } from './library_theme';
import { PageSwiper, type PageSwiperHandle } from '../widgets/page_swiper';
import { PageTurnSound } from './page_turn_sound';
import { PreviewPages, type ImageUrls, type PreviewPagesState } from './preview_pages';
import { limitView, previewView, readableOf } from './preview_view';
import { GoToPageButton, PagePill, READER, ReaderAppBar, RoundButton } from './reader_chrome';
import { ZoomablePage } from '../widgets/zoomable_page';
import { BUTTON_FACTOR, IDENTITY, canPan, zoomBy, type Zoom } from '../widgets/zoom_matrix';

/**
 * Both floating buttons use this offset, so they stay level. Where the device reports no inset,
 * the 8px gap is what remains.
 */
const FLOATING_TOP = 'calc(8px + env(safe-area-inset-top))';

/**
 * Stands in until the mount effect has created the loader, because useStore needs a store on every
 * render, the first included. It lives at module level to keep one identity across renders, and
 * nothing writes to it, so sharing it between readers does no harm.
 */
const noPages = createStore<PreviewPagesState>(() => ({ pages: new Map(), errors: new Map() }));

/**
 * Picks one of three faces for a page in a fixed order: the error panel, the spinner, then the
 * image. The component keeps no state of its own, so a retry shows up only when the loader's store
 * changes and the parent renders again.
 */
function PageView(props: {
  page: number;
  url: string | undefined;
  error: string | undefined;
  /**
   * Null for pages other than the current one. The reader holds a single matrix, so handing it to
   * a neighbour as well would draw that page scaled too.
   */
  zoom: Zoom | null;
  onZoom: (z: Zoom) => void;
  onRetry: () => void;
}) {
  // Tested before the URL, so a page that has both an error and an image shows the error. The
  // comparison is with undefined, which means even an empty message counts as a failure.
  if (props.error !== undefined) {
    return (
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
        <BrokenImage sx={{ fontSize: 46, color: READER.text38 }} />
        <Typography sx={{ mt: '12px', color: READER.text70, fontSize: 14, lineHeight: 1.4 }}>
          {props.error}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Refresh />}
          sx={{ mt: '16px' }}
          onClick={(e) => {
            // The surrounding page area toggles the controls on click; without this, pressing
            // Retry would toggle them too.
            e.stopPropagation();
            props.onRetry();
          }}
        >
          Retry
        </Button>
      </Box>
    );
  }
  // With neither an error nor a URL, the page is still on its way or has not been requested yet;
  // both cases look the same here.
  if (props.url === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={`Loading page ${props.page}`} />
      </Box>
    );
  }
  // Built once for both return paths below. The height limit subtracts the 8px padding above and
  // below: in a viewport 800px high the image gets at most 784px. The brand mark wraps the image
  // itself, so it travels inside the zoomable content.
  const image = (
    <Box
      sx={{
        height: '100%',
        p: '8px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FreeBookMark enabled>
        <img
          src={props.url}
          alt={`Page ${props.page}`}
          draggable={false}
          style={{
            display: 'block',
            maxWidth: '100%',
            maxHeight: 'calc(100dvh - 16px)',
            objectFit: 'contain',
          }}
        />
      </FreeBookMark>
    </Box>
  );
  // The element type at this position differs between the two cases, so React mounts the image
  // afresh when a page becomes current or stops being so. The URL comes from the store, so it
  // survives that change.
  return props.zoom ? (
    <ZoomablePage zoom={props.zoom} onZoom={props.onZoom}>
      {image}
    </ZoomablePage>
  ) : (
    image
  );
}

/**
 * Takes the place of a page image once the free pages are used up. limitView decides every text
 * and which parts appear: a null note or unlock label removes that element, while the button back
 * to the library is there in each case.
 */
function LimitReached(props: {
  book: StudentFlipbook;
  readable: number;
  onUnlock: () => void;
  onLeave: () => void;
}) {
  const view = limitView(props.book, props.readable, plainAmount);
  return (
    <Box
      data-testid="limit-page"
      onClick={(e) => {
        // Clicks on this page, those on its buttons included, stop here and do not toggle the
        // reader's controls, so the reader comes back in the same mode when the student swipes to
        // a free page again.
        e.stopPropagation();
      }}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '28px',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: 74,
          height: 74,
          borderRadius: '50%',
          bgcolor: READER.lockCircle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Lock sx={{ fontSize: 34, color: READER.accent }} />
      </Box>
      <Typography component="h2" sx={{ mt: '18px', color: '#fff', fontSize: 19, fontWeight: 800 }}>
        Free Preview Limit Reached
      </Typography>
      <Typography sx={{ mt: '10px', color: READER.text70, fontSize: 14, lineHeight: 1.5 }}>
        {view.freeLine}
      </Typography>
      <Typography sx={{ mt: '4px', color: READER.text54, fontSize: 13 }}>
        {view.restLine}
      </Typography>
      <Box sx={{ height: 22, flex: 'none' }} />
      {view.waiting ? (
        <Box
          sx={{
            bgcolor: READER.waiting,
            borderRadius: '14px',
            p: '14px 16px',
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            textAlign: 'left',
            mb: '12px',
          }}
        >
          <HourglassTop sx={{ fontSize: 20, color: READER.accent }} />
          <Typography
            sx={{ color: READER.text70, fontSize: 13, lineHeight: 1.4, whiteSpace: 'pre-line' }}
          >
            {'Sent to your school.\nThey will unlock it once the payment is confirmed.'}
          </Typography>
        </Box>
      ) : null}
      {view.note !== null ? (
        <Typography sx={{ color: READER.note, fontSize: 13, lineHeight: 1.4, mb: '14px' }}>
          {view.note}
        </Typography>
      ) : null}
      {view.unlock !== null ? (
        <Button
          variant="contained"
          startIcon={<LockOpen />}
          onClick={props.onUnlock}
          sx={{ mb: '12px' }}
        >
          {view.unlock}
        </Button>
      ) : null}
      <Button
        variant="outlined"
        startIcon={<ArrowBack />}
        onClick={props.onLeave}
        sx={{ color: READER.text70, borderColor: READER.text70 }}
      >
        Back to the library
      </Button>
      {view.askSchool ? (
        <Typography sx={{ mt: '14px', color: READER.text38, fontSize: 12 }}>
          Ask your school to unlock the full book.
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The reader of free preview pages, rendered by the server one image per page. Pages are
 * fetched as they are turned to; past the last free page comes the limit page.
 */
export function FlipbookPreviewReader(props: {
  /**
   * The loader takes the id and readable count from the value present at mount. A later book prop
   * changes the labels and counts on screen but does not rebuild the loader.
   */
  book: StudentFlipbook;
  leave: () => void;
  /** Tests replace Blob addresses. */
  imageUrls?: ImageUrls;
}) {
  const { book, leave } = props;
  const registry = useRegistry();
  const muiTheme = useTheme();
  // Kept in state and not in a ref, because setting it must cause the render that switches the
  // subscription from the empty store to the real one.
  const [pages, setPages] = useState<PreviewPages | null>(null);
  const state = useStore(pages?.store ?? noPages);
  // Zero-based swiper index, whereas the loader and its maps use page numbers starting at 1: index
  // 0 reads entry 1. Each crossing between the two needs the plus or minus one.
  const [current, setCurrent] = useState(0);
  // Belongs to whichever page is current. It also locks the swiper while canPan holds, so that a
  // drag can move the enlarged page without turning it.
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  // True means the controls are hidden, which is how the reader opens.
  const [immersive, setImmersive] = useState(true);
  const swiper = useRef<PageSwiperHandle>(null);
  // Tells code resuming after an await whether the reader is still mounted. A ref is needed
  // because a state value captured before the await would be out of date.
  const open = useRef(true);
  const view = previewView(book, current, immersive);

  useEffect(() => {
    // Set again here, not only as the initial value: React's Strict Mode runs effect, cleanup and
    // effect once more on the same refs in development, and the cleanup leaves it false.
    open.current = true;
    // Paired with the allow call in the cleanup. Both read the same captured book, so a block made
    // here is always matched by a release.
    if (!book.allowScreenshot) void ScreenCapture.block();
    void PageTurnSound.verifyAsset();
    const p = new PreviewPages(
      registry.read(dioProvider),
      book.id,
      readableOf(book),
      props.imageUrls,
    );
    setPages(p);
    // Loads the first page and the one after it, so the first turn usually has its image ready.
    // Nothing else would request page 1 at the start, since settled runs only after a move.
    void p.fetch(1);
    void p.fetch(2);
    // Closes the local loader and not the state variable, which is still null in this closure.
    return () => {
      open.current = false;
      p.close();
      if (!book.allowScreenshot) void ScreenCapture.allow();
    };
    // one reader per book: the effect runs once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one place where the index changes. The zoom is reset along with it, otherwise the matrix
  // of the page just left would apply to the new one and feed into the swiper's lock.
  const settled = (i: number) => {
    void PageTurnSound.play();
    setCurrent(i);
    setZoom(IDENTITY);
    // Index plus one is the page now shown, plus two the page after it. There is no range check:
    // with 3 readable pages, settling on index 2 asks for pages 3 and 4, so the loader has to cope
    // with numbers past the free range.
    void pages?.fetch(i + 1);
    void pages?.fetch(i + 2);
  };

  const go = (delta: number) => {
    const target = current + delta;
    // Targets outside the row are dropped. With 4 entries, a step of 1 from index 3 gives 4 and
    // does nothing, as does a step of -1 from index 0.
    if (target < 0 || target >= view.pageCount) return;
    swiper.current?.animateTo(target);
  };

  // The dialog is given the readable count, not the swiper's count, as its upper bound. It answers
  // with a page number, so 5 jumps to index 4; undefined leaves the reader where it is.
  const goToPage = async () => {
    const p = await askForPage(view.readable);
    if (p !== undefined && open.current) swiper.current?.jumpTo(p - 1);
  };

  // Leaves the reader only if a request was sent and the reader is still mounted. Without the
  // second test, a sheet that resolves late would trigger leave for a reader already gone.
  const unlock = async () => {
    const sent = await showBuyBookSheet(
      registry,
      book,
      LibraryTheme.of(muiTheme),
      muiTheme.palette.error.main,
    );
    if (sent && open.current) leave();
  };

  const chrome = view.chromeVisible;
  // The floating buttons and page pill are left out on the limit page even when the controls are
  // hidden.
  const floating = immersive && !view.onLimitPage;
  return (
    <Box
      data-testid="preview-reader"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: READER.background,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {chrome ? (
        <>
          <ReaderAppBar
            title={book.title}
            actions={
              <>
                <Typography sx={{ color: READER.text70, fontSize: 13, fontWeight: 600, mr: '6px' }}>
                  {view.pageLabel}
                </Typography>
                {view.canGoToPage ? <GoToPageButton onTap={() => void goToPage()} /> : null}
                <Tooltip title="Hide controls">
                  <IconButton
                    aria-label="Hide controls"
                    sx={{ color: '#fff' }}
                    onClick={() => {
                      // The app bar sits outside the clickable page area, so this click is not
                      // also seen by the toggle below.
                      setImmersive(true);
                    }}
                  >
                    <Fullscreen />
                  </IconButton>
                </Tooltip>
              </>
            }
          />
          <Box
            sx={{
              bgcolor: READER.banner,
              p: '8px 14px',
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
            }}
          >
            <MenuBook sx={{ fontSize: 15, color: READER.accent }} />
            <Typography sx={{ color: READER.text70, fontSize: 12, fontWeight: 600 }}>
              {`Free preview — ${book.freePagesLabel}${book.totalPages === null ? '' : ` of ${book.totalPages}`}`}
            </Typography>
          </Box>
        </>
      ) : null}
      <Box
        sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}
        onClick={() => {
          // Receives any click in the page area that no child has stopped, including one on the
          // spinner or beside the Retry button. The updater form flips the latest value.
          setImmersive((v) => !v);
        }}
      >
        <PageSwiper
          ref={swiper}
          count={view.pageCount}
          current={current}
          locked={canPan(zoom)}
          onSettled={settled}
          item={(i) =>
            i < view.readable ? (
              <PageView
                page={i + 1}
                url={state.pages.get(i + 1)}
                error={state.errors.get(i + 1)}
                zoom={i === current ? zoom : null}
                onZoom={setZoom}
                onRetry={() => pages?.retry(i + 1)}
              />
            ) : (
              <LimitReached
                book={book}
                readable={view.readable}
                onUnlock={() => void unlock()}
                onLeave={leave}
              />
            )
          }
        />
        {floating ? (
          <>
            {/* With the app bar hidden the page reaches the top edge: clear the status bar. */}
            <Box sx={{ position: 'absolute', top: FLOATING_TOP, left: 8 }}>
              <RoundButton icon={<ArrowBack />} tooltip="Back" onTap={leave} />
            </Box>
            <Box sx={{ position: 'absolute', top: FLOATING_TOP, right: 8 }}>
              <RoundButton
                icon={<FullscreenExit />}
                tooltip="Show controls"
                onTap={() => {
                  setImmersive(false);
                }}
              />
            </Box>
            <Box sx={{ position: 'absolute', right: 12, bottom: 12 }}>
              <PagePill
                label={view.pageLabel}
                showIcon={view.readable > 1}
                onTap={view.canGoToPage ? () => void goToPage() : null}
              />
            </Box>
          </>
        ) : null}
      </Box>
      {chrome && !view.onLimitPage ? (
        <Box
          onClick={(e) => {
            e.stopPropagation();
          }}
          sx={{
            bgcolor: READER.toolbar,
            p: '6px',
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          <RoundButton
            icon={<ChevronLeft />}
            tooltip="Previous page"
            {...(current < 1
              ? {}
              : {
                  // On the first page the spread adds nothing, so the button gets no handler at
                  // all.
                  onTap: () => {
                    go(-1);
                  },
                })}
          />
          <RoundButton
            icon={<ZoomOut />}
            tooltip="Zoom out"
            onTap={() => {
              // Multiplies by the inverse of the zoom-in factor, so both buttons move by matching
              // steps. The updater form lets quick repeated taps build on each other.
              setZoom((z) => zoomBy(z, 1 / BUTTON_FACTOR));
            }}
          />
          <RoundButton
            icon={<FitScreen />}
            tooltip="Fit to screen"
            onTap={() => {
              setZoom(IDENTITY);
            }}
          />
          <RoundButton
            icon={<ZoomIn />}
            tooltip="Zoom in"
            onTap={() => {
              setZoom((z) => zoomBy(z, BUTTON_FACTOR));
            }}
          />
          <RoundButton
            icon={<ChevronRight />}
            tooltip="Next page"
            {...(current >= view.pageCount - 1
              ? {}
              : {
                  // Present until the last entry: with 4 entries, indexes 0 to 2 get the handler
                  // and index 3 does not.
                  onTap: () => {
                    go(1);
                  },
                })}
          />
        </Box>
      ) : null}
    </Box>
  );
}
