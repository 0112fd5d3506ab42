/*
 * Makes up a student's results for a school year from a fixed question bank. Each sitting is
 * crossed with each subject, and a seeded generator draws how able the student was in that paper
 * and how each question went. The marks of the answers are then summed, and percentage, grade,
 * pass flag and rank follow from the sum. All draws come from one generator in a fixed order, so
 * adding or moving a sitting, subject or question changes the results drawn after it.
 */
import type { Subject } from './seed_school';

/** A reviewed question as the results endpoint gives it. */
export interface AnswerRecord {
  question_id: number;
  text: string;
  marks_obtained: number;
  /**
   * Only 'correct' and 'partial' carry marks here; the other three come with 0.
   */
  verdict: 'correct' | 'partial' | 'wrong' | 'pending_review' | 'unanswered';
  /**
   * Null when unanswered, otherwise in the question's own form: an option id, a list of ids or
   * texts, a text or a number.
   */
  given_answer: unknown;
  correct_answer: unknown;
  options?: { id: number; text: string }[];
  explanation?: string;
  remark?: string;
}

export interface ResultRecord {
  id: number;
  title: string;
  subject: Subject;
  submitted_at: string;
  total_marks: number;
  marks_obtained: number;
  percentage: number;
  /**
   * Left out for a practice sitting, so a missing value must not be read as a fail.
   */
  passed?: boolean;
  grade: string;
  rank: number;
  class_size: number;
  /**
   * The three counts need not add up to the number of questions, because partial and pending
   * answers fall into none of them.
   */
  correct_count: number;
  wrong_count: number;
  unanswered_count: number;
}

interface Question {
  text: string;
  options?: { id: number; text: string }[];
  /** What a right answer looks like, and the key the server stores. */
  right: unknown;
  /**
   * Keys appear as numbers, numeric strings, lists, JSON text or plain text, and as null for some
   * written answers. They are passed on unparsed, so a reader must be ready to match a given 2
   * with a stored '2'.
   */
  correct: unknown;
  /** A plausible wrong answer. */
  wrong: unknown;
  explanation?: string;
  /** Written answers wait for the teacher when they are new. */
  written?: boolean;
}

/**
 * Ids are positions counted from 1, and `right`, `correct` and `wrong` in the bank point to them:
 * '36' is second in the first list, so its key is 2. Reordering the texts means changing those ids
 * too.
 */
const opts = (...texts: string[]) => texts.map((text, i) => ({ id: i + 1, text }));

