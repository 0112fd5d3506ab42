/*
 * Checks the geometry and order of what paintNotebook draws, using a canvas that records
 * operations instead of painting. Most tests paint a 1000 by 1400 page, so fractions of the page
 * turn into easily read pixels, and then pick operations out of the record by kind, colour or
 * position. Two tests use other page sizes, for the minimum line width and for pen scaling. A last
 * group checks when a NotebookPage counts as blank.
 */
import { NotebookColors } from './notebook_colors';
import { NotebookPage, Stroke } from './notebook_page';
import { paintNotebook } from './paint_notebook';
import { ERASER } from './pens';
import { RecordingCanvas } from './recording_canvas';

const SIZE = { width: 1000, height: 1400 };
const W = SIZE.width;
const H = SIZE.height;

function paint(strokes: Stroke[] = [], question?: string | null, background?: number) {
  const canvas = new RecordingCanvas();
  // With no background given, the options stay empty and paintNotebook falls back to its own paper
  // colour.
  paintNotebook(canvas, SIZE, strokes, question, background === undefined ? {} : { background });
  return canvas;
}

function rules(canvas: RecordingCanvas) {
  // Rules, margin and question separator are all recorded as "line"; only the colour tells them
  // apart.
  return canvas.of('line').filter((l) => l.color === NotebookColors.rule);
}

/** Where the ruled lines must lie when the first is at `first`. */
function expectedRules(first: number): number[] {
  const ys: number[] = [];
  // Adds the pitch step by step, as the painter does, so that rounding errors build up alike; a
  // test below compares these values exactly.
  for (let y = first; y < 0.97 * H; y += 0.042 * H) ys.push(y);
  return ys;
}

