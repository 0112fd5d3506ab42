/*
 * Shows the student's fee ledger and lets the student declare a payment. FeesScreen hands the
 * ledger query to a frame that picks the loading, failure, empty or list state, and Body draws the
 * list state from it. Texts, colours and the choice of button come from the view functions in
 * fees_view, so the components here only lay them out. The page keeps no state of its own: a
 * button opens the payment sheet, the sheet has the ledger fetched again once the declaration is
 * stored, and the new ledger redraws the rows.
 */
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ElementType } from 'react';
import { DoodleEmptyState, DoodlePaper } from '../../../kit/doodle_paper';
import { ScreenErrorView } from '../../../kit/screen_error_view';
import { TitledPage } from '@/kit/titled_page';
import { ListScreenFrame } from '@kelmoria/core/widgets/list_screen_frame';
import { invalidateStudentFees, retryStudentFees, useStudentFees } from '../data/fees_queries';
import { FEE_AMBER, FEE_RED, feeTileView, summaryView, type FeeTileView } from './fees_view';
import type { StudentFee, StudentFees } from '../domain/student_fees';
import { showPayFeeSheet } from './pay_fee_sheet';

const CREAM = '#FFF7EC';
/**
 * LINE and MUTED have the same values as the border and muted colours of the payment sheet, which
 * keeps its own copy. A change here does not reach the sheet.
 */
const LINE = '#E3E8EF';
const MUTED = '#8A94A6';

/**
 * The cards share their row equally. A zero flex basis and minWidth 0 let a card become narrower
 * than its amount, which noWrap then cuts with an ellipsis. The font follows the window between 14
 * and 22 pixels: at 320 pixels wide, 6vw gives 19.2. The label is also part of the test id, so
 * rewording it changes the id.
 */
function SummaryCard(props: { label: string; value: string; color: string; icon: ElementType }) {
  const Icon = props.icon;
  return (
    <Box
      data-testid={`summary-${props.label}`}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        bgcolor: '#fff',
        border: `1px solid ${LINE}`,
        borderRadius: '20px',
        p: '14px',
      }}
    >
      <Icon sx={{ fontSize: 22, color: props.color }} />
      <Typography variant="body2" sx={{ mt: '10px', color: MUTED }}>
        {props.label}
      </Typography>
      <Typography
        noWrap
        sx={{
          mt: '2px',
          color: props.color,
          fontSize: 'clamp(14px, 6vw, 22px)',
          fontWeight: 800,
        }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}

/**
 * Looks like a small subtitle but is an h2, so each section has a real heading for screen readers.
 */
function SectionLabel({ title, count }: { title: string; count: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '20px', mb: '8px' }}>
      <Typography variant="subtitle2" component="h2">
        {title}
      </Typography>
      <Typography
        variant="caption"
        sx={{ bgcolor: '#F3F6FA', borderRadius: '20px', px: '8px', py: '1px' }}
      >
        {count}
      </Typography>
    </Box>
  );
}

/**
 * The note and the button are independent of each other. A rejected fee that can be paid shows the
 * school's reason and "Send again", while a waiting fee with can_pay false shows only its note.
 * minWidth 0 on the left column lets a long title be cut instead of pushing the amount out of the
 * tile.
 */