/** A few questions per subject, in every shape the server stores answers. */
const BANK: Record<Subject, Question[]> = {
  Mathematics: [
    {
      text: 'What is 15% of 240?',
      options: opts('24', '36', '32', '40'),
      right: 2,
      correct: 2,
      wrong: 1,
      explanation: '240 × 15 / 100 = 36.',
    },
    {
      text: 'Which of these are prime numbers?',
      options: opts('21', '23', '27', '29'),
      right: [2, 4],
      correct: [2, 4],
      wrong: [1, 2],
      explanation: '21 = 3 × 7 and 27 = 3 × 9.',
    },
    { text: 'Solve for x: 3x + 7 = 22', right: '5', correct: '5', wrong: '15/3 + 7' },
    {
      text: 'Show that the angles of a triangle add up to 180°.',
      right: 'Draw a line through one vertex parallel to the opposite side…',
      correct: null,
      wrong: 'Because it is a triangle.',
      written: true,
    },
  ],
  Science: [
    {
      text: 'Which gas do plants give out during photosynthesis?',
      options: opts('Carbon dioxide', 'Oxygen', 'Nitrogen', 'Hydrogen'),
      right: 2,
      correct: '2',
      wrong: 1,
      explanation: 'Plants take in CO₂ and release O₂.',
    },
    {
      text: 'Name the two parts of a cell seen only in plant cells.',
      right: ['Cell wall', 'Chloroplast'],
      correct: '["Cell wall","Chloroplast"]',
      wrong: ['Nucleus', 'Cell wall'],
    },
    { text: 'What is the SI unit of force?', right: 'newton', correct: '"Newton"', wrong: 'joule' },
    {
      text: 'Explain why we see lightning before we hear thunder.',
      right: 'Light travels much faster than sound.',
      correct: 'Light travels faster than sound',
      wrong: 'Thunder is far away.',
      written: true,
    },
  ],
  English: [
    {
      text: 'Choose the correct spelling.',
      options: opts('Accomodate', 'Accommodate', 'Acommodate'),
      right: 2,
      correct: 2,
      wrong: 1,
    },
    { text: 'Give the past tense of "swim".', right: 'swam', correct: 'swam', wrong: 'swimmed' },
    {
      text: 'Write a short paragraph on "My favourite festival".',
      right: 'Diwali is the festival of lights…',
      correct: null,
      wrong: 'I like festivals.',
      written: true,
    },
  ],
  Hindi: [
    {
      text: '"सूर्य" का पर्यायवाची शब्द चुनिए।',
      options: opts('चंद्रमा', 'रवि', 'तारा', 'आकाश'),
      right: 2,
      correct: 2,
      wrong: 1,
      explanation: 'रवि, दिनकर और भानु सूर्य के पर्यायवाची हैं।',
    },
    { text: '"मीठा" का विलोम शब्द लिखिए।', right: 'कड़वा', correct: 'कड़वा', wrong: 'खट्टा' },
    {
      text: 'अपने विद्यालय पर पाँच वाक्य लिखिए।',
      right: 'मेरा विद्यालय बहुत सुंदर है…',
      correct: null,
      wrong: 'विद्यालय अच्छा है।',
      written: true,
    },
  ],
  'Social Science': [
    {
      text: 'Who was the first President of India?',
      options: opts('Jawaharlal Nehru', 'Dr. Rajendra Prasad', 'Sardar Patel'),
      right: 2,
      correct: 2,
      wrong: 1,
    },
    {
      text: 'Name two rivers that flow into the Bay of Bengal.',
      right: ['Ganga', 'Godavari'],
      correct: '["Ganga","Godavari","Krishna"]',
      wrong: ['Narmada'],
    },
    {
      text: 'In which year did India become a republic?',
      right: 1950,
      correct: 1950,
      wrong: 1947,
      explanation: 'The Constitution came into force on 26 January 1950.',
    },
  ],
  Sanskrit: [
    {
      text: '"बालक" शब्द का प्रथमा बहुवचन रूप क्या है?',
      options: opts('बालकः', 'बालकौ', 'बालकाः'),
      right: 3,
      correct: 3,
      wrong: 2,
    },
    { text: '"गच्छति" का अर्थ लिखिए।', right: 'जाता है', correct: '"जाता है"', wrong: 'आता है' },
  ],
  'Computer Science': [
    {
      text: 'Which of these are input devices?',
      options: opts('Keyboard', 'Monitor', 'Mouse', 'Printer'),
      right: [1, 3],
      correct: [1, 3],
      wrong: [1, 2],
    },
    {
      text: 'What does CPU stand for?',
      right: 'Central Processing Unit',
      correct: 'Central Processing Unit',
      wrong: 'Computer Power Unit',
    },
  ],
  'Physical Education': [
    {
      text: 'How many players are there in a kabaddi team on the court?',
      options: opts('5', '7', '9', '11'),
      right: 2,
      correct: 2,
      wrong: 3,
    },
    {
      text: 'Name one benefit of warming up before exercise.',
      right: 'It prevents injuries.',
      correct: 'Prevents injury',
      wrong: 'It is fun.',
    },
  ],
  'Art Education': [
    {
      text: 'Which are primary colours?',
      options: opts('Red', 'Green', 'Blue', 'Yellow'),
      right: [1, 3, 4],
      correct: [1, 3, 4],
      wrong: [1, 2],
    },
    {
      text: 'Name the folk painting style of Bihar.',
      right: 'Madhubani',
      correct: 'Madhubani',
      wrong: 'Warli',
    },
  ],
};

/**
 * String keys keep the order they are written in, and a subject's index here also sets its
 * submission time and the choice of remark.
 */
const SUBJECTS = Object.keys(BANK) as Subject[];
const REMARKS = [
  'Good effort, keep it up!',
  'Revise this chapter once more.',
  'Neat work.',
  'Show your steps.',
];

/** A small deterministic generator, so every server start gives the same results. */
function random(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // lose them to rounding; `>>> 0` then wraps the sum back into the unsigned 32-bit range.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // The state is always below 2 ** 32, so the result can be 0 but never 1.
    return s / 2 ** 32;
  };
}

/**
 * The bounds are tested from the top, so the first one reached wins: 75 gives A and 74.99 gives B.
 * The lowest bound, 33, is also the pass line in `resultsFor`, so the two must change together.
 */
function gradeOf(pct: number): string {
  if (pct >= 90) return 'A+';
  if (pct >= 75) return 'A';
  if (pct >= 60) return 'B';
  if (pct >= 45) return 'C';
  if (pct >= 33) return 'D';
  return 'E';
}

const round2 = (x: number) => Math.round(x * 100) / 100;

interface Sitting {
  title: string;
  date: string;
  total: number;
  /** Practice quizzes carry no pass mark. */
  graded: boolean;
  /** Written answers of the latest sitting still wait for the teacher. */
  fresh: boolean;
}