describe('paintNotebook', () => {
  it('paints paper, then rules from 0.075 h every 0.042 h down to 0.97 h, then the margin', () => {
    const canvas = paint();
    expect(canvas.ops[0]).toEqual({
      op: 'fillRect',
      x: 0,
      y: 0,
      width: W,
      height: H,
      color: NotebookColors.paper,
    });
    const ys = rules(canvas).map((l) => l.y1);
    // The first rule is at 0.075 x 1400 = 105 and the pitch is 58.8, so the 22nd lies at 105 + 21
    // x 58.8 = 1339.8. The next, at 1398.6, would pass the limit of 1358.
    expect(ys).toHaveLength(22);
    expect(ys[0]).toBeCloseTo(105);
    expect(ys[21]).toBeCloseTo(1339.8);
    for (const rule of rules(canvas)) {
      expect(rule).toMatchObject({ x1: 40, x2: 970, width: 1.2 });
      expect(rule.y2).toBe(rule.y1);
    }
    expect(canvas.ops.at(-1)).toEqual({
      op: 'line',
      x1: 100,
      y1: 28,
      x2: 100,
      y2: 1372,
      width: 1.2,
      color: NotebookColors.margin,
    });
  });

  it('never draws lines thinner than one pixel', () => {
    const canvas = new RecordingCanvas();
    paintNotebook(canvas, { width: 200, height: 283 }, []);
    // At this width 0.0012 w would be 0.24 px, so the lower bound of 1 applies to the rules and
    // the margin.
    for (const line of canvas.of('line')) expect(line.width).toBe(1);
  });

  it.each([[undefined], [null], [''], ['   \n\t ']])('treats %j as no question', (question) => {
    const canvas = paint([], question);
    expect(canvas.of('fillText')).toEqual([]);
    expect(rules(canvas)[0]?.y1).toBeCloseTo(105);
  });

  it('prints the question right of the margin and starts the rules a pitch below its line', () => {
    const canvas = paint([], '  What is 2 + 2?  ');
    const size = 0.024 * W;
    const lineHeight = 1.35 * size;
    const [text, ...more] = canvas.of('fillText');
    expect(more).toEqual([]);
    expect(text).toMatchObject({
      text: 'What is 2 + 2?',
      x: 125,
      style: { size, weight: 600, color: NotebookColors.questionText },
    });
    // Text is placed by its vertical centre: the block starts at 0.035 h = 49 and the line is 1.35
    // x 24 = 32.4 high, which gives 65.2.
    expect(text?.centerY).toBeCloseTo(49 + lineHeight / 2);
    const separator = canvas.of('line').find((l) => l.color === NotebookColors.questionRule);
    // Block top, one text line and a gap of 0.018 h: 49 + 32.4 + 25.2 = 106.6. The first rule
    // follows one pitch lower, at 165.4.
    const s = 49 + lineHeight + 25.2;
    expect(separator).toMatchObject({ x1: 40, x2: 970, width: 1.6 });
    expect(separator?.y1).toBeCloseTo(s);
    expect(rules(canvas).map((l) => l.y1)).toEqual(expectedRules(s + 58.8));
  });

  it('cuts a question longer than four lines with "…" and rules below the fourth', () => {
    // 0.845 w = 845 px holds 70 letters of 12 px: ten words of six and their spaces.
    const words = Array.from({ length: 80 }, (_, i) => `word${String(i).padStart(2, '0')}`);
    const canvas = paint([], words.join(' '));
    // Ten words and nine spaces make 69 letters, or 828 px; an eleventh word would need 912. On
    // the fourth line the "…" brings it to 840 px, which still fits, so no letter is dropped for
    // it.
    expect(canvas.of('fillText').map((t) => t.text)).toEqual([
      words.slice(0, 10).join(' '),
      words.slice(10, 20).join(' '),
      words.slice(20, 30).join(' '),
      `${words.slice(30, 40).join(' ')}…`,
    ]);
    const s = 49 + 4 * 1.35 * 24 + 25.2;
    expect(rules(canvas)[0]?.y1).toBeCloseTo(s + 58.8);
  });

  it('draws a one-point stroke as a dot of the pen width and skips a stroke without points', () => {
    const canvas = paint([
      new Stroke(0xff111827, 3.5, [{ x: 0.5, y: 0.25 }]),
      new Stroke(0xffdc2626, 6, []),
    ]);
    // The pen width scales to 3.5 x 1000 / 800 = 4.375, and the radius is half of that. The red
    // stroke has no points and leaves no operation.
    expect(canvas.of('fillCircle')).toEqual([
      { op: 'fillCircle', x: 500, y: 350, radius: 2.1875, color: 0xff111827 },
    ]);
    expect(canvas.of('polyline')).toEqual([]);
  });

  it('draws strokes last, in order, with (width / 800) x the pen width', () => {
    const canvas = new RecordingCanvas();
    paintNotebook(canvas, { width: 1240, height: 1754 }, [
      new Stroke(0xff1d4ed8, 3.5, [
        { x: 0, y: 0 },
        { x: 0.5, y: 0.5 },
        { x: 1, y: 0.5 },
      ]),
      new Stroke(ERASER.color, ERASER.width, [
        { x: 0.1, y: 0.1 },
        { x: 0.2, y: 0.1 },
      ]),
    ]);
    // Taking the last two operations also proves that no rule or margin is drawn over the ink.
    const [pen, eraser] = canvas.ops.slice(-2);
    expect(pen).toMatchObject({
      op: 'polyline',
      color: 0xff1d4ed8,
      points: [
        [0, 0],
        [620, 877],
        [1240, 877],
      ],
    });
    // The page is 1240 / 800 = 1.55 times the pen base, so 3.5 becomes 5.425 and the eraser's 18
    // becomes 27.9. Not every operation has a width, hence the check; the fallback 0 would fail
    // the test.
    expect(pen && 'width' in pen ? pen.width : 0).toBeCloseTo(5.425);
    expect(eraser).toMatchObject({ op: 'polyline', color: NotebookColors.paper });
    expect(eraser && 'width' in eraser ? eraser.width : 0).toBeCloseTo(27.9);
  });

  it('fills the paper with the given background', () => {
    expect(paint([], null, NotebookColors.pdfPaper).ops[0]).toMatchObject({
      color: NotebookColors.pdfPaper,
    });
  });
});

describe('NotebookPage', () => {
  it('holds ink when it has any stroke, an eraser wipe included', () => {
    expect(new NotebookPage().isBlank).toBe(true);
    const wiped = new NotebookPage([new Stroke(ERASER.color, ERASER.width, [{ x: 0, y: 0 }])]);
    expect(wiped.isBlank).toBe(false);
  });
});