function FeeTile({ fee, view, onPay }: { fee: StudentFee; view: FeeTileView; onPay: () => void }) {
  return (
    <Box
      component="li"
      data-testid={`fee-${fee.id}`}
      sx={{
        bgcolor: '#fff',
        border: `1px solid ${LINE}`,
        borderRadius: '11px',
        p: '12px 14px',
        mb: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography noWrap variant="body1" sx={{ fontWeight: 600 }}>
            {view.title}
          </Typography>
          <Typography variant="body2" sx={{ mt: '2px', color: MUTED }}>
            {view.dateLine}
          </Typography>
        </Box>
        <Box sx={{ ml: '10px', textAlign: 'right' }}>
          <Typography variant="body1" sx={{ fontWeight: 800 }}>
            {view.amount}
          </Typography>
          <Typography
            component="span"
            sx={{
              display: 'inline-block',
              mt: '4px',
              bgcolor: alpha(view.pill.color, 0.14),
              color: view.pill.color,
              borderRadius: '20px',
              px: '8px',
              py: '2px',
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            {view.pill.label}
          </Typography>
        </Box>
      </Box>
      {view.note.kind !== 'none' ? (
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '6px' }}>
          {view.note.kind === 'waiting' ? (
            <HourglassTop sx={{ fontSize: 15, color: FEE_AMBER }} />
          ) : (
            <ErrorOutline sx={{ fontSize: 15, color: FEE_RED }} />
          )}
          <Typography
            variant="body2"
            sx={{ color: view.note.kind === 'waiting' ? MUTED : FEE_RED }}
          >
            {view.note.text}
          </Typography>
        </Box>
      ) : null}
      {view.action !== null ? (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<CheckCircleOutline sx={{ fontSize: 18 }} />}
          onClick={onPay}
          sx={{ mt: '10px' }}
        >
          {view.action}
        </Button>
      ) : null}
    </Box>
  );
}

function Body({ fees }: { fees: StudentFees }) {
  // The sheet is opened by a plain function that cannot use hooks, so the registry is read here
  // and passed along.
  const registry = useRegistry();
  const summary = summaryView(fees);
  // Draws the rows of either section. The key joins id and position because ids can repeat: two
  // fees with unreadable ids both have id 0 and get the keys "0-0" and "0-1".
  const tiles = (list: StudentFee[]) => (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {list.map((fee, i) => (
        <FeeTile
          key={`${fee.id}-${i}`}
          fee={fee}
          view={feeTileView(fee)}
          onPay={() => {
            // The promised true or false is not needed, since the sheet refreshes the ledger
            // itself. The payee belongs to the whole ledger, so each row passes on the same upiId
            // and upiName.
            void showPayFeeSheet(registry, {
              feeId: fee.id,
              amount: fee.amount,
              feeType: fee.type,
              upiId: fees.upiId,
              upiName: fees.upiName,
            });
          }}
        />
      ))}
    </Box>
  );
  // Both are getters that filter the payments anew on each read, so they are read once per render.
  // Their conditions are exact opposites, which puts each fee in one section and never in both.
  const { pending, paid } = fees;
  // A section without rows is left out along with its heading. A ledger that has totals but no
  // rows therefore shows just the cards and, if there is one, the next-due strip.
  return (
    <Box sx={{ p: '12px 16px 28px' }}>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <SummaryCard
          label="Total due"
          value={summary.totalDue.value}
          color={summary.totalDue.color}
          icon={summary.totalDue.allClear ? CheckCircle : AccountBalanceWallet}
        />
        <SummaryCard label="Total paid" value={summary.totalPaid} color="#1D9E75" icon={Verified} />
      </Box>
      {summary.nextDue !== null ? (
        <Box
          data-testid="next-due"
          sx={{
            mt: '12px',
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            bgcolor: alpha(FEE_AMBER, 0.14),
            border: `1px solid ${alpha(FEE_AMBER, 0.5)}`,
            borderRadius: '11px',
            p: '12px 14px',
          }}
        >
          <CalendarMonth sx={{ fontSize: 20, color: FEE_AMBER }} />
          <Typography variant="body2" sx={{ fontWeight: 500, whiteSpace: 'pre-wrap' }}>
            {summary.nextDue}
          </Typography>
        </Box>
      ) : null}
      {pending.length > 0 ? (
        <section aria-label="To pay">
          <SectionLabel title="To pay" count={pending.length} />
          {tiles(pending)}
        </section>
      ) : null}
      {paid.length > 0 ? (
        <section aria-label="Paid">
          <SectionLabel title="Paid" count={paid.length} />
          {tiles(paid)}
        </section>
      ) : null}
    </Box>
  );
}

/** The student's fee ledger at "/fees", with the "I have paid this" declarations. */
export function FeesScreen() {
  const registry = useRegistry();
  // Wrapped so that the click handler returns nothing; the outcome of the retry reaches the page
  // through the query.
  const retry = () => void retryStudentFees(registry);
  // isBlank decides between the empty page and the list, so a ledger with dues but no rows still
  // counts as a list. Pulling to refresh is set up for the list state alone. minHeight 0 lets the
  // paper shrink below the height of its content, so that scrolling can take place inside it.
  return (
    <TitledPage title="Fees" owl owlGap={8} background={CREAM}>
      <DoodlePaper
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ListScreenFrame
          query={useStudentFees()}
          isEmpty={(fees) => fees.isBlank}
          loading={<LoadingView message="Loading your fees…" />}
          failure={(failure) => <ScreenErrorView error={failure} onRetry={retry} />}
          empty={
            <DoodleEmptyState
              title="No fees yet"
              message="Your school has not added any fees to your account."
            />
          }
          list={(fees) => <Body fees={fees} />}
          pull={{ onRefresh: () => invalidateStudentFees(registry), over: ['list'] }}
        />
      </DoodlePaper>
    </TitledPage>
  );
}
