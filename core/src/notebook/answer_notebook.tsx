/*
 * Shows one handwritten page at a time with a toolbar and a page bar, and turns user actions into
 * new page lists for the caller. Strokes, undo, clearing, adding and removing go through the
 * pageEditing helpers and then change(), which records the result, shows it and calls onChanged.
 * Clearing and removing first wait for useConfirm's dialog, so edits read the `latest` ref and not
 * the values of the render they began in. Turning pages or choosing a pen touches only the pad's
 * own state.
 */
import { argbToCss } from '../util/argb_color';
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MuiChip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { NotebookPage, Stroke } from './notebook_page';
import * as pageEditing from './page_editing';
import { questionText } from './paint_notebook';
import { DEFAULT_COLOR, DEFAULT_WIDTH, ERASER, PEN_WIDTHS, PENS } from './pens';
import { WritingArea } from './writing_area';
import { useBackClose } from '../widgets/use_back_close';

export interface AnswerNotebookProps {
  /** The caller's pages; the pad never edits them, it hands a new list to `onChanged`. */
  pages: readonly NotebookPage[];
  /** After a finished stroke, an undo, a cleared, added or removed page: the new list. */
  onChanged: (pages: NotebookPage[]) => void;
  /** Printed at the top of the first page. */
  question?: string | null;
}

/** The pad's last edit, shown until the caller passes a list of its own. */
interface Edit {
  /**
   * The `pages` prop the edit was made under, compared by identity to tell whether the caller has
   * passed another list since.
   */
  readonly from: readonly NotebookPage[];
  readonly to: readonly NotebookPage[];
}

/**
 * The handwriting pad: ruled pages, five pens, three widths, an eraser, undo, clearing a page and
 * a page bar. Pen, page shown and the stylus rule live with the pad; the pages with the caller.
 */
