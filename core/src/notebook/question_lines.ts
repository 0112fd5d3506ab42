/**
 * Breaks a question into at most `maxLines` lines of at most `maxWidth`, cutting what does not fit
 * with "…". Lines break between words as Intl.Segmenter finds them (so Hindi and languages written
 * without spaces wrap properly) and never inside a letter cluster: a conjunct or a vowel sign stays
 * with its consonant. Hard line breaks in the text are kept.
 */
export function questionLines(
  text: string,
  maxWidth: number,
  maxLines: number,
  measure: (s: string) => number,
): string[] {
  const lines: string[] = [];
  const paragraphs = text.split(/\r\n|\r|\n/);
  let cut = false;
  for (let p = 0; p < paragraphs.length; p++) {
    for (const line of wrapParagraph(paragraphs[p] ?? '', maxWidth, measure)) {
      if (lines.length === maxLines) {
        cut = true;
        break;
      }
      lines.push(line);
    }
    if (cut) break;
    if (lines.length === maxLines && p < paragraphs.length - 1) {
      cut = paragraphs.slice(p + 1).some((rest) => rest.trim() !== '');
      break;
    }
  }
  if (cut && lines.length > 0) {
    lines[lines.length - 1] = withEllipsis(lines[lines.length - 1] ?? '', maxWidth, measure);
  }
  return lines;
}

const ELLIPSIS = '…';

function withEllipsis(line: string, maxWidth: number, measure: (s: string) => number): string {
  const clusters = graphemes(line.trimEnd());
  while (clusters.length > 0 && measure(clusters.join('') + ELLIPSIS) > maxWidth) clusters.pop();
  return clusters.join('').trimEnd() + ELLIPSIS;
}

function wrapParagraph(
  paragraph: string,
  maxWidth: number,
  measure: (s: string) => number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const push = () => {
    lines.push(line.trimEnd());
    line = '';
  };
  for (const unit of breakUnits(paragraph)) {
    if (measure((line + unit).trimEnd()) <= maxWidth) {
      line += unit;
      continue;
    }
    if (line !== '') push();
    if (measure(unit.trimEnd()) <= maxWidth) {
      line = unit;
      continue;
    }
    // A word wider than the whole line: split it between letter clusters.
    for (const cluster of graphemes(unit)) {
      if (line !== '' && measure((line + cluster).trimEnd()) > maxWidth) push();
      line += cluster;
    }
  }
  if (line !== '' || lines.length === 0) push();
  return lines;
}

const wordSegmenter = new Intl.Segmenter(undefined, { granularity: 'word' });
const graphemeSegmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemes(s: string): string[] {
  return Array.from(graphemeSegmenter.segment(s), (g) => g.segment);
}

/**
 * Pieces between which a line may break: after white space, and between two words not separated
 * by anything (scripts written without spaces). Punctuation stays with the word before it, so a
 * danda or a question mark never starts a line; after a space it leads the next word instead.
 */
function breakUnits(paragraph: string): string[] {
  const units: string[] = [];
  let unit = '';
  let afterSpace = false;
  let lastWordLike = false;
  for (const seg of wordSegmenter.segment(paragraph)) {
    const text = seg.segment;
    if (text.trim() === '') {
      unit += text;
      afterSpace = true;
      lastWordLike = false;
      continue;
    }
    const wordLike = seg.isWordLike === true;
    if (unit !== '' && (afterSpace || (wordLike && lastWordLike))) {
      units.push(unit);
      unit = '';
    }
    unit += text;
    afterSpace = false;
    lastWordLike = wordLike;
  }
  if (unit !== '') units.push(unit);
  return units;
}
