/*
 * Holds the draft of one hand-in (answers, note, picked photo, handwritten pages) in component
 * state and turns it into one text and at most one file for SubmitController to send. Switching
 * between typing and writing by hand changes which fields are shown but drops none of the draft;
 * the mode on screen at the press decides which file goes along. Submitting checks for ink and
 * builds the PDF when writing by hand, then composes the text and sends it, and after each wait it
 * looks whether the screen is still mounted. Navigation is left to the two callbacks in the props.
 */
import { launcherRoom } from '@kelmoria/core/widgets/launcher_room';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { NotebookPage, hasInk } from '@kelmoria/core/notebook/notebook_page';
import { photoPickerProvider } from '@kelmoria/core/platform/photo_picker/choose';
import type { PickedPhoto } from '@kelmoria/core/platform/photo_picker/contract';
import {
  hideFailureSnack,
  showFailureSnack,
  showSnack,
} from '@kelmoria/core/widgets/failure_snack';
import { LoadingView } from '@kelmoria/core/widgets/state_views';
import { usePressGate } from '@kelmoria/core/widgets/use_press_gate';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CreateRounded from '@mui/icons-material/CreateRounded';
import KeyboardRounded from '@mui/icons-material/KeyboardRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useStore } from 'zustand';
import { homeworkApi, type HomeworkFile } from '../data/homework_api';
import { useInvalidateHomeworkList } from '../data/homework_queries';
import { SubmitController } from './submit_controller';
import type { Homework } from '../domain/homework';
import {
  answersAsText,
  questionTextOf,
  submitButtonView,
  submittedSubtitle,
} from '../domain/submission_text';
import { HomeworkPage } from './homework_page';
import { askPhotoSource } from './photo_source_sheet';
import { useUnsentWorkGuard } from './use_unsent_work_guard';

/**
 * The notebook's code is loaded the first time the by-hand input renders, so homework answered by
 * typing doesn't fetch it from here. React's lazy needs a default export, hence the mapping of the
 * named one. Its Suspense boundary sits around the notebook alone, so the rest of the form stays
 * visible while it loads.
 */
const AnswerNotebook = lazy(() =>
  import('@kelmoria/core/notebook/answer_notebook').then((m) => ({ default: m.AnswerNotebook })),
);

const CORAL = '#D85A30';
const INK = '#20304A';
const GREEN = '#1D9E75';
const SNACK_MS = 4000;

/**
 * Clears a failure message first, so an old refusal doesn't stay up beside newer news such as a
 * successful submission.
 */
function snack(text: string) {
  hideFailureSnack();
  showSnack(text, { durationMs: SNACK_MS });
}

function Pill({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        p: '4px 10px',
        bgcolor: '#fff',
        border: '1px solid #E3E8EF',
        borderRadius: '999px',
        color: INK,
        fontSize: 12.5,
        '& svg': { fontSize: 16, color: CORAL },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/**
 * Whether the card can be pressed depends on the submission, not on homework.submitted: a homework
 * can be marked as submitted and carry no submission, and then there is nothing to open. The
 * subtitle tests the same field, so the "Tap to…" texts appear just on a card that reacts.
 */
function SubmittedCard({ homework, onOpen }: { homework: Homework; onOpen: () => void }) {
  const tappable = homework.submission !== undefined;
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '14px', width: '100%' }}>
      <CheckCircleRounded sx={{ color: GREEN }} />
      <Box sx={{ flex: '1 1 auto', textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700, color: INK }}>Already submitted</Typography>
        <Typography variant="body2" sx={{ color: INK }}>
          {submittedSubtitle(homework)}
        </Typography>
      </Box>
      {tappable ? <ChevronRightRounded aria-hidden="true" /> : null}
    </Box>
  );
  const sx = { borderRadius: '14px', bgcolor: alpha(GREEN, 0.1), width: '100%' };
  // Both variants share the content and the styling; the plain Box keeps a card without a
  // submission from being announced as a button.
  return tappable ? (
    <ButtonBase onClick={onOpen} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}

/**
 * The homework is read for the starting values of the form only on mount, so a caller that shows a
 * different homework must remount the screen, for example with a key. onSubmitted runs after an
 * accepted submission, and not if the screen has been left by then.
 */