/** The school year so far, oldest first: three terms of tests and the weekly quizzes. */
function sittings(): Sitting[] {
  const list: Sitting[] = [];
  const test = (title: string, date: string, total: number) =>
    list.push({ title, date, total, graded: true, fresh: false });
  test('Periodic Test 1', '2026-05-12', 40);
  test('Half Yearly Examination', '2026-09-22', 80);
  test('Periodic Test 2', '2026-12-08', 40);
  const quizDates = [
    '2026-04-24',
    '2026-06-05',
    '2026-07-03',
    '2026-07-24',
    '2026-08-14',
    '2026-10-16',
    '2026-11-06',
    '2026-11-20',
    '2026-12-11',
    '2026-12-18',
  ];
  // Every third quiz is practice: i = 2, 5 and 8 make Weekly Quiz 3, 6 and 9 ungraded.
  quizDates.forEach((date, i) => {
    list.push({
      title: `Weekly Quiz ${i + 1}`,
      date,
      total: 10,
      graded: i % 3 !== 2,
      fresh: false,
    });
  });
  // Tests and quizzes were added separately, and year-month-day texts compare in calendar order,
  // so this merges them by date. It has to run before the last entry is marked fresh, which is
  // Weekly Quiz 10.
  list.sort((a, b) => a.date.localeCompare(b.date));
  const last = list[list.length - 1];
  if (last) last.fresh = true;
  return list;
}

export interface StudentResult {
  row: ResultRecord;
  answers: AnswerRecord[];
}

/** Every graded attempt of a student, newest first. */
export function resultsFor(studentId: number, classSize: number): StudentResult[] {
  const next = random(studentId * 7919);
  const out: StudentResult[] = [];
  // Each student has a block of 1000 ids. Thirteen sittings of nine subjects use 117 of them, so
  // student 7 gets 7001 to 7117.
  let id = studentId * 1000;
  for (const sitting of sittings()) {
    SUBJECTS.forEach((subject, si) => {
      id += 1;
      const questions = BANK[subject];
      const each = sitting.total / questions.length;
      // Drawn once per paper and shared by its questions, from 0.45 up to just under 0.95.
      const ability = 0.45 + next() * 0.5;
      const answers: AnswerRecord[] = questions.map((q, qi) => {
        // Drawn before any case is chosen, even though a pending answer ignores it, so the number
        // of draws does not depend on the sitting being fresh.
        const roll = next();
        const base = {
          question_id: id * 10 + qi,
          text: q.text,
          ...(q.options ? { options: q.options } : {}),
          ...(q.explanation ? { explanation: q.explanation } : {}),
        };
        // Pending answers count 0 while the paper's total stays whole. In the latest quiz,
        // Mathematics has four questions of 2.5 marks with one pending, so it cannot exceed 7.5 of
        // 10.
        if (q.written && sitting.fresh) {
          return {
            ...base,
            marks_obtained: 0,
            verdict: 'pending_review',
            given_answer: q.right,
            correct_answer: q.correct,
          };
        }
        // Tested before ability, so a roll of 0.935 is left blank even when ability is 0.94.
        if (roll > 0.93) {
          return {
            ...base,
            marks_obtained: 0,
            verdict: 'unanswered',
            given_answer: null,
            correct_answer: q.correct,
          };
        }
        if (roll < ability) {
          return {
            ...base,
            marks_obtained: round2(each),
            verdict: 'correct',
            given_answer: q.right,
            correct_answer: q.correct,
          };
        }
        // The roll missed, but a written answer or one made of several parts still earns half: 40
        // marks over four questions give 5 of 10. A written answer keeps its `right` text as the
        // one given, and a list shows `wrong`. Only questions with a single unwritten answer go on
        // to 'wrong'.
        if (q.written || Array.isArray(q.right)) {
          return {
            ...base,
            marks_obtained: round2(each / 2),
            verdict: 'partial',
            given_answer: q.written ? q.right : q.wrong,
            correct_answer: q.correct,
            remark: REMARKS[(si + qi) % REMARKS.length],
          };
        }
        return {
          ...base,
          marks_obtained: 0,
          verdict: 'wrong',
          given_answer: q.wrong,
          correct_answer: q.correct,
        };
      });
      const marks = round2(answers.reduce((s, a) => s + a.marks_obtained, 0));
      // Two right answers and one partial on a four-question paper of 40 give 10 + 10 + 5 = 25
      // marks, 62.5 percent and a B. In a class of 40 the rank is then 1 + floor(0.375 × 39) = 15;
      // it depends on the percentage alone and is not compared with other students' results.
      const percentage = round2((marks / sitting.total) * 100);
      const count = (v: AnswerRecord['verdict']) => answers.filter((a) => a.verdict === v).length;
      // The subject index spreads the submission times: index 5 gives hour 9 + 1 and minute 10 +
      // 25, so 10:35:00.
      out.push({
        row: {
          id,
          title: `${sitting.title} — ${subject}`,
          subject,
          submitted_at: `${sitting.date} ${String(9 + (si % 4)).padStart(2, '0')}:${String(10 + si * 5).padStart(2, '0')}:00`,
          total_marks: sitting.total,
          marks_obtained: marks,
          percentage,
          ...(sitting.graded ? { passed: percentage >= 33 } : {}),
          grade: gradeOf(percentage),
          rank: 1 + Math.floor((1 - percentage / 100) * (classSize - 1)),
          class_size: classSize,
          correct_count: count('correct'),
          wrong_count: count('wrong'),
          unanswered_count: count('unanswered'),
        },
        answers,
      });
    });
  }
  // This also reverses the subjects within a sitting, so ids run from highest to lowest.
  return out.reverse();
}
