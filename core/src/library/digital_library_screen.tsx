/*
 * Shows the shelf of books and opens the one that is tapped. The books come from one query, which
 * the screen hands to `ListScreenFrame` together with a view for loading, failure, an empty shelf
 * and the list. Each book becomes a tile with a cover, and a tap leads through `openFlipbook` to
 * one of two readers, chosen by the book itself. Colours, corner radius and the optional banner
 * come from the `theme` prop, so nothing here depends on a particular app's look.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Lock from '@mui/icons-material/Lock';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { Failure, ServerFailure } from '../error/failure';
import { useRegistry } from '../di/registry_context';
import { plainAmount } from '../util/plain_amount';
import { ListScreenFrame } from '../widgets/list_screen_frame';
import { FlipbookPreviewReader } from './flipbook_preview_reader';
import { FlipbookReaderScreen } from './flipbook_reader_screen';
import { kindLine, type StudentFlipbook } from './flipbook';
import { invalidateFlipbooks, retryFlipbooks, useFlipbooks } from './flipbooks_provider';
import type { LibraryTheme } from './library_theme';
import { pushReaderPage } from './reader_page';
import { lineClampStyle } from '../widgets/line_clamp';

/**
 * Whether a server refusal (its words worth showing) rather than a broken load. A 5xx, or a
 * failure without an answer, is a broken load whatever its body says.
 */
function isRefusal(error: unknown): error is Failure {
  // Being a type guard, this lets the caller read `message` without a cast. A thrown value that is
  // not a `Failure` has no sentence meant for the screen and counts as a broken load.
  if (!(error instanceof Failure)) return false;
  if (error instanceof ServerFailure) {
    // A missing status is treated like 0, the value for no answer. So 404 is a refusal whose words
    // are shown, while 0 and 500 lead to the general "Could not load the library." text.
    const status = error.statusCode ?? 0;
    return status > 0 && status < 500;
  }
  // Kinds such as an expired session or denied access carry a sentence that helps the student, so
  // they pass. The two excluded kinds say nothing about this shelf. The comparison uses `type`,
  // which keeps its value when classes are renamed.
  return error.type !== 'NetworkFailure' && error.type !== 'UnknownFailure';
}

/**
 * Draws the picture, or the book icon when there is no address or loading failed, and lays the
 * price badge over either one while the book is locked.
 */
function Cover({ book, theme }: { book: StudentFlipbook; theme: LibraryTheme }) {
  // Stays set once the image has failed, so a re-render keeps the placeholder and does not ask for
  // the broken address again. The state belongs to one mounted cover, not to the whole shelf.
  const [failed, setFailed] = useState(false);
  const placeholder = (
    <Box
      data-testid="cover-placeholder"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: theme.accentSoft,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MenuBook sx={{ fontSize: 40, color: theme.accent }} />
    </Box>
  );
  // The layers inside are positioned absolutely and add no height of their own; the box grows into
  // whatever the text under it leaves of the tile. The lock layer comes last so that it paints
  // over the picture.
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      {book.coverUrl === null || failed ? (
        placeholder
      ) : (
        <img
          src={book.coverUrl}
          alt=""
          loading="lazy"
          onError={() => {
            // Replaces the browser's broken-image mark with the placeholder on the next render.
            setFailed(true);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
      {book.locked ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.02), rgba(0,0,0,0.34))',
          }}
        >
          <Box
            data-testid="lock-badge"
            sx={{
              position: 'absolute',
              top: 8,
              right: 8,
              bgcolor: 'rgba(0,0,0,0.62)',
              borderRadius: '20px',
              px: '8px',
              py: '4px',
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              color: '#fff',
            }}
          >
            <Lock sx={{ fontSize: 12 }} />
            <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, color: 'inherit' }}>
              {`₹${plainAmount(book.price)}`}
            </Typography>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Shows one book as a single large button. It does not know which reader will open, and a locked
 * book or one with a pending request can still be tapped.
 */
