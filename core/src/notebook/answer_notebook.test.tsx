/*
 * Drives the handwriting pad as a user would, through pointer events on the writing area and
 * clicks on its buttons, and checks the page lists it reports. Most tests go through setup(),
 * whose caller stores each reported list and passes it back; the last one uses a caller that does
 * not. The canvas is faked, so strokes are judged by their data and never by what is drawn. The
 * count of onChanged calls matters as much as the lists, since it shows which actions are edits.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { AnswerNotebook } from './answer_notebook';
import { NotebookColors } from './notebook_colors';
import { NotebookPage, Stroke } from './notebook_page';

/**
 * Size of the fake pad in pixels. Points are stored as fractions of it: at(0.25, 0.75) sends
 * clientX 52.5 and clientY 222.75, and the stroke holds 0.25 and 0.75 again.
 */
const AREA = { width: 210, height: 297 };

beforeEach(() => {
  // jsdom has no 2D canvas; the pad draws nothing but keeps every stroke.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // jsdom does no layout and would report a rectangle of zeros, from which no fraction could be
  // worked out.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: AREA.width,
    bottom: AREA.height,
    ...AREA,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  // The spies sit on a shared prototype, so they are taken off again after each test.
  vi.restoreAllMocks();
});

/** The pad inside a caller that keeps each new list it is given, as a screen would. */
function setup(initial: NotebookPage[] = []) {
  const onChanged = vi.fn();
  // Starts as the list passed in, so pages() stays [] until the first edit, even while the pad
  // shows a blank page.
  let latest: readonly NotebookPage[] = initial;
  function Caller() {
    const [pages, setPages] = useState<readonly NotebookPage[]>(initial);
    return (
      <AnswerNotebook
        pages={pages}
        onChanged={(next) => {
          latest = next;
          setPages(next);
          onChanged(next);
        }}
        question="Name three metals."
      />
    );
  }
  render(<Caller />);
  const pages = () => latest;
  const area = screen.getByTestId('notebook-writing-area');
  const at = (x: number, y: number) => ({ clientX: x * AREA.width, clientY: y * AREA.height });
  const pointer = (pointerId: number, pointerType: string) => ({
    down: (x = 0.5, y = 0.5) =>
      fireEvent.pointerDown(area, { pointerId, pointerType, ...at(x, y) }),
    move: (x: number, y: number) =>
      fireEvent.pointerMove(area, { pointerId, pointerType, ...at(x, y) }),
    up: () => fireEvent.pointerUp(area, { pointerId, pointerType }),
    cancel: () => fireEvent.pointerCancel(area, { pointerId, pointerType }),
    // Uses `this`, so it has to be called on the object pointer() returns, not pulled out of it.
    tap(x = 0.5, y = 0.5) {
      this.down(x, y);
      this.up();
    },
  });
  return { pages, onChanged, pointer, user: userEvent.setup() };
}

/**
 * A page of n one-point strokes at (0, 0), (1, 1) and so on, so the strokes within a page can be
 * told apart.
 */
const inked = (n: number) =>
  new NotebookPage(
    Array.from({ length: n }, (_, i) => new Stroke(0xff111827, 2, [{ x: i, y: i }])),
  );
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