export function AnswerNotebook({ pages: given, onChanged, question }: AnswerNotebookProps) {
  const [edit, setEdit] = useState<Edit | null>(null);
  // With prop A and an edit from A to B, B is shown for as long as the prop is still A. Once the
  // caller passes any other array, that one wins, so a caller that builds a new array must carry
  // the edit over into it.
  const current = edit?.from === given ? edit.to : given;
  // Gives an empty list a page to write on, so that there is always one to show; the memo keeps
  // the result the same object until the list changes.
  const pages = useMemo(() => pageEditing.withAPage(current), [current]);
  const [shownIndex, setIndex] = useState(0);
  // The stored index can lie past the end when the caller passes a shorter list, so everything
  // below uses the clamped one.
  const index = pageEditing.clampIndex(shownIndex, pages.length);
  const [color, setColor] = useState(DEFAULT_COLOR);
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  const [eraser, setEraser] = useState(false);
  const [dialog, confirm] = useConfirm();
  // Edits that finish after a dialog start from the pages of that moment.
  const latest = useRef({ pages, index, given });
  // Has no dependency list, so it runs after each commit and brings the ref in line with what is
  // on screen, including a list newly passed by the caller.
  useLayoutEffect(() => {
    latest.current = { pages, index, given };
  });

  const page = pages[index] as NotebookPage;
  const pageQuestion = index === 0 ? questionText(question) : null;
  // Replaces both colour and width without overwriting them, so the former pen returns when the
  // eraser goes off.
  const pen = eraser ? ERASER : { color, width };

  // The one way for an edit to take effect. The ref is updated at once, not at the next render, so
  // two edits in quick succession build on each other. `given` stays the caller's list: were it
  // set to `next`, the test against the prop would fail and the edit would vanish from the screen.
  const change = (next: NotebookPage[], nextIndex?: number) => {
    const from = latest.current.given;
    latest.current = { pages: next, index: nextIndex ?? latest.current.index, given: from };
    setEdit({ from, to: next });
    if (nextIndex !== undefined) setIndex(nextIndex);
    onChanged(next);
  };

  const onStroke = (stroke: Stroke): readonly Stroke[] => {
    const { pages: now, index: at } = latest.current;
    const next = pageEditing.appendStroke(now, at, stroke);
    change(next);
    // Hands back the strokes of the edited page straight away, before React has rendered the new
    // list.
    return (next[pageEditing.clampIndex(at, next.length)] as NotebookPage).strokes;
  };

  const undo = () => {
    const next = pageEditing.undoStroke(latest.current.pages, latest.current.index);
    // There is no result when the page has no stroke to take back, and then the caller hears
    // nothing.
    if (next) change(next);
  };

  const clear = async () => {
    if (!(await confirm('Clear this page?'))) return;
    // Read after the answer, so the clearing starts from the pages as they are now and not as they
    // were when the question opened.
    change(pageEditing.clearPage(latest.current.pages, latest.current.index));
  };

  const add = () => {
    const added = pageEditing.addPage(latest.current.pages);
    change(added.pages, added.index);
  };

  const remove = async () => {
    // Taken before asking, so the page removed is the one the title names: index 2 asks "Remove
    // page 3?". The page list itself is read only after the answer.
    const shown = latest.current.index;
    if (!(await confirm(`Remove page ${shown + 1}?`))) return;
    const removed = pageEditing.removePage(latest.current.pages, shown);
    // Without a result nothing was removed, and neither the pages nor the index may change.
    if (removed) change(removed.pages, removed.index);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Toolbar
        color={color}
        width={width}
        eraser={eraser}
        onPen={(c) => {
          setColor(c);
          setEraser(false);
        }}
        onWidth={(w) => {
          setWidth(w);
          setEraser(false);
        }}
        onEraser={() => {
          // The only toolbar choice that toggles: a second click goes back to the remembered pen,
          // while picking a colour or width switches the eraser off.
          setEraser((on) => !on);
        }}
        onUndo={undo}
        onClear={() => void clear()}
      />
      <Box sx={{ height: 8 }} />
      <PageBar
        index={index}
        count={pages.length}
        onPrevious={() => {
          // Counts from the clamped index, not the stored one, so a stored value past the end
          // cannot make a click seem to do nothing.
          setIndex(Math.max(index - 1, 0));
        }}
        onNext={() => {
          setIndex(Math.min(index + 1, pages.length - 1));
        }}
        onRemove={() => void remove()}
        onAdd={add}
      />
      <Box sx={{ height: 8 }} />
      <WritingArea strokes={page.strokes} question={pageQuestion} pen={pen} onStroke={onStroke} />
      {dialog}
    </Box>
  );
}

/**
 * Holds no state of its own: choices go up through the callbacks and come back as props.
 */
function Toolbar(props: {
  color: number;
  width: number;
  eraser: boolean;
  onPen: (color: number) => void;
  onWidth: (width: number) => void;
  onEraser: () => void;
  onUndo: () => void;
  onClear: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', alignItems: 'center' }}>
      {PENS.map((p) => {
        // `color` keeps its value during erasing, so the eraser has to be tested as well or two
        // tools would look chosen.
        const selected = !props.eraser && props.color === p.color;
        return (
          <ButtonBase
            key={p.name}
            aria-label={p.name}
            aria-pressed={selected}
            onClick={() => {
              props.onPen(p.color);
            }}
            sx={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              boxSizing: 'border-box',
              backgroundColor: argbToCss(p.color),
              border: selected ? '3px solid #111827' : '1.5px solid #D1D5DB',
            }}
          />
        );
      })}
      <Box sx={{ width: 4 }} />
      {PEN_WIDTHS.map((w) => (
        <Chip
          key={w.name}
          label={w.name}
          selected={!props.eraser && props.width === w.width}
          onClick={() => {
            props.onWidth(w.width);
          }}
        />
      ))}
      <Box sx={{ width: 4 }} />
      <Chip label="Eraser" selected={props.eraser} onClick={props.onEraser} />
      <Chip label="Undo" onClick={props.onUndo} />
      <Chip label="Clear page" onClick={props.onClear} />
    </Box>
  );
}

