/*
 * Draws one question of an attempt as a card: a numbered heading with its marks, a hint on how to
 * answer, and the input that suits the question. The components here keep no state of their own;
 * answers come in as props and changes go out through callbacks, so the parent must pass the new
 * value back for the input to show it. The hint is chosen from the question's raw type, while the
 * control is chosen by inputKind. A subjective question gets two tabs, one for typed text and one
 * for handwritten pages.
 */
import { AnswerNotebook } from '@kelmoria/core/notebook/answer_notebook';
import { hasInk, type NotebookPage } from '@kelmoria/core/notebook/notebook_page';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RuleRounded from '@mui/icons-material/RuleRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { ExamQuestion } from '../domain/exam';
import { inputKind, toggledSign } from '../domain/attempt_answers';
import { marksText } from './marks_text';

const ACCENT = '#7F77DD';
const HINT = 'text.secondary';

interface Hint {
  icon: ComponentType<SvgIconProps>;
  label: string;
}

/** How to answer, by type; a type the app does not know is answered as a blank to fill. */
export function typeHint(q: ExamQuestion): Hint {
  switch (q.type) {
    case 'msq':
      return { icon: ChecklistRounded, label: 'Select all that apply' };
    case 'true_false':
      return { icon: RuleRounded, label: 'True or False' };
    case 'numerical':
      return { icon: PinRounded, label: 'Numeric answer' };
    case 'subjective':
      return { icon: NotesRounded, label: 'Written answer (teacher-graded)' };
    case 'mcq':
      return { icon: RadioButtonCheckedRounded, label: 'Choose one' };
    default:
      return { icon: EditRounded, label: 'Fill in the blank' };
  }
}

function TypeHint({ question }: { question: ExamQuestion }) {
  // The icon is renamed with a capital because JSX reads a lower-case tag as an HTML element, not
  // as a component.
  const { icon: Icon, label } = typeHint(question);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', mb: '8px' }}>
      <Icon sx={{ fontSize: 13, color: HINT }} />
      <Typography variant="caption" sx={{ color: HINT, fontWeight: 500 }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * All input kinds share these props and each reads its own part: selected for a single choice,
 * checked for several, text for typed answers, pages and byHand for subjective ones.
 */
export interface QuestionCardProps {
  /**
   * Counts from zero; the heading and the labels add one, so 2 appears as Q3.
   */
  index: number;
  question: ExamQuestion;
  /**
   * The id of the chosen option, or undefined while nothing is chosen.
   */
  selected: number | undefined;
  /**
   * Ids of the ticked options; their order has no effect, since they are only tested for
   * membership.
   */
  checked: readonly number[];
  text: string;
  pages: NotebookPage[];
  /**
   * True while the handwriting tab is open. The notes below tell the student that the open tab
   * also decides which answer is sent.
   */
  byHand: boolean;
  onSingle: (optionId: number) => void;
  /**
   * Reports one option and its new state, not the whole selection, so the parent has to work out
   * the new set of ids.
   */
  onMulti: (optionId: number, checked: boolean) => void;
  onText: (text: string) => void;
  onPages: (pages: readonly NotebookPage[]) => void;
  onByHand: (byHand: boolean) => void;
}

/**
 * Named after the open tab, not after the other answer it mentions: this one appears under the
 * typed field.
 */
const BOTH_NOTE_TYPED =
  'You also have handwritten pages. Whichever tab is open when you submit is the answer that is sent.';
const BOTH_NOTE_INK =
  'You also have typed text. Whichever tab is open when you submit is the answer that is sent.';

/**
 * Only one of the two editors is mounted at a time, so the text and the pages must live in the
 * parent to survive a change of tab.
 */
function Subjective(props: QuestionCardProps) {
  const { question, byHand, pages, text } = props;
  // Under the handwriting tab the note waits until there is both ink and typed text; under the
  // typing tab ink alone brings it up, even while the field is empty.
  const ink = hasInk(pages);
  // Text made of spaces does not count as a second answer, so it brings up no note.
  const typed = text.trim() !== '';
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: '8px' }}>
        <ToggleButtonGroup
          size="small"
          exclusive
          value={byHand ? 'hand' : 'type'}
          onChange={(_, value: 'hand' | 'type' | null) => {
            // An exclusive group reports null when the button already selected is pressed again;
            // ignoring it keeps one tab open.
            if (value !== null) props.onByHand(value === 'hand');
          }}
        >
          <ToggleButton value="type">Type</ToggleButton>
          <ToggleButton value="hand">Write by hand</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {byHand ? (
        <>
          <AnswerNotebook pages={pages} onChanged={props.onPages} question={question.text} />
          {typed && ink ? <Note text={BOTH_NOTE_INK} /> : null}
        </>
      ) : (
        <>
          <TextField
            fullWidth
            multiline
            minRows={3}
            maxRows={6}
            size="small"
            placeholder="Write your answer…"
            value={text}
            onChange={(e) => {
              props.onText(e.target.value);
            }}
            slotProps={{ htmlInput: { 'aria-label': `Answer to question ${props.index + 1}` } }}
          />
          {ink ? <Note text={BOTH_NOTE_TYPED} /> : null}
        </>
      )}
    </Box>
  );
}

