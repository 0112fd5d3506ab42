import { LoadingView } from '@kelmoria/core/widgets/state_views';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { sheetTitle, type AnswerSheet } from '../domain/answer_sheet';
import { useAnswerSheetBytes, useAnswerSheetInvalidation } from './answer_sheets_controller';
import { SheetFrame } from './sheet_frame';

// pdf.js is heavy: it loads only when a sheet is opened.
const PdfPager = lazy(() => import('./pdf_pager').then((m) => ({ default: m.PdfPager })));

export interface AnswerSheetViewScreenProps {
  uuid: string;
  /** The list's card, when the viewer was opened from it. */
  sheet: AnswerSheet | null;
}

/** One sheet's PDF, page by page. The first bytes are kept for the screen's whole life. */
function Document({ bytes }: { bytes: Uint8Array }) {
  const [first] = useState(bytes);
  if (first.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>This paper is empty.</Typography>
      </Box>
    );
  }
  return (
    <Suspense fallback={<LoadingView message="Opening your paper…" />}>
      <PdfPager bytes={first} />
    </Suspense>
  );
}

export function AnswerSheetViewScreen({ uuid, sheet }: AnswerSheetViewScreenProps) {
  const query = useAnswerSheetBytes(uuid);
  const invalidate = useAnswerSheetInvalidation();
  let body;
  if (query.isError) {
    body = <ScreenErrorView error={query.error} onRetry={() => void invalidate.bytes(uuid)} />;
  } else if (query.data === undefined) {
    body = <LoadingView message="Opening your paper…" />;
  } else {
    body = <Document bytes={query.data} />;
  }
  return <SheetFrame title={sheetTitle(sheet)}>{body}</SheetFrame>;
}
