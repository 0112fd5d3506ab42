/*
 * Draws the report card screen. ResultsBody runs the query and gives ListScreenFrame one view for
 * each state; for a filled list, resultsScreenModel turns the loaded view into ready-made texts,
 * colours and fractions, which the small components below lay out. Tapping a tile opens the detail
 * by row id and sends the rank along as router state. Retry and pull-to-refresh both go through
 * the same list invalidation.
 */
import { argbToCss } from '@kelmoria/core/util/argb_color';
import { EmptyView, LoadingView } from '@kelmoria/core/widgets/state_views';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Grade from '@mui/icons-material/Grade';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { SpaceBackground } from '../../../kit/space_accents';
import { KidPalette as P } from '../../../theme/kid_palette';
import { resultDetailPath } from '@/navigation/paths';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { TitledPage } from '@/kit/titled_page';
import { useInvalidateResults, useResults } from '../data/results_queries';
import {
  resultsScreenModel,
  type Metric,
  type ResultTileModel,
  type ResultsScreenModel,
  type SubjectLine,
} from './results_view';
import { GradeBadge, PassChip } from './result_badges';

/**
 * Shared with the detail screen, so changing it recolours both pages.
 */
export const PAGE_COLOR = '#EEEDFE';
const PURPLE = '#7F77DD';

/** What the detail screen is opened with: the list row's rank, which the detail lacks. */
export interface ResultDetailState {
  /**
   * Null states plainly that there is no rank, and factRows tests for null alone when it decides
   * whether to show the row.
   */
  readonly rankLabel: string | null;
}

/**
 * A zero flex basis gives each cell the same width however long its text is, so the columns stay
 * even.
 */
function MetricCell({ metric }: { metric: Metric }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ color: argbToCss(metric.color), fontSize: 22, fontWeight: 800 }}>
        {metric.value}
      </Typography>
      <Typography sx={{ color: P.faint, fontSize: 12 }}>{metric.label}</Typography>
    </Box>
  );
}

/**
 * Metric labels serve as React keys and must differ from one another. The coverage line takes no
 * space when it's undefined.
 */
function SummaryCard({ model }: { model: ResultsScreenModel }) {
  return (
    <Card data-testid="summary-card" sx={{ p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <MilitaryTech sx={{ color: PURPLE }} />
        <Typography sx={{ fontWeight: 700, color: P.ink }}>Report card</Typography>
      </Box>
      <Box sx={{ display: 'flex' }}>
        {model.metrics.map((m) => (
          <MetricCell key={m.label} metric={m} />
        ))}
      </Box>
      {model.coverage !== undefined ? (
        <Typography sx={{ mt: '10px', color: P.muted, fontSize: 12, textAlign: 'center' }}>
          {model.coverage}
        </Typography>
      ) : null}
    </Card>
  );
}

/**
 * The bar and the text come from separate fields: fill is a fraction, so 0.9 becomes a width of
 * 90%, while the label is printed as it stands. Subject names are the keys, so each may occur only
 * once in the list.
 */
function SubjectWise({ subjects }: { subjects: readonly SubjectLine[] }) {
  return (
    <Card data-testid="subject-card" sx={{ p: '16px' }}>
      <Typography sx={{ fontWeight: 700, color: P.ink, mb: '10px' }}>
        Subject-wise average
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '10px' }}>
        {subjects.map((s) => (
          <li key={s.subject} data-testid="subject-line">
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
              <Typography sx={{ color: P.ink, fontSize: 14 }}>{s.subject}</Typography>
              <Typography sx={{ color: PURPLE, fontSize: 14, fontWeight: 700 }}>
                {s.label}
              </Typography>
            </Box>
            <Box sx={{ mt: '4px', height: 8, borderRadius: '4px', bgcolor: '#CECBF6' }}>
              <Box
                sx={{
                  height: 8,
                  borderRadius: '4px',
                  bgcolor: PURPLE,
                  width: `${s.fill * 100}%`,
                }}
              />
            </Box>
          </li>
        ))}
      </Box>
    </Card>
  );
}

