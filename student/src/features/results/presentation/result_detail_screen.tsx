/*
 * Shows a single attempt: title, date, grade and percentage on top, then a card of counts, then
 * the reviewed questions. ResultDetailScreen chooses between failure, loading and Body from the
 * state of the query, inside a frame that stays the same for all three. Body builds one option
 * index from the whole answer list and hands it to each AnswerTile, which relies on the
 * answer_review functions for wording and verdict style. The rank doesn't come with the loaded
 * detail; it travels beside it as a prop from the screen down to factRows.
 */
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { argbToCss } from '@kelmoria/core/util/argb_color';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import AdjustRounded from '@mui/icons-material/AdjustRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, type ComponentType } from 'react';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { SpaceBackground } from '../../../kit/space_accents';
import { KidPalette as P } from '../../../theme/kid_palette';
import { TitledPage } from '@/kit/titled_page';
import { roundHalfAway, type ResultAnswer, type ResultDetail } from '../domain/result';
import {
  correctText,
  givenText,
  optionIndex,
  showsCorrect,
  verdictStyle,
  type OptionIndex,
  type VerdictIcon,
} from './answer_review';
import { GradeBadge, PassChip } from './result_badges';
import { fmtMarks, gradeColor, prettyDate } from '@/kit/result_format';
import { useInvalidateResults, useResultDetail } from '../data/results_queries';
import { PAGE_COLOR } from './results_screen';

const PURPLE = '#7F77DD';
const GREEN = '#1D9E75';

/**
 * Typed as a Record over VerdictIcon, so a new icon name in that union won't compile until it has
 * a component here.
 */
const ICONS: Record<VerdictIcon, ComponentType<SvgIconProps>> = {
  check: CheckCircleRounded,
  target: AdjustRounded,
  hourglass: HourglassTopRounded,
  minus: RemoveCircleOutlined,
  cross: CancelRounded,
};

/**
 * One line of the facts card. Body uses the label as the React key, so labels must stay unique
 * within a list.
 */
interface Fact {
  icon: ComponentType<SvgIconProps>;
  label: string;
  value: string;
}

/** The rank comes from the list row that opened the screen; the rest from the attempt. */
export function factRows(detail: ResultDetail, rankLabel: string | null): Fact[] {
  // With a rank, 2 correct, 1 wrong and 0 unanswered, the rows are Class rank, Correct and Wrong,
  // in that order.
  const a = detail.attempt;
  const facts: Fact[] = [];
  // Only null drops the row; an empty string would still be shown as a rank.
  if (rankLabel !== null) facts.push({ icon: EmojiEvents, label: 'Class rank', value: rankLabel });
  // Pushed without a condition, so the card has at least one row and shows "0" when nothing was
  // right. The two counts below appear only when above zero.
  facts.push({ icon: CheckRounded, label: 'Correct', value: String(a.correctCount) });
  if (a.wrongCount > 0)
    facts.push({ icon: CloseRounded, label: 'Wrong', value: String(a.wrongCount) });
  if (a.unansweredCount > 0) {
    facts.push({ icon: RemoveRounded, label: 'Unanswered', value: String(a.unansweredCount) });
  }
  return facts;
}

/**
 * Only the value takes the given colour. The label stays faint, so the caller's colour alone
 * carries the meaning: the verdict, the right answer or the teacher.
 */
function KeyValue({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Typography sx={{ fontSize: 13, mt: '4px' }}>
      <span style={{ color: P.faint }}>{label}: </span>
      <span style={{ color, fontWeight: 600 }}>{value}</span>
    </Typography>
  );
}

/**
 * Draws one question of the review. The number is the position in the list counted from 1, not the
 * question id. The lines under the question are independent of each other: the remark and the
 * explanation are skipped both when undefined and when empty, and the waiting note depends on the
 * exact text 'pending_review', the same text that makes showsCorrect hold back the correct answer.
 */
