/*
 * Shows one sheet's PDF in stages, each with its own view. The query gives an error, a wait or the
 * bytes; bytes that are not empty then go to the PDF opener, which again ends in a failure, a wait
 * or a document. Retry resets the query, so the file is fetched from scratch. The title rests on
 * the sheet's parent type alone and reads "Written work" when no card came along.
 */
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { PdfPager } from '@kelmoria/core/pdf/pdf_pager';
import { usePdfDocument } from '@kelmoria/core/pdf/use_pdf_document';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { sheetTitle, type AnswerSheet } from '../domain/answer_sheet';
import { useAnswerSheetBytes, useAnswerSheetInvalidation } from '../data/answer_sheets_queries';
import { SheetFrame } from './sheet_frame';

export interface AnswerSheetViewScreenProps {
  uuid: string;
  /** The list's card, when the viewer was opened from it. */
  sheet: AnswerSheet | null;
}

function Unopenable() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        p: '24px',
      }}
    >
      <BrokenImageRounded sx={{ fontSize: 40, color: '#D85A30' }} />
      <Typography sx={{ textAlign: 'center' }}>This paper could not be opened.</Typography>
    </Box>
  );
}

/** The opened paper, page by page, with where the student is in it. */
function Pages({ bytes }: { bytes: Uint8Array }) {
  const opening = usePdfDocument(bytes);
  // Counts from zero while the label adds one: on the last of 3 pages this is 2 and the text reads
  // "Page 3 of 3".
  const [shown, setShown] = useState(0);
  if (opening.state === 'failed') return <Unopenable />;
  if (opening.state === 'opening') return <LoadingView message="Opening your paper…" />;
  const { doc } = opening;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box data-testid="answer-sheet-pages" sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <PdfPager doc={doc} current={shown} onSettled={setShown} />
      </Box>
      {/* the page and its count end above the assistant's launcher */}
      <Typography variant="body2" sx={{ textAlign: 'center', p: '6px', pb: launcherRoom(6) }}>
        {`Page ${Math.min(shown + 1, doc.pageCount)} of ${doc.pageCount}`}
      </Typography>
    </Box>
  );
}

/** One sheet's PDF. The first bytes are kept for the screen's whole life. */
function Document({ bytes }: { bytes: Uint8Array }) {
  // useState takes its argument on the first render alone, so a later refetch that brings a new
  // array neither reopens the PDF nor loses the student's page.
  const [first] = useState(bytes);
  // Checked before the opener runs, so that zero bytes get their own message rather than "could
  // not be opened".
  if (first.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>This paper is empty.</Typography>
      </Box>
    );
  }
  return <Pages bytes={first} />;
}

export function AnswerSheetViewScreen({ uuid, sheet }: AnswerSheetViewScreenProps) {
  const query = useAnswerSheetBytes(uuid);
  const invalidate = useAnswerSheetInvalidation();
  let body;
  // The error is tested first: a failed query can also have no data, and the next branch would
  // then show it as loading without end.
  if (query.isError) {
    body = <ScreenErrorView error={query.error} onRetry={() => void invalidate.bytes(uuid)} />;
  } else if (query.data === undefined) {
    body = <LoadingView message="Opening your paper…" />;
  } else {
    body = <Document bytes={query.data} />;
  }
  return <SheetFrame title={sheetTitle(sheet)}>{body}</SheetFrame>;
}
