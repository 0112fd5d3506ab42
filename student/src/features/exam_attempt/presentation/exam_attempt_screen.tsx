/*
 * Runs a timed attempt on screen: it renders from the zustand store of one AttemptController and
 * hands whatever the student picks, types or writes back to it. The controller is made on first
 * render, then started and stopped by an effect. Changes in its view drive the rest: success moves
 * on to the result, a failure hides the shared snack, and a running submission closes an open
 * question. Submitting and leaving by hand both go through `useQuestion`, which turns a dialog
 * into a promise of yes or no. Callbacks that may run later than their render read the store
 * afresh with `getState`.
 */
import { launcherRoomAbove } from '@kelmoria/core/widgets/launcher_room';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { appLifecycleProvider } from '@kelmoria/core/platform/app_lifecycle/provider';
import { hideFailureSnack } from '@kelmoria/core/widgets/failure_snack';
import { useBackClose } from '@kelmoria/core/widgets/use_back_close';
import { useLeaveGuard } from '@kelmoria/core/widgets/use_leave_guard';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { assessmentPath } from '@/navigation/paths';
import type { AssessmentKind } from '../domain/assessment_kind';
import { clockText, isLowTime } from '../domain/attempt_answers';
import type { Exam, ExamQuestion } from '../domain/exam';
import { AttemptController } from './attempt_controller';
import { ACCENT, BADGE, ExamFrame } from './exam_frame';
import { attemptKeeperProvider } from '../data/attempt_keeper_provider';
import { examDataSourceProvider } from '../data/exam_attempt_api';
import { answerPdfExportProvider } from './answer_pdf_export';
import { kindListPath } from './kind_list_path';
import { QuestionCard } from './question_card';

const RED = '#E24B4A';

export interface ExamAttemptScreenProps {
  exam: Exam;
  /**
   * Their order is the order of the cards. Answers are looked up by question id, while the React
   * key of a card joins id and position, so a repeated id still gives distinct keys.
   */
  questions: readonly ExamQuestion[];
  kind: AssessmentKind;
}

/**
 * The texts of one dialog together with the resolver of the promise its asker awaits; calling
 * `answer` is what lets the asker go on.
 */
interface Question {
  readonly title: string;
  readonly body: string;
  readonly no: string;
  readonly yes: string;
  readonly answer: (yes: boolean) => void;
}

/**
 * A yes/no dialog owned by the screen, so that it goes when the screen goes; dismissing it
 * answers no, and so does asking again or `cancel`.
 */
function useQuestion() {
  // The state draws the dialog; the ref beside it holds the same question for callbacks, which
  // must see a change at once and not after the next render.
  const [open, setOpen] = useState<Question | null>(null);
  const current = useRef<Question | null>(null);
  // The ref is emptied before the answer is given, so a second close of the same dialog finds
  // nothing and returns. A question is therefore answered at most once.
  const settle = useCallback((yes: boolean) => {
    const q = current.current;
    if (!q) return;
    current.current = null;
    setOpen(null);
    q.answer(yes);
  }, []);
  // Memoised so that `cancel` keeps its identity; otherwise the effect that depends on it would
  // run again after each render.
  const api = useMemo(
    () => ({
      ask: (title: string, body: string, no: string, yes: string) =>
        new Promise<boolean>((resolve) => {
          // An earlier question is answered no before it is replaced; without this its promise
          // would stay pending and its asker would wait forever.
          settle(false);
          const q: Question = { title, body, no, yes, answer: resolve };
          current.current = q;
          setOpen(q);
        }),
      cancel: () => {
        settle(false);
      },
      asking: () => current.current !== null,
    }),
    [settle],
  );
  // Back closes the question first, as a "no".
  useBackClose(open !== null, () => {
    settle(false);
  });
  const node = (
    <Dialog
      open={open !== null}
      onClose={() => {
        // Escape and a click on the backdrop both arrive here and count as no.
        settle(false);
      }}
    >
      <DialogTitle>{open?.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{open?.body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            settle(false);
          }}
        >
          {open?.no}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            settle(true);
          }}
        >
          {open?.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
  return { node, api };
}