/**
 * One tappable row. The right edge shows the pass chip when the outcome is known and a chevron
 * when it's undefined. The chip compares with the exact text 'Pass', so any other defined value is
 * drawn as a fail. The marks keep their own spacing through whiteSpace 'pre'.
 */
function ResultTile({ tile }: { tile: ResultTileModel }) {
  const navigate = useNavigate();
  // The tile marks a missing rank with undefined, the route state with null, so it's converted
  // here.
  const state: ResultDetailState = { rankLabel: tile.rank ?? null };
  return (
    <Card component="li" sx={{ p: 0 }}>
      <ButtonBase
        onClick={() => {
          // The id goes into the path but the rank only into the history entry, so a detail opened
          // straight from its address has no state from a tile.
          void navigate(resultDetailPath(tile.row.id), { state });
        }}
        sx={{
          width: '100%',
          p: '12px',
          gap: '12px',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <GradeBadge grade={tile.row.grade} size={46} />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: P.ink }}>
            {tile.title}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: '10px',
              alignItems: 'center',
              fontSize: 13,
              color: P.muted,
            }}
          >
            <span style={{ whiteSpace: 'pre' }}>{tile.marks}</span>
            {tile.rank !== undefined ? (
              <Box
                component="span"
                sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}
              >
                <EmojiEvents sx={{ fontSize: 15, color: '#EF9F27' }} />
                {tile.rank}
              </Box>
            ) : null}
            {tile.date !== undefined ? <span style={{ color: P.faint }}>{tile.date}</span> : null}
          </Box>
        </Box>
        {tile.pass !== undefined ? (
          <PassChip passed={tile.pass === 'Pass'} />
        ) : (
          <ChevronRight sx={{ color: P.faint }} />
        )}
      </ButtonBase>
    </Card>
  );
}

/**
 * Lays out the summary, the subject card if there are subjects, and the tiles in the model's
 * order. The index is part of the tile key because two rows with the same id would otherwise
 * collide.
 */
function ResultsList({ model }: { model: ResultsScreenModel }) {
  return (
    <Box sx={{ p: '12px 16px 24px', display: 'grid', gap: '12px' }}>
      <SummaryCard model={model} />
      {model.subjects.length > 0 ? <SubjectWise subjects={model.subjects} /> : null}
      <Typography component="h2" sx={{ fontWeight: 700, color: P.ink, mt: '4px' }}>
        Exam results
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}>
        {model.tiles.map((t, i) => (
          <ResultTile key={`${t.row.id}-${i}`} tile={t} />
        ))}
      </Box>
    </Box>
  );
}

/** Everything below the app bar can be pulled down, whatever state the list is in. */
function ResultsBody() {
  const query = useResults();
  const invalidate = useInvalidateResults();
  // Retry drops the promise, as a button has nothing to wait for. The pull below gets
  // invalidate.list itself, whose promise settles when the refetch is over and so can mark the end
  // of the refresh.
  const retry = () => void invalidate.list();
  // Emptiness is judged on the loaded rows, not on the derived model, so the model is built only
  // inside the list callback.
  return (
    <ListScreenFrame
      query={query}
      isEmpty={(view) => view.rows.length === 0}
      loading={<LoadingView message="Loading results…" />}
      failure={(failure) => <ScreenErrorView error={failure} onRetry={retry} />}
      empty={
        <EmptyView
          icon={Grade}
          title="No results yet"
          subtitle="Your exam results will appear here once they are graded."
        />
      }
      list={(view) => <ResultsList model={resultsScreenModel(view)} />}
      pull={{ onRefresh: invalidate.list, over: 'all' }}
    />
  );
}

/** The student's report card: summary, subject averages and one tile per graded attempt. */
export function ResultsScreen() {
  // The title and background sit outside ResultsBody, so they stay in place while the list changes
  // state. minHeight 0 lets the area shrink below its content, leaving the scrolling to what's
  // inside.
  return (
    <TitledPage title="My Results" owl background={PAGE_COLOR}>
      <SpaceBackground
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ResultsBody />
      </SpaceBackground>
    </TitledPage>
  );
}