function Note({ text }: { text: string }) {
  return <Typography sx={{ mt: '6px', fontSize: 12, color: '#B45309' }}>{text}</Typography>;
}

/**
 * Single and multiple choice report option ids, a subjective question passes all the props on, and
 * the remaining kinds share one text field that reports through onText.
 */
function Input(props: QuestionCardProps) {
  const { question, index } = props;
  const label = `Answer to question ${index + 1}`;
  switch (inputKind(question)) {
    case 'single':
      // An empty selection is passed as null because undefined would make the group uncontrolled,
      // and it would then keep a choice of its own.
      return (
        <RadioGroup
          aria-label={label}
          value={props.selected ?? null}
          onChange={(_, value) => {
            // The radio reports its value as text, so "7" is turned back into the id 7. The empty
            // text is refused separately because Number('') is 0, which would pass as an id.
            const id = Number(value);
            if (value !== '' && Number.isFinite(id)) props.onSingle(id);
          }}
        >
          {question.options.map((o) => (
            <FormControlLabel
              key={o.id}
              value={o.id}
              control={<Radio size="small" />}
              label={o.text}
              sx={{ my: '-2px' }}
            />
          ))}
        </RadioGroup>
      );
    case 'multi':
      // The group carries the question's label, since each checkbox is named only by its own
      // option.
      return (
        <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column' }}>
          {question.options.map((o) => (
            <FormControlLabel
              key={o.id}
              control={
                <Checkbox
                  size="small"
                  checked={props.checked.includes(o.id)}
                  onChange={(e) => {
                    props.onMulti(o.id, e.target.checked);
                  }}
                />
              }
              label={o.text}
              sx={{ my: '-2px' }}
            />
          ))}
        </Box>
      );
    case 'subjective':
      return <Subjective {...props} />;
    default: {
      // Numerical and blank answers both arrive here; the numerical one adds the sign button, the
      // decimal keypad and its own placeholder.
      const numeric = inputKind(question) === 'numerical';
      // Decimal keypads on some phones have no minus key, so the sign needs a button.
      const sign = (
        <InputAdornment position="end">
          <IconButton
            aria-label="Change sign"
            edge="end"
            // keeps the focus, and so the keyboard, in the field
            onMouseDown={(e) => {
              e.preventDefault();
            }}
            onClick={() => {
              // Starts from the current prop and goes through onText just as typing does: "7.5"
              // becomes "-7.5", and a second press brings "7.5" back.
              props.onText(toggledSign(props.text));
            }}
            sx={{ fontSize: 20, fontWeight: 700, width: 40, height: 40 }}
          >
            ±
          </IconButton>
        </InputAdornment>
      );
      // This stays a plain text input, so the text is reported exactly as typed; inputMode only
      // suggests a keypad and checks nothing.
      return (
        <TextField
          fullWidth
          size="small"
          placeholder={numeric ? 'Enter a number' : 'Your answer'}
          value={props.text}
          onChange={(e) => {
            props.onText(e.target.value);
          }}
          slotProps={{
            ...(numeric ? { input: { endAdornment: sign } } : {}),
            htmlInput: {
              'aria-label': label,
              enterKeyHint: 'done',
              ...(numeric ? { inputMode: 'decimal' } : {}),
            },
          }}
        />
      );
    }
  }
}

/** One question of the attempt: it shows what the attempt hands it and reports every change. */
export function QuestionCard(props: QuestionCardProps) {
  const { index, question } = props;
  // The heading uses pre-wrap so that line breaks in the question and the two spaces after its
  // number are not collapsed.
  return (
    <Card
      component="section"
      aria-label={`Question ${index + 1}`}
      // Never shrunk below its content: the attempt's list scrolls instead.
      sx={{ p: '14px 14px 10px', m: '0 2px', flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Typography
          variant="subtitle1"
          sx={{ flex: '1 1 auto', fontWeight: 600, whiteSpace: 'pre-wrap' }}
        >
          {`Q${index + 1}.  ${question.text}`}
        </Typography>
        <Typography variant="caption" sx={{ color: ACCENT, fontWeight: 600, whiteSpace: 'nowrap' }}>
          {`${marksText(question.marks)} mk`}
        </Typography>
      </Box>
      <TypeHint question={question} />
      <Input {...props} />
    </Card>
  );
}