function BookTile({
  book,
  theme,
  onTap,
}: {
  book: StudentFlipbook;
  theme: LibraryTheme;
  onTap: () => void;
}) {
  // The tile's shape is fixed at width / height = 0.66, so a tile 165 px wide is about 250 px
  // high. Longer text therefore takes height from the cover, which is why the title is clamped to
  // two lines and the other lines do not wrap.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`book-${book.id}`}
      aria-label={book.title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: theme.card,
        border: `1px solid ${theme.border}`,
        borderRadius: `${theme.radius}px`,
        overflow: 'hidden',
        aspectRatio: '0.66',
        width: '100%',
      }}
    >
      <Cover book={book} theme={theme} />
      <Box sx={{ p: '8px 10px 10px' }}>
        <Typography
          sx={{
            color: theme.text,
            fontSize: 13,
            fontWeight: 700,
            ...lineClampStyle(2),
          }}
        >
          {book.title}
        </Typography>
        <Typography noWrap sx={{ mt: '2px', color: theme.mutedText, fontSize: 11 }}>
          {kindLine(book)}
        </Typography>
        <Box sx={{ mt: '3px', display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <MenuBook sx={{ fontSize: 12, color: theme.accent }} />
          <Typography noWrap sx={{ color: theme.accent, fontSize: 10.5, fontWeight: 700 }}>
            {`Free: ${book.freePagesLabel}`}
          </Typography>
        </Box>
        {book.uploadedBy !== null ? (
          <Typography noWrap sx={{ mt: '2px', color: theme.mutedText, fontSize: 10 }}>
            {`By ${book.uploadedBy}`}
          </Typography>
        ) : null}
        {book.purchasePending ? (
          <Box
            data-testid="purchase-pending"
            sx={{ mt: '3px', display: 'flex', alignItems: 'center', gap: '4px' }}
          >
            <HourglassTop sx={{ fontSize: 12, color: theme.mutedText }} />
            <Typography noWrap sx={{ color: theme.mutedText, fontSize: 10 }}>
              Unlock requested
            </Typography>
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** Opens a book above the routes: the preview reader or the whole PDF. */
export function openFlipbook(book: StudentFlipbook): void {
  // `previewOnly` decides on the reader, not `locked`, which affects just the badge in this
  // screen. `leave` comes from `pushReaderPage` and is passed on so that the reader can close
  // itself. The returned promise is dropped because nothing here waits for the reader to end.
  void pushReaderPage((leave) =>
    book.previewOnly ? (
      <FlipbookPreviewReader book={book} leave={leave} />
    ) : (
      <FlipbookReaderScreen book={book} leave={leave} />
    ),
  );
}

/**
 * Gives the refusal, broken-load and empty views the same place on the screen.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ pt: '120px', px: '24px', textAlign: 'center' }}>{children}</Box>;
}

/** The school's flip-books as a grid of covers, dressed by the app's theme. */
export function DigitalLibraryScreen({
  theme,
  onBack,
}: {
  theme: LibraryTheme;
  /**
   * Without it the header has no back button, for a host where the library is not opened from
   * another page.
   */
  onBack?: () => void;
}) {
  const registry = useRegistry();
  const query = useFlipbooks();
  // Built apart from the page around it, so header and banner stay in place whichever view the
  // frame shows. Retry on a refusal goes through `retryFlipbooks`, a pull through
  // `invalidateFlipbooks`. List keys join the id with the position because ids may repeat: a book
  // sent without an id is read as 0, and two of those would otherwise share a key.
  const content = (
    <ListScreenFrame
      query={query}
      loading={
        <Box sx={{ pt: '120px', display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading the library" />
        </Box>
      }
      // a broken load has no Retry: pulling retries
      failure={(failure) =>
        isRefusal(failure) ? (
          <Centred>
            <Typography sx={{ color: theme.mutedText }}>{failure.message}</Typography>
            <Button sx={{ mt: '12px' }} onClick={() => void retryFlipbooks(registry)}>
              Retry
            </Button>
          </Centred>
        ) : (
          <Centred>
            <Typography sx={{ color: theme.mutedText }}>Could not load the library.</Typography>
          </Centred>
        )
      }
      empty={
        <Centred>
          <MenuBook sx={{ fontSize: 56, color: theme.border }} />
          <Typography sx={{ mt: '12px', color: theme.mutedText }}>No books yet.</Typography>
        </Centred>
      }
      list={(books) => (
        <Box
          component="ul"
          aria-label="Books"
          sx={{
            listStyle: 'none',
            m: 0,
            p: '14px',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: '12px',
          }}
        >
          {books.map((book, i) => (
            <Box component="li" key={`${book.id}-${i}`}>
              <BookTile
                book={book}
                theme={theme}
                onTap={() => {
                  // Passes the whole book on, so the reader starts from the data already on the
                  // shelf.
                  openFlipbook(book);
                }}
              />
            </Box>
          ))}
        </Box>
      )}
      pull={{ onRefresh: () => invalidateFlipbooks(registry), over: 'all', color: theme.accent }}
    />
  );
  // Fills the visible height as a column of header, banner and content. A theme with a banner
  // replaces the "Digital Library" heading, while the back button stays in the header above it.
  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: theme.background }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          minHeight: 56,
          px: '4px',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        {onBack ? (
          <IconButton aria-label="Back" onClick={onBack}>
            <ArrowBack sx={{ color: theme.text }} />
          </IconButton>
        ) : null}
        {theme.banner === null ? (
          <Typography component="h1" variant="h6" sx={{ color: theme.text }}>
            Digital Library
          </Typography>
        ) : null}
      </Box>
      {theme.banner}
      {content}
    </Box>
  );
}