// Dialogs typed through like a user: a loaded machine needs more than the default 5 s.
describe('AnswerNotebook', { timeout: 15_000 }, () => {
  it('gives an empty list a blank page, and keeps a tap as a one-point stroke', () => {
    const given: NotebookPage[] = [];
    const { pages, onChanged, pointer } = setup(given);
    expect(screen.getByText('Page 1 of 1')).toBeVisible();
    // The blank page is only shown, not reported: opening the pad is not an edit.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Write your answer here with a stylus or your finger.')).toBeVisible();

    pointer(1, 'touch').tap(0.25, 0.75);
    // Nothing was chosen in the toolbar, so these are the default colour and width.
    expect(pages()[0]?.strokes).toEqual([new Stroke(0xff1d4ed8, 3.5, [{ x: 0.25, y: 0.75 }])]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(pages());
    expect(screen.queryByText(/Write your answer here/)).toBeNull();
  });

  it('refuses fingers and the mouse once a stylus has written', () => {
    const { pages, pointer } = setup();
    pointer(1, 'mouse').tap();
    pointer(2, 'pen').tap();
    pointer(3, 'touch').tap();
    pointer(4, 'mouse').tap();
    pointer(5, 'pen').tap();
    // Pointers 1, 2 and 5 leave strokes. Pointers 3 and 4 come after the first pen and are
    // refused, while the mouse stroke made before it stays.
    expect(pages()[0]?.strokes).toHaveLength(3);
  });

  it('lets a stylus take over from a palm that rested first; the palm leaves nothing', () => {
    const { pages, onChanged, pointer } = setup();
    const palm = pointer(1, 'touch');
    const pen = pointer(2, 'pen');
    palm.down(0.9, 0.9);
    palm.move(0.8, 0.8);
    // From here the stroke belongs to the pen: the palm's points at 0.9 and 0.8 are dropped, and
    // its move to 0.7 and its lift are ignored.
    pen.down(0.1, 0.1);
    palm.move(0.7, 0.7);
    pen.move(0.2, 0.2);
    palm.up();
    pen.up();
    // One report in all, made when the pen lifts; a second would mean that the palm's stroke was
    // kept too.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(pages()[0]?.strokes.map((s) => s.points)).toEqual([
      [0.1, 0.2].map((v) => ({ x: v, y: v })),
    ]);
  });

  it('keeps a stroke to the pointer that began it', () => {
    const { pages, onChanged, pointer } = setup();
    const first = pointer(1, 'touch');
    const palm = pointer(2, 'touch');
    first.down(0.1, 0.1);
    palm.down(0.9, 0.9);
    palm.move(0.8, 0.8);
    first.move(0.2, 0.2);
    // Neither the lift nor the cancel of the second finger may end the first one's stroke, which
    // still gains the point at 0.3 afterwards.
    palm.up();
    palm.cancel();
    expect(onChanged).not.toHaveBeenCalled();
    first.move(0.3, 0.3);
    first.up();
    expect(pages()[0]?.strokes.map((s) => s.points)).toEqual([
      [0.1, 0.2, 0.3].map((v) => ({ x: v, y: v })),
    ]);
  });

  it('ends a stroke whose pen is lifted off the pad', () => {
    const { pages, onChanged, pointer } = setup();
    pointer(1, 'pen').down();
    // The lift is sent to the body, not to the writing area, as when the pen leaves the pad before
    // it rises.
    fireEvent.pointerUp(document.body, { pointerId: 1, pointerType: 'pen' });
    expect(pages()[0]?.strokes).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // A further tap shows that the pad was freed and did not stay bound to pointer 1.
    pointer(2, 'pen').tap();
    expect(pages()[0]?.strokes).toHaveLength(2);
  });

  it('drops a cancelled stroke without telling the caller', () => {
    const { pages, onChanged, pointer } = setup();
    const finger = pointer(1, 'touch');
    finger.down();
    finger.move(0.6, 0.6);
    finger.cancel();
    // A lift that follows the cancel must not bring the stroke back.
    finger.up();
    expect(pages()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('undoes the last stroke; clearing asks first and cannot be undone', async () => {
    const given = inked(3);
    const { pages, onChanged, user } = setup([given]);
    // The first two of three strokes, which are what one undo leaves.
    const [a, b] = given.strokes;
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(pages()[0]?.strokes).toEqual([a, b]);
    // The page that was passed in still has its three strokes: undo builds a new page and leaves
    // the caller's alone.
    expect(given.strokes).toHaveLength(3);

    await user.click(screen.getByRole('button', { name: 'Clear page' }));
    const ask = await screen.findByRole('dialog');
    expect(within(ask).getByText('Clear this page?')).toBeVisible();
    expect(within(ask).getByText('What you wrote on it will be gone.')).toBeVisible();
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(pages()[0]?.strokes).toHaveLength(2);
    // Still the one call made by the undo; a cancelled question reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Waits with findByRole because the closing dialog keeps the rest of the page hidden from role
    // queries until it is gone.
    await user.click(await screen.findByRole('button', { name: 'Clear page' }));
    await user.click(await screen.findByRole('button', { name: 'Remove' }));
    expect(pages()[0]?.strokes).toEqual([]);
    expect(onChanged).toHaveBeenCalledTimes(2);

    await user.click(await screen.findByRole('button', { name: 'Undo' }));
    // The page is empty now, so undo has nothing to take back and makes no third call.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('erases with paper-coloured wide strokes until a pen or a width is chosen', async () => {
    const { pages, pointer, user } = setup();
    expect([pressed('Blue'), pressed('Medium'), pressed('Eraser')]).toEqual([
      'true',
      'true',
      'false',
    ]);
    await user.click(screen.getByRole('button', { name: 'Eraser' }));
    // With the eraser on, no pen or width looks chosen, though the pad still remembers both.
    expect(['Blue', 'Red', 'Fine', 'Medium', 'Bold'].map(pressed)).toEqual(Array(5).fill('false'));
    pointer(1, 'touch').tap();
    expect(pages()[0]?.strokes[0]).toMatchObject({ color: NotebookColors.paper, width: 18 });
    // Erasing adds a stroke like any other, so a page with nothing but eraser marks does not count
    // as blank.
    expect(pages()[0]?.isBlank).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Bold' }));
    // Picking a width alone ends erasing, and the remembered Blue comes back with it.
    expect([pressed('Eraser'), pressed('Blue'), pressed('Bold')]).toEqual([
      'false',
      'true',
      'true',
    ]);
    await user.click(screen.getByRole('button', { name: 'Eraser' }));
    await user.click(screen.getByRole('button', { name: 'Red' }));
    expect([pressed('Eraser'), pressed('Red'), pressed('Bold')]).toEqual(['false', 'true', 'true']);
    pointer(1, 'touch').tap();
    // Red is new, while the width of 6 is the Bold chosen before the eraser was switched on for
    // the second time.
    expect(pages()[0]?.strokes[1]).toMatchObject({ color: 0xffdc2626, width: 6 });
  });

  it('adds pages and moves between them', async () => {
    const { pages, onChanged, pointer, user } = setup();
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Remove page' })).toBeNull();

    // A name given as a string must match in full, so this finds the add button and not "Previous
    // page" or "Next page".
    await user.click(screen.getByRole('button', { name: 'Page' }));
    expect(screen.getByText('Page 2 of 2')).toBeVisible();
    expect(onChanged).toHaveBeenCalledTimes(1);
    pointer(1, 'touch').tap();
    // The new page is shown at once, so the tap lands on it and the first page stays empty.
    expect(pages().map((p) => p.strokes.length)).toEqual([0, 1]);

    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(screen.getByText('Page 1 of 2')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeEnabled();
    // The two calls are the added page and the tap; turning pages reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // `shown` counts from 0 and the labels from 1. Removing index 2 of three asks "Remove page 3?"
  // and then falls back to index 1, shown as "Page 2 of 2".
  it.each([
    { which: 'the first of two', count: 2, shown: 0, after: 'Page 1 of 1', left: [1] },
    { which: 'the last of three', count: 3, shown: 2, after: 'Page 2 of 2', left: [0, 1] },
  ])('removes $which after asking, then shows $after', async ({ count, shown, after, left }) => {
    const original = Array.from({ length: count }, () => inked(1));
    // Passes a copy, so the list used for comparison is not the one the pad holds.
    const { pages, onChanged, user } = setup([...original]);
    for (let i = 0; i < shown; i++) {
      await user.click(screen.getByRole('button', { name: 'Next page' }));
    }
    await user.click(screen.getByRole('button', { name: 'Remove page' }));
    const ask = await screen.findByRole('dialog');
    expect(within(ask).getByText(`Remove page ${shown + 1}?`)).toBeVisible();
    await user.click(within(ask).getByRole('button', { name: 'Remove' }));

    expect(screen.getByText(after)).toBeVisible();
    expect(pages()).toEqual(left.map((i) => original[i]));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Only the first row ends with one page; the other still has two and keeps its button.
    if (pages().length === 1)
      expect(screen.queryByRole('button', { name: 'Remove page' })).toBeNull();
  });

  it('keeps its own edits for a caller that does not pass the new list back', () => {
    const given: NotebookPage[] = [];
    const onChanged = vi.fn();
    render(<AnswerNotebook pages={given} onChanged={onChanged} />);
    const area = screen.getByTestId('notebook-writing-area');
    // The `pages` prop stays the same empty list throughout, so the second stroke can only join
    // the first if the pad builds on its own last edit.
    for (const pointerId of [1, 2]) {
      fireEvent.pointerDown(area, { pointerId, pointerType: 'touch', clientX: 10, clientY: 10 });
      fireEvent.pointerUp(area, { pointerId, pointerType: 'touch' });
    }
    const last = onChanged.mock.calls.at(-1)?.[0] as NotebookPage[];
    expect(last[0]?.strokes).toHaveLength(2);
    expect(given).toEqual([]);
  });
});
