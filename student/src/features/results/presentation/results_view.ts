/*
 * Turns a results view into plain display data: headline metrics, subject bars and one tile per
 * result, with text already formatted. resultsScreenModel reads the summary for the metrics and
 * bars and hands each row to resultTile. Nothing here fetches or keeps state, and the incoming
 * view is left unchanged.
 */
import type { ExamResultRow, ResultsView } from '../domain/result';
import { roundHalfAway } from '../domain/result';
import { fmtMarks, gradeColor, prettyDate } from '@/kit/result_format';

export interface Metric {
  readonly label: string;
  readonly value: string;
  /**
   * Colours are numbers in 0xAARRGGBB form, so 0xff378add is fully opaque.
   */
  readonly color: number;
}

export interface SubjectLine {
  readonly subject: string;
  readonly label: string;
  /** 0..1 */
  readonly fill: number;
}

export interface ResultTileModel {
  readonly row: ExamResultRow;
  readonly badge: string;
  readonly badgeColor: number;
  readonly title: string;
  readonly marks: string;
  readonly rank: string | undefined;
  readonly date: string | undefined;
  readonly pass: 'Pass' | 'Fail' | undefined;
}

export interface ResultsScreenModel {
  readonly metrics: readonly Metric[];
  /** Said when the server's page was full, so the card never passes for the whole record. */
  readonly coverage: string | undefined;
  readonly subjects: readonly SubjectLine[];
  readonly tiles: readonly ResultTileModel[];
}

/**
 * Rounds to a whole percent only for display: 65.5 becomes "66%".
 */
const pct = (x: number) => `${roundHalfAway(x)}%`;

export function resultTile(row: ExamResultRow): ResultTileModel {
  return {
    row,
    badge: row.grade ?? '—',
    badgeColor: gradeColor(row.grade),
    title: row.title,
    marks: `${fmtMarks(row.marksObtained)}/${fmtMarks(row.totalMarks)}  •  ${row.percent}%`,
    rank: row.rankLabel,
    date: row.submittedAt === undefined ? undefined : prettyDate(row.submittedAt),
    pass: row.passed === undefined ? undefined : row.passed ? 'Pass' : 'Fail',
  };
}

export function resultsScreenModel(view: ResultsView): ResultsScreenModel {
  const s = view.summary;
  const metrics: Metric[] = [
    { label: 'Exams', value: String(s.count), color: 0xff378add },
    { label: 'Average', value: pct(s.average), color: 0xff7f77dd },
    { label: 'Best', value: pct(s.best), color: 0xff1d9e75 },
  ];
  // Without pass information the metric is left out, so no made-up rate appears.
  if (s.hasPassInfo)
    metrics.push({ label: 'Pass rate', value: pct(s.passRate), color: 0xffef9f27 });
  // Array sort is stable: equal averages keep their first-seen order.
  const subjects = [...s.subjectAverages]
    .sort((a, b) => b[1] - a[1])
    .map(([subject, avg]) => ({
      subject,
      label: pct(avg),
      fill: Math.min(1, Math.max(0, avg / 100)),
    }));
  // The count in the coverage text is the number of rows in the view, and the tiles keep the order
  // of those rows.
  return {
    metrics,
    coverage: view.cut ? `Covers your latest ${view.rows.length} results.` : undefined,
    subjects,
    tiles: view.rows.map(resultTile),
  };
}