/** A toolbar chip; `selected` is left out for plain actions, which are never shown selected. */
function Chip(props: { label: string; selected?: boolean; onClick: () => void }) {
  // When undefined, React leaves aria-pressed out, so Undo and "Clear page" are not announced as
  // toggles; false would still be written as "false".
  const { selected } = props;
  return (
    <MuiChip
      label={props.label}
      size="small"
      clickable
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={props.onClick}
    />
  );
}

/**
 * `index` counts from 0 and the label from 1. Removal is offered from two pages up, so the last
 * page cannot be removed here.
 */
function PageBar(props: {
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  onRemove: () => void;
  onAdd: () => void;
}) {
  const { index, count } = props;
  // The spans around the arrow buttons carry the tooltips, since a disabled button fires no events
  // for a tooltip to react to.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Tooltip title="Previous page">
          <span>
            <IconButton
              aria-label="Previous page"
              disabled={index === 0}
              onClick={props.onPrevious}
            >
              <ChevronLeftIcon />
            </IconButton>
          </span>
        </Tooltip>
        <Typography component="span" sx={{ fontSize: 13, color: '#4B5563' }}>
          {`Page ${index + 1} of ${count}`}
        </Typography>
        <Tooltip title="Next page">
          <span>
            <IconButton aria-label="Next page" disabled={index >= count - 1} onClick={props.onNext}>
              <ChevronRightIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {count >= 2 && (
          <Button variant="text" onClick={props.onRemove} sx={{ whiteSpace: 'nowrap' }}>
            Remove page
          </Button>
        )}
        {/* Sized to its label: an app theme may make contained buttons full width. */}
        <Button
          variant="contained"
          disableElevation
          startIcon={<AddIcon sx={{ fontSize: 18 }} />}
          onClick={props.onAdd}
          sx={{ width: 'auto', whiteSpace: 'nowrap', flexShrink: 0 }}
        >
          Page
        </Button>
      </Box>
    </Box>
  );
}

/** A "Remove"/"Cancel" question; dismissing it, or the pad going away, answers no. */
function useConfirm(): [ReactNode, (title: string) => Promise<boolean>] {
  const [title, setTitle] = useState('');
  const [open, setOpen] = useState(false);
  // Resolves the promise of the open question; null while nobody is waiting for an answer.
  const pending = useRef<((answer: boolean) => void) | null>(null);

  const answer = useCallback((value: boolean) => {
    const resolve = pending.current;
    // Cleared before resolving, so a second answer to the same question, such as another click
    // while the dialog closes, finds nothing to resolve.
    pending.current = null;
    setOpen(false);
    resolve?.(value);
  }, []);
  useBackClose(open, () => {
    answer(false);
  });

  useEffect(
    () => () => {
      // If the pad unmounts with a question open, the waiting clear or remove gets false and
      // stops; otherwise its promise would never settle.
      pending.current?.(false);
      pending.current = null;
    },
    [],
  );

  const confirm = useCallback((next: string) => {
    // A question still open is answered no before the next replaces it, so no earlier caller is
    // left waiting and one click cannot confirm two actions.
    pending.current?.(false);
    setTitle(next);
    setOpen(true);
    return new Promise<boolean>((resolve) => {
      // The executor runs at once, so the resolver is in place before confirm returns and before
      // any click can arrive.
      pending.current = resolve;
    });
  }, []);

  const dialog = (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a click on the backdrop arrive here and count as no.
        answer(false);
      }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>What you wrote on it will be gone.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            answer(false);
          }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            answer(true);
          }}
        >
          Remove
        </Button>
      </DialogActions>
    </Dialog>
  );
  // The caller has to render the returned element, or a question could be asked but never
  // confirmed.
  return [dialog, confirm];
}