/**
 * Low time, as `isLowTime` judges it, switches ink and background to red together. Tabular digits
 * have equal width, so the pill does not jump as the clock counts.
 */
function ClockPill({ seconds }: { seconds: number }) {
  const low = isLowTime(seconds);
  const ink = low ? RED : ACCENT;
  return (
    <Box
      role="timer"
      aria-label="Time left"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '20px',
        bgcolor: low ? 'rgba(247, 193, 193, 0.45)' : BADGE,
        color: ink,
        flex: 'none',
      }}
    >
      <TimerOutlined sx={{ fontSize: 16, color: ink }} />
      <Typography
        variant="subtitle2"
        sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums', color: ink }}
      >
        {clockText(seconds)}
      </Typography>
    </Box>
  );
}

/** The timed attempt: every question at once, the clock, and the one submission. */
export function ExamAttemptScreen({ exam, questions, kind }: ExamAttemptScreenProps) {
  const registry = useRegistry();
  const navigate = useNavigate();
  // The initialiser form of `useState` keeps one controller for as long as the screen is mounted.
  // Later changes of the props do not reach it, so another paper needs a fresh mount.
  const [controller] = useState(
    () =>
      new AttemptController(exam, questions, kind, {
        ds: registry.read(examDataSourceProvider(kind)),
        exportPdf: registry.read(answerPdfExportProvider),
        keeper: registry.read(attemptKeeperProvider),
      }),
  );
  // Subscribes to the whole store, so a changed clock or answer renders the screen again. That
  // render also refreshes what is asked of the controller directly, such as `isAnswered`,
  // `pagesOf` and `opensByHand`.
  const view = useStore(controller.store);
  const { node: questionNode, api: question } = useQuestion();

  // Start and stop come in pairs: the cleanup runs on unmount and before the effect runs again, so
  // a stopped screen does not leave its attempt listening.
  useEffect(() => {
    controller.start(registry.read(appLifecycleProvider));
    return () => {
      controller.stop();
    };
  }, [controller, registry]);

  // Replacing the history entry means that Back from the result does not land in the finished
  // attempt. The leave guard lets this navigation pass because `submitted` is already true.
  useEffect(() => {
    if (view.submitted) {
      void navigate(assessmentPath(kindListPath(kind), exam.id, 'result'), { replace: true });
    }
  }, [view.submitted, navigate, kind, exam.id]);

  // A failed submission has its own snackbar with Retry below, so the shared failure snack is
  // taken away and the two do not show together.
  useEffect(() => {
    if (view.failure) hideFailureSnack();
  }, [view.failure]);

  // A submission that starts on its own closes any question left open.
  const { cancel } = question;
  useEffect(() => {
    // The cancelled question resolves to no: a waiting `confirmSubmit` then sends nothing more,
    // and a waiting leave request ends in `stay`.
    if (view.submitting) cancel();
  }, [view.submitting, cancel]);

  // Leaving asks first, and does nothing while the attempt is being sent; once it went in, or
  // can no longer be sent, nothing holds the student here. Open panels close before this asks.
  useLeaveGuard(
    () => {
      // Read at the moment of leaving, since the view of the last render may be behind the store.
      const s = controller.store.getState();
      return !s.submitted && s.ended === null;
    },
    (leave, stay) => {
      // Each path through this callback ends in one call of `leave` or `stay`, so the held
      // navigation does not stay undecided.
      if (controller.store.getState().submitting) {
        stay();
        return;
      }
      void question
        .ask(
          `Leave ${kind.noun}?`,
          'Your answers will not be submitted if you leave now.',
          'Stay',
          'Leave',
        )
        .then((yes) => {
          // A submission may have begun while the dialog was open, so a yes counts only if nothing
          // is being sent now. The attempt is abandoned before the navigation goes on.
          if (yes && !controller.store.getState().submitting) {
            controller.abandon();
            leave();
          } else {
            stay();
          }
        });
    },
  );

  const answered = questions.filter((q) => controller.isAnswered(q)).length;
  const total = questions.length;

  const confirmSubmit = async () => {
    const now = controller.store.getState();
    // `asking` matters on a second tap: `ask` would answer the open question with no and put a new
    // one in its place.
    if (now.submitting || now.ended || question.asking()) return;
    // Taken from the render that made this handler: with 5 questions and 3 answered, the dialog
    // speaks of 2 unanswered.
    const unanswered = total - answered;
    const go = await question.ask(
      `Submit ${kind.noun}?`,
      unanswered > 0
        ? `You have ${unanswered} unanswered question(s). Submit anyway?`
        : 'You have answered all questions.',
      'Review',
      'Submit',
    );
    // Closing the dialog, Back and `cancel` all give false, so nothing is sent without a press on
    // Submit. The outcome comes back through the store, as `submitted`, `failure` or `ended`, not
    // through this call.
    if (go) await controller.submit();
  };

  return (
    <ExamFrame
      title={exam.title}
      back={false}
      trailing={<ClockPill seconds={view.remainingSeconds} />}
      below={
        <LinearProgress
          variant="determinate"
          aria-label="Answered"
          value={total === 0 ? 0 : (answered / total) * 100}
          sx={{
            height: 4,
            bgcolor: BADGE,
            '& .MuiLinearProgress-bar': { bgcolor: ACCENT },
          }}
        />
      }
      footer={
        <Box sx={{ p: '10px 16px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
          <Button
            fullWidth
            variant="contained"
            disabled={view.submitting || view.ended !== null}
            startIcon={<CheckCircleOutlineRounded />}
            onClick={() => void confirmSubmit()}
            sx={{ whiteSpace: 'pre' }}
          >
            {`Submit  (${answered}/${total} answered)`}
          </Button>
        </Box>
      }
    >
      <Box
        data-testid="attempt-list"
        sx={{
          flex: '1 1 auto',
          overflowY: 'auto',
          p: '12px 12px 24px',
          // the last card scrolls clear of the launcher, which sits above the Submit bar
          pb: launcherRoomAbove(70, 24),
          // A column, not a grid: grid rows share the box's height and would squeeze the cards.
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {questions.map((q, i) => (
          <QuestionCard
            key={`${q.id}-${i}`}
            index={i}
            question={q}
            selected={view.answers.singleChoice[q.id]}
            checked={view.answers.multiChoice[q.id] ?? []}
            text={view.answers.texts[q.id] ?? ''}
            pages={controller.pagesOf(q.id)}
            byHand={controller.opensByHand(q.id)}
            onSingle={(id) => {
              controller.chooseSingle(q.id, id);
            }}
            onMulti={(id, on) => {
              controller.toggleMulti(q.id, id, on);
            }}
            onText={(text) => {
              controller.setText(q.id, text);
            }}
            onPages={(pages) => {
              controller.pagesChanged(q.id, pages);
            }}
            onByHand={(on) => {
              controller.setByHand(q.id, on);
            }}
          />
        ))}
      </Box>
      {view.submitting ? (
        <Box
          sx={{
            position: 'fixed',
            inset: 0,
            // One above the modal level, so the overlay also covers dialogs and keeps taps off the
            // answers while they are being sent.
            zIndex: (t) => t.zIndex.modal + 1,
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Card sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px 20px' }}>
            <CircularProgress size={20} />
            <Typography>Submitting…</Typography>
          </Card>
        </Box>
      ) : null}
      {questionNode}
      <Snackbar
        open={view.ended !== null}
        message={view.ended?.message}
        slotProps={{ content: { sx: { bgcolor: RED, color: '#fff' } } }}
      />
      <Snackbar
        open={view.failure !== null && !view.submitting}
        message={view.failure?.message}
        onClose={(_, reason) => {
          // A click elsewhere on the page also reports a close; ignoring it keeps the message and
          // Retry in view while the student goes on working.
          if (reason === 'escapeKeyDown') controller.dismissFailure();
        }}
        slotProps={{ content: { sx: { bgcolor: RED, color: '#fff' } } }}
        action={
          <Button
            sx={{ color: '#fff', fontWeight: 700 }}
            onClick={() => {
              // The snackbar needs `submitting` to be false, so it disappears during a new try and
              // returns if a failure stands afterwards.
              void controller.retry();
            }}
          >
            Retry
          </Button>
        }
      />
    </ExamFrame>
  );
}