export interface HomeworkDetailScreenProps {
  homework: Homework;
  onOpenWork: () => void;
  onSubmitted: () => void;
}

/** One homework and, until it is handed in, the form for typing, a photo or writing by hand. */
export function HomeworkDetailScreen({
  homework: hw,
  onOpenWork,
  onSubmitted,
}: HomeworkDetailScreenProps) {
  const registry = useRegistry();
  const invalidate = useInvalidateHomeworkList();
  // The controller owns the submit status, so it has to survive re-renders; a new one for each
  // render would forget a request under way. The last argument lets it refresh the homework list
  // without this screen waiting for that.
  const controller = useMemo(
    () =>
      new SubmitController(homeworkApi(registry.read(dioProvider)), hw.id, () => void invalidate()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per open homework
    [registry, hw.id],
  );
  const state = useStore(controller.store);
  // Accepted counts as busy: the screen is closing and must not send again.
  const busy = state.status === 'loading' || state.status === 'accepted';

  // Handwritten homework starts by hand and stays so, because the toggle that calls setByHand
  // isn't rendered for it.
  const [byHand, setByHand] = useState(hw.isHandwritten);
  const [preparing, setPreparing] = useState(false);
  const [note, setNote] = useState('');
  const [picked, setPicked] = useState<PickedPhoto | undefined>(undefined);
  // One slot per question, in the order of hw.questions. Inputs and answersAsText both go by this
  // position, so the array must not be filtered or reordered.
  const [answers, setAnswers] = useState<string[]>(() => hw.questions.map(() => ''));
  // A ref rather than state, so that submit and the leave guard read the newest strokes even from
  // a callback made in an earlier render. It starts with one blank page, which has no ink and so
  // doesn't count as unsent work.
  const pages = useRef<NotebookPage[]>([new NotebookPage()]);
  // Writing to the ref doesn't render anything; bumping this counter does, and its value is not
  // used.
  const [, pagesChanged] = useReducer((n: number) => n + 1, 0);
  const gate = usePressGate();
  // Tells code that resumes after a wait whether the screen is still there, so a late result
  // neither shows a message nor navigates from a screen the student has left.
  const open = useRef(true);
  // Nothing typed or written is dropped without asking; once accepted there is nothing to lose.
  // The guard keeps the newest of these callbacks, so it reads this render's text.
  useUnsentWorkGuard(() => {
    // Asks the store itself instead of the rendered state, so an acceptance counts even when the
    // navigation away starts before the next render.
    if (controller.store.getState().status === 'accepted') return false;
    return note.trim() !== '' || answers.some((a) => a.trim() !== '') || hasInk(pages.current);
  });
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup once and then the effect
    // again in development; without this line the flag would stay false there.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const question = questionTextOf(hw);
  // The rule that an answer is needed holds just while typing. With two questions and answers of
  // "" and "   ", anyAnswered is false and the button stays disabled, even if the note has text;
  // by hand the button is enabled and submit checks for ink instead.
  const questionsTyping = hw.isQuestions && !byHand;
  const anyAnswered = answers.some((a) => a.trim() !== '');
  const button = submitButtonView({ preparing, busy, questionsTyping, anyAnswered });

  const pickAttachment = async () => {
    const source = await askPhotoSource();
    // Without a chosen source the photo picked earlier stays as it is.
    if (source === undefined) return;
    try {
      const photo = await registry.read(photoPickerProvider).pick(source);
      // An empty result from the picker also keeps the earlier photo, so "Change" can be abandoned
      // without losing it.
      if (photo && open.current) setPicked(photo);
    } catch {
      if (open.current) snack('Could not attach the photo.');
    }
  };

  // Pressable again once the outcome (a message, the enabled button) is on screen.
  const submit = async () => {
    // Takes the focus off the text field, which also closes the on-screen keyboard on a phone
    // before the outcome is shown.
    (document.activeElement as HTMLElement | null)?.blur();
    let file: HomeworkFile | undefined;
    // By hand, the pages are the file and a picked photo is left out, though it stays in state and
    // is back after a switch to typing.
    if (byHand) {
      if (!hasInk(pages.current)) {
        snack('Write something first ✏️');
        return;
      }
      // Disables the button and shows its "Preparing your pages…" label for as long as the
      // conversion takes; each path that stays on the screen must reset it, or the button remains
      // disabled.
      setPreparing(true);
      let pdf: Uint8Array;
      try {
        // Loaded on demand, inside the try, so a failed download of the converter ends in the same
        // message as a failed conversion.
        const { pagesToPdf } = await import('@kelmoria/core/notebook/pages_to_pdf');
        pdf = await pagesToPdf(pages.current, question);
      } catch {
        if (open.current) {
          setPreparing(false);
          snack('Could not turn your pages into a file.');
        }
        return;
      }
      // Leaving during the conversion cancels the hand-in: nothing has been sent yet, and nothing
      // will be.
      if (!open.current) return;
      setPreparing(false);
      file = {
        name: `homework-${hw.id}.pdf`,
        type: 'application/pdf',
        bytes: new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
      };
    } else if (picked) {
      file = picked;
    }
    // The text follows the kind of homework, not the input mode. A questions homework written by
    // hand therefore still sends its numbered list beside the PDF, with "(not answered)" for each
    // question that has nothing typed.
    const text = hw.isQuestions ? answersAsText(hw, answers, note) : note.trim();
    const failure = await controller.submit(text, file);
    // Past this point the request is over, and its result is dropped silently if the student has
    // left.
    if (!open.current) return;
    // A refusal leaves the whole draft in place, so the student can correct it and press again.
    if (failure) {
      showFailureSnack(failure);
    } else {
      snack('Homework submitted ✅');
      onSubmitted();
    }
  };

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render, and the field would lose focus at every keystroke. All three modes share the
  // one note, so text typed as the answer to a written homework shows up as the optional remark
  // after switching to by hand.
  const noteField = (hint: string, min: number, max: number) => (
    <TextField
      multiline
      minRows={min}
      maxRows={max}
      fullWidth
      placeholder={hint}
      value={note}
      disabled={busy}
      onChange={(e) => {
        setNote(e.target.value);
      }}
      slotProps={{ htmlInput: { 'aria-label': hint } }}
      sx={{ mt: '10px', bgcolor: '#fff' }}
    />
  );

  let input: ReactNode;
  if (byHand) {
    input = (
      <>
        <Box sx={{ height: 460, mt: '10px' }}>
          <Suspense fallback={<LoadingView />}>
            <AnswerNotebook
              pages={pages.current}
              onChanged={(next) => {
                // The ref must be written before the render is requested, as that render passes
                // pages.current back to the notebook.
                pages.current = next;
                pagesChanged();
              }}
              question={question}
            />
          </Suspense>
        </Box>
        <Typography variant="body2" sx={{ mt: '8px', color: INK }}>
          Your pages are turned into a PDF when you submit, so your teacher can read and print them.
        </Typography>
        {noteField('Anything to say about it? (optional)', 1, 3)}
      </>
    );
  } else if (hw.isQuestions) {
    input = (
      <>
        {hw.questions.map((q, i) => (
          <Box key={i} sx={{ mt: '12px' }}>
            <Typography sx={{ color: INK, fontWeight: 600 }}>
              {`${i + 1}. ${q.text}`}
              {q.marks === undefined ? null : (
                <Typography component="span" variant="caption">{`  ${q.marks} marks`}</Typography>
              )}
            </Typography>
            <TextField
              multiline
              minRows={2}
              maxRows={6}
              fullWidth
              placeholder="Your answer…"
              value={answers[i] ?? ''}
              disabled={busy}
              onChange={(e) => {
                const value = e.target.value;
                // Builds on the latest array and replaces only slot i: typing "Pitcher" for the
                // second of two turns ["", ""] into ["", "Pitcher"].
                setAnswers((all) => all.map((a, j) => (j === i ? value : a)));
              }}
              slotProps={{ htmlInput: { 'aria-label': `Answer ${i + 1}` } }}
              sx={{ mt: '6px', bgcolor: '#fff' }}
            />
          </Box>
        ))}
        {noteField('Anything else to say? (optional)', 1, 3)}
      </>
    );
  } else {
    input = noteField('Type your answer or notes here…', 4, 8);
  }

  return (
    <HomeworkPage title="Homework">
      <Box
        sx={{
          overflowY: 'auto',
          flex: '1 1 auto',
          p: '16px',
          pb: launcherRoom(24),
        }}
      >
        <Typography variant="h5" component="h2" sx={{ color: INK, fontWeight: 700 }}>
          {hw.title}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
          {hw.subject === undefined ? null : <Pill icon={<MenuBookRounded />}>{hw.subject}</Pill>}
          {hw.dueDay === undefined ? null : (
            <Pill icon={<CalendarTodayRounded />}>{`Due ${hw.dueDay}`}</Pill>
          )}
        </Box>
        <Typography variant="subtitle1" component="h3" sx={{ mt: '16px', fontWeight: 700 }}>
          Description
        </Typography>
        <Typography sx={{ color: INK, whiteSpace: 'pre-wrap' }}>
          {hw.description === undefined || hw.description === ''
            ? 'No description provided.'
            : hw.description}
        </Typography>
        <Divider sx={{ my: '16px' }} />
        {hw.submitted ? (
          <SubmittedCard homework={hw} onOpen={onOpenWork} />
        ) : (
          <>
            <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
              Your submission
            </Typography>
            {hw.isHandwritten ? (
              <Box
                sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px', color: INK }}
              >
                <CreateRounded sx={{ color: CORAL }} />
                <Typography>Your teacher asked for this one in your own hand.</Typography>
              </Box>
            ) : (
              <ToggleButtonGroup
                exclusive
                value={byHand ? 'hand' : 'type'}
                onChange={(_e, value: 'hand' | 'type' | null) => {
                  // An exclusive group reports null when the selected button is pressed again;
                  // ignoring it keeps one mode selected.
                  if (value !== null) setByHand(value === 'hand');
                }}
                aria-label="How to answer"
                sx={{ mt: '8px' }}
              >
                <ToggleButton value="type" sx={{ gap: '6px' }}>
                  <KeyboardRounded fontSize="small" /> Type
                </ToggleButton>
                <ToggleButton value="hand" sx={{ gap: '6px' }}>
                  <CreateRounded fontSize="small" /> Write by hand
                </ToggleButton>
              </ToggleButtonGroup>
            )}
            {input}
            {byHand ? null : (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px' }}>
                <Button
                  variant="outlined"
                  startIcon={<AttachFileRounded />}
                  disabled={busy}
                  onClick={() => {
                    void pickAttachment();
                  }}
                >
                  {picked ? 'Change' : 'Attach photo'}
                </Button>
                {picked ? (
                  <>
                    <Typography noWrap sx={{ minWidth: 0, flex: '1 1 auto', color: INK }}>
                      {picked.name}
                    </Typography>
                    <Tooltip title="Remove">
                      <span>
                        <IconButton
                          aria-label="Remove"
                          size="small"
                          disabled={busy}
                          onClick={() => {
                            // With no photo in state, submit sends text alone and the button reads
                            // "Attach photo" again.
                            setPicked(undefined);
                          }}
                        >
                          <CloseRounded fontSize="small" />
                        </IconButton>
                      </span>
                    </Tooltip>
                  </>
                ) : null}
              </Box>
            )}
            <Button
              variant="contained"
              fullWidth
              disabled={button.disabled}
              onPointerDown={gate.onPointerDown}
              onPointerCancel={gate.onPointerCancel}
              startIcon={
                button.spinner ? (
                  <CircularProgress
                    size={20}
                    thickness={2.4 * 2}
                    color="inherit"
                    aria-hidden="true"
                  />
                ) : (
                  <SendRounded />
                )
              }
              onClick={(e) => {
                // The gate needs the two pointer handlers above as well as this press. The submit
                // function has no check of its own for a run already under way, so calling it
                // directly would give up the protection against repeated presses.
                gate.press(submit, e);
              }}
              sx={{ mt: '16px' }}
            >
              {button.label}
            </Button>
          </>
        )}
      </Box>
    </HomeworkPage>
  );
}