function AnswerTile({
  answer,
  number,
  index,
}: {
  answer: ResultAnswer;
  number: number;
  index: OptionIndex;
}) {
  // An unknown verdict gets the cross style here, so the icon lookup below finds a component
  // whatever the server sends. The one colour is shared by the icon, the marks and the given
  // answer.
  const style = verdictStyle(answer.verdict);
  const color = argbToCss(style.color);
  const Icon = ICONS[style.icon];
  return (
    <Card
      component="li"
      data-testid="answer-tile"
      data-verdict={style.icon}
      sx={{ p: '12px 14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Icon sx={{ fontSize: 18, color, mt: '2px' }} aria-hidden />
        <Typography
          sx={{ flex: '1 1 auto', fontWeight: 600, color: P.ink, whiteSpace: 'pre-wrap' }}
        >
          {`Q${number}.  ${answer.text}`}
        </Typography>
        <Typography
          sx={{ fontWeight: 800, color }}
        >{`+${fmtMarks(answer.marksObtained)}`}</Typography>
      </Box>
      <KeyValue label="Your answer" value={givenText(answer, index)} color={color} />
      {showsCorrect(answer) ? (
        <KeyValue label="Correct" value={correctText(answer, index)} color={GREEN} />
      ) : null}
      {answer.remark !== undefined && answer.remark !== '' ? (
        <KeyValue label="Teacher" value={answer.remark} color={PURPLE} />
      ) : null}
      {answer.verdict === 'pending_review' ? (
        <Typography sx={{ fontSize: 13, color: PURPLE, mt: '4px' }}>
          Waiting for teacher to grade.
        </Typography>
      ) : null}
      {answer.explanation !== undefined && answer.explanation !== '' ? (
        <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: P.muted, mt: '4px' }}>
          {`Why: ${answer.explanation}`}
        </Typography>
      ) : null}
    </Card>
  );
}

/**
 * The scrolling part of the screen, drawn only once the detail is there. The date and the pass
 * chip are left out when undefined; a passed value of false still shows the chip. The review
 * heading goes away together with its list when there are no answers.
 */
function Body({ detail, rankLabel }: { detail: ResultDetail; rankLabel: string | null }) {
  const a = detail.attempt;
  // Built over all answers, not per tile, so an answer without options of its own can use those
  // sent with another answer to the same question. With options 3 "Red" and 5 "Blue", a given 3
  // reads "Red" and a correct 5 reads "Blue". The memo keeps the index until a different detail
  // object arrives.
  const index = useMemo(() => optionIndex(detail.answers), [detail]);
  // Same conversion as inside GradeBadge, so the percentage and the badge beside it share one
  // colour.
  const color = argbToCss(gradeColor(a.grade));
  const facts = factRows(detail, rankLabel);
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: '16px', pb: launcherRoom(28) }}>
      <Typography
        component="h2"
        sx={{ textAlign: 'center', fontSize: 22, fontWeight: 800, color: P.ink }}
      >
        {a.title}
      </Typography>
      {a.submittedAt !== undefined ? (
        <Typography sx={{ textAlign: 'center', color: P.faint, fontSize: 13 }}>
          {prettyDate(a.submittedAt)}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', my: '16px' }}>
        <GradeBadge grade={a.grade} size={72} />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            data-testid="attempt-percent"
            sx={{ fontSize: 34, fontWeight: 800, color, lineHeight: 1.1 }}
          >
            {`${roundHalfAway(a.percentage)}%`}
          </Typography>
          <Typography sx={{ color: P.muted, fontSize: 14 }}>
            {`${fmtMarks(a.marksObtained)} / ${fmtMarks(a.totalMarks)} marks`}
          </Typography>
        </Box>
        {a.passed !== undefined ? <PassChip passed={a.passed} long /> : null}
      </Box>
      <Card sx={{ px: '14px' }}>
        {facts.map((f, i) => (
          <Fragment key={f.label}>
            {i > 0 ? <Divider /> : null}
            <Box
              data-testid="fact-row"
              sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '10px' }}
            >
              <f.icon sx={{ color: PURPLE, fontSize: 20 }} />
              <Typography sx={{ flex: '1 1 auto', color: P.ink }}>{f.label}</Typography>
              <Typography sx={{ fontWeight: 700, color: P.ink }}>{f.value}</Typography>
            </Box>
          </Fragment>
        ))}
      </Card>
      {detail.answers.length > 0 ? (
        <>
          <Typography component="h2" sx={{ fontWeight: 700, color: P.ink, mt: '18px', mb: '8px' }}>
            Question review
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}>
            {detail.answers.map((answer, i) => (
              <AnswerTile key={i} answer={answer} number={i + 1} index={index} />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/** One graded attempt with every question reviewed. */
export function ResultDetailScreen({ id, rankLabel }: { id: number; rankLabel: string | null }) {
  const query = useResultDetail(id);
  const invalidate = useInvalidateResults();
  let body;
  // Tested before the data, so a failure is shown even if the query still holds an earlier result.
  if (query.isError) {
    body = (
      <ScreenErrorView
        error={query.error}
        onRetry={() => {
          // The promise is dropped on purpose: the outcome reaches the screen through the query,
          // not through this handler.
          void invalidate.detail(id);
        }}
      />
    );
  } else if (query.data === undefined) {
    body = <LoadingView message="Loading result…" />;
  } else {
    body = <Body detail={query.data} rankLabel={rankLabel} />;
  }
  // minHeight 0 lets this flex child become shorter than its content, so Body scrolls inside the
  // page instead of stretching it.
  return (
    <TitledPage title="Result" owl background={PAGE_COLOR}>
      <SpaceBackground
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </SpaceBackground>
    </TitledPage>
  );
}
