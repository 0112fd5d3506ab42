/*
 * Marks one attempt at a paper. gradeAttempt walks the questions in paper order, lets grade decide
 * the marks and verdict of each, adds the readable key, and then derives the totals and counts
 * from the finished lines. Nothing is stored, and neither the paper nor the answers are changed.
 */
import type { SeedPaper, SeedQuestion } from './seed_online_exams';

export interface GradedLine {
  question_id: number;
  text: string;
  marks_awarded: number;
  verdict: 'correct' | 'partial' | 'wrong' | 'unanswered' | 'pending_review';
  given_answer: unknown;
  correct_answer: unknown;
  explanation: string | null;
}

export interface GradedAttempt {
  total_marks: number;
  marks_obtained: number;
  percentage: number;
  passed?: boolean;
  correct_count: number;
  wrong_count: number;
  unanswered_count: number;
  pending_review: number;
  breakdown: GradedLine[];
}

const round2 = (x: number) => Math.round(x * 100) / 100;
/**
 * Takes a lone value or a list and drops what is not a whole number: ["2", "x"] gives [2].
 */
const ids = (v: unknown): number[] =>
  (Array.isArray(v) ? v : [v]).map(Number).filter((n) => Number.isInteger(n));

/** The key as the student reads it: options by their texts, typed answers as stored. */
function correctAnswerOf(q: SeedQuestion): unknown {
  if (q.answer === undefined) return null;
  if (q.type === 'fill_blank' || q.type === 'numerical') return JSON.stringify(q.answer);
  const right = new Set<unknown>(Array.isArray(q.answer) ? q.answer : [q.answer]);
  // Filtering the options keeps them in the order the question shows them, whatever the order of
  // the key.
  const texts = (q.options ?? []).filter((o) => right.has(o.id)).map((o) => o.text);
  return q.type === 'msq' ? texts : (texts[0] ?? null);
}

function grade(q: SeedQuestion, given: unknown): Pick<GradedLine, 'marks_awarded' | 'verdict'> {
  // Undefined alone means unanswered. An empty string counts as given, so a blank written answer
  // still goes to the teacher.
  if (given === undefined) return { marks_awarded: 0, verdict: 'unanswered' };
  const full = { marks_awarded: q.marks, verdict: 'correct' as const };
  const wrong = { marks_awarded: 0, verdict: 'wrong' as const };
  switch (q.type) {
    case 'mcq':
    case 'true_false':
      return Number(given) === q.answer ? full : wrong;
    case 'msq': {
      const right = new Set(q.answer as number[]);
      // A set, so an option sent twice counts once.
      const chosen = new Set(ids(given));
      const hits = [...chosen].filter((id) => right.has(id)).length;
      if (hits === right.size && chosen.size === right.size) return full;
      // Part marks need every chosen option to be right. With 4 marks and key {1, 2, 3}, choosing
      // {1, 2} earns 4 × 2 / 3 = 2.67, while {1, 2, 4} has 2 hits among 3 choices and earns 0.
      if (hits > 0 && hits === chosen.size) {
        return { marks_awarded: round2((q.marks * hits) / right.size), verdict: 'partial' };
      }
      return wrong;
    }
    case 'fill_blank': {
      const text = typeof given === 'string' ? given.trim().toLowerCase() : '';
      return (q.answer as string[]).some((a) => a.toLowerCase() === text) ? full : wrong;
    }
    case 'numerical': {
      const text = typeof given === 'string' ? given.trim() : '';
      // each part matches one way only, so a long non-number is refused in linear time
      const n = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
      const want = Number((q.answer as string[])[0]);
      // Text that is not a number became NaN, which fails this comparison and so counts as wrong.
      // With key 9.8 and tolerance 0.1, 9.75 is accepted; with no tolerance the values must be
      // equal.
      return Math.abs(n - want) <= (q.tolerance ?? 0) ? full : wrong;
    }
    case 'subjective':
      return { marks_awarded: 0, verdict: 'pending_review' };
  }
}

/** Grades an attempt as the school's server does; written answers wait for the teacher. */
export function gradeAttempt(paper: SeedPaper, answers: Map<number, unknown>): GradedAttempt {
  const breakdown = paper.questions.map((q): GradedLine => {
    // A question missing from the map gives undefined and still gets its line; answers to ids
    // outside the paper are ignored.
    const given = answers.get(q.id);
    return {
      question_id: q.id,
      text: q.text,
      ...grade(q, given),
      given_answer: given ?? null,
      correct_answer: correctAnswerOf(q),
      explanation: q.explanation ?? null,
    };
  });
  const total = paper.questions.reduce((sum, q) => sum + q.marks, 0);
  // Rounding the sum removes floating-point residue, such as 0.1 + 0.2. Written answers add 0 here
  // but their full marks to the total, so the percentage can be low until they are marked.
  const obtained = round2(breakdown.reduce((sum, l) => sum + l.marks_awarded, 0));
  const count = (v: GradedLine['verdict']) => breakdown.filter((l) => l.verdict === v).length;
  const pending = count('pending_review');
  return {
    total_marks: total,
    marks_obtained: obtained,
    percentage: total === 0 ? 0 : round2((obtained / total) * 100),
    // with written answers still to mark, pass or fail is not known yet
    ...(pending > 0 ? {} : { passed: obtained >= paper.passing_marks }),
    correct_count: count('correct'),
    // a partly right answer is neither right nor wrong
    wrong_count: count('wrong'),
    unanswered_count: count('unanswered'),
    pending_review: pending,
    breakdown,
  };
}
