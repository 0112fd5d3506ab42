/*
 * Draws the list of handwritten sheets and opens one when its card is tapped. ListScreenFrame gets
 * the query together with a view for loading, failure, empty and filled; the retry button and the
 * pull gesture share one list invalidation. A tap goes to the sheet's path with the sheet in the
 * router state, so the viewer can show its title before the file arrives.
 */
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DrawRounded from '@mui/icons-material/DrawRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { DoodleEmptyState, DoodlePaper } from '../../../kit/doodle_paper';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { answerSheetPath } from '@/navigation/paths';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { sheetSubtitle, sheetTitle, type AnswerSheet } from '../domain/answer_sheet';
import { useAnswerSheetInvalidation, useAnswerSheets } from '../data/answer_sheets_queries';
import { SheetFrame } from './sheet_frame';

/**
 * The avatar's background is this colour at 12% opacity, written out as 216, 90, 48, so the two
 * have to change together.
 */
const CORAL = '#D85A30';

/**
 * The subtitle's 'pre' keeps the two spaces on each side of the dot, which noWrap's own
 * white-space setting would fold into one.
 */
function SheetCard({ sheet }: { sheet: AnswerSheet }) {
  const navigate = useNavigate();
  return (
    <Card component="li" sx={{ m: 0 }}>
      <CardActionArea
        onClick={() => {
          // The path alone is enough to fetch the file; the state only adds the title, so the
          // viewer must go on working without it.
          void navigate(answerSheetPath(sheet.uuid), { state: { sheet } });
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px 14px' }}
      >
        <Avatar sx={{ bgcolor: 'rgba(216, 90, 48, 0.12)', width: 40, height: 40 }}>
          <DrawRounded sx={{ fontSize: 20, color: CORAL }} />
        </Avatar>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography noWrap component="h2" sx={{ fontWeight: 600 }}>
            {sheetTitle(sheet)}
          </Typography>
          <Typography noWrap variant="body2" sx={{ whiteSpace: 'pre' }}>
            {sheetSubtitle(sheet)}
          </Typography>
        </Box>
        <ChevronRightRounded sx={{ color: '#8A94A6' }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Each card's key joins the uuid with the index, so sheets without a uuid still differ: two of
 * them get "-0" and "-1".
 */
function SheetsBody() {
  const invalidate = useAnswerSheetInvalidation();
  // The promise can be dropped here because the outcome reaches the screen through the query.
  const retry = () => void invalidate.list();
  return (
    <ListScreenFrame
      query={useAnswerSheets()}
      loading={<LoadingView message="Finding your papers…" />}
      failure={(failure) => <ScreenErrorView error={failure} onRetry={retry} />}
      empty={
        <DoodleEmptyState
          title="Nothing written yet"
          message="When you answer by hand, the page you wrote will be kept here."
        />
      }
      list={(sheets) => (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: '12px 12px 20px', display: 'grid', gap: '8px' }}
        >
          {sheets.map((sheet, i) => (
            <SheetCard key={`${sheet.uuid}-${i}`} sheet={sheet} />
          ))}
        </Box>
      )}
      pull={{ onRefresh: invalidate.list, over: ['list'] }}
    />
  );
}

/** "My written work": every handwritten sheet the student handed in. */
export function AnswerSheetsScreen() {
  return (
    <SheetFrame title="My written work">
      <DoodlePaper style={{ flex: '1 1 auto', minHeight: 0 }}>
        <SheetsBody />
      </DoodlePaper>
    </SheetFrame>
  );
}
