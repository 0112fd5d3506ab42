/** Online papers: what the app is sent (no answers) and what the server grades against. */
export interface SeedOption {
  /**
   * Option ids do not repeat anywhere in the papers below, so an answer key can name a choice by
   * id alone, whatever its place in the list.
   */
  id: number;
  text: string;
}

export interface SeedQuestion {
  id: number;
  /**
   * In the papers below the type settles which other members are filled: mcq and true_false have
   * options and one option id as the answer, msq has options and a list of ids, fill_blank and
   * numerical have a list of texts and no options, and subjective has neither options nor an
   * answer.
   */
  type: 'mcq' | 'true_false' | 'msq' | 'fill_blank' | 'numerical' | 'subjective';
  text: string;
  marks: number;
  /**
   * Where options are present, the ids in `answer` must come from this list.
   */
  options?: SeedOption[];
  /** Option id, option ids, accepted texts or a number; none for teacher-graded answers. */
  answer?: number | number[] | string[];
  /** For numerical answers: how far off still counts. */
  tolerance?: number;
  explanation?: string;
}

export interface SeedPaper {
  id: number;
  kind: 'exam' | 'quiz';
  title: string;
  exam_type: string;
  instructions?: string;
  duration_minutes: number;
  /**
   * Counted in marks, not percent. Paper 601 needs 4 of its 8 marks, and its two questions with a
   * key are worth only 2 together, so the pass mark is out of reach until a written answer has
   * been marked.
   */
  passing_marks: number;
  /**
   * No total is stored, so it has to be summed from the questions: paper 501 gives 1 + 1 + 2 + 1 +
   * 1 + 4 = 10. The list may be empty, as in paper 503.
   */
  questions: SeedQuestion[];
}

/**
 * Builds a one-mark question whose option ids are derived from its own id: 5012 gets 50121 for
 * True and 50122 for False, and a true statement makes 50121 the key. Question 6011 is false, so
 * its key is 60112. A missing or empty explanation leaves the member out instead of setting it to
 * undefined.
 */
const tf = (id: number, text: string, truth: boolean, explanation?: string): SeedQuestion => ({
  id,
  type: 'true_false',
  text,
  marks: 1,
  options: [
    { id: id * 10 + 1, text: 'True' },
    { id: id * 10 + 2, text: 'False' },
  ],
  answer: truth ? id * 10 + 1 : id * 10 + 2,
  ...(explanation ? { explanation } : {}),
});

/**
 * A question id is the paper id followed by the question's position, so 5013 is the third question
 * of paper 501. The instructions of 501 and 601 also refer to questions by count or position, so
 * adding or moving one means rewording them. Numerical keys are texts in a list: '6.5' with a
 * tolerance of 0.01 spans 6.49 to 6.51, while the tolerance of 0 in question 6031 leaves only 5.
 */
export const papers: SeedPaper[] = [
  {
    id: 501,
    kind: 'quiz',
    title: 'Plants and Photosynthesis — Quick Quiz',
    exam_type: 'practice',
    instructions:
      'Answer all six questions. The last one is checked by Mrs. Sharma; write it by hand if you like.',
    duration_minutes: 15,
    passing_marks: 4,
    questions: [
      {
        id: 5011,
        type: 'mcq',
        text: 'Which part of the plant makes food?',
        marks: 1,
        options: [
          { id: 1, text: 'Root' },
          { id: 2, text: 'Leaf' },
          { id: 3, text: 'Stem' },
          { id: 4, text: 'Flower' },
        ],
        answer: 2,
        explanation: 'Leaves hold chlorophyll, which traps sunlight to make food.',
      },
      tf(5012, 'Plants give out oxygen during photosynthesis.', true),
      {
        id: 5013,
        type: 'msq',
        text: 'Which of these does a plant need for photosynthesis?',
        marks: 2,
        options: [
          { id: 5, text: 'Sunlight' },
          { id: 6, text: 'Carbon dioxide' },
          { id: 7, text: 'Salt' },
          { id: 8, text: 'Water' },
        ],
        answer: [5, 6, 8],
      },
      {
        id: 5014,
        type: 'fill_blank',
        text: 'The green pigment in leaves is called ______.',
        marks: 1,
        answer: ['chlorophyll'],
      },
      {
        id: 5015,
        type: 'numerical',
        text: 'A plant grew from 12 cm to 18.5 cm in a week. By how many centimetres did it grow?',
        marks: 1,
        answer: ['6.5'],
        tolerance: 0.01,
      },
      {
        id: 5016,
        type: 'subjective',
        text: 'Draw and label a leaf, and say in one line what its veins do.',
        marks: 4,
      },
    ],
  },
  {
    id: 502,
    kind: 'quiz',
    title: 'Fractions Warm-up',
    exam_type: 'practice',
    duration_minutes: 10,
    passing_marks: 2,
    questions: [
      {
        id: 5021,
        type: 'mcq',
        text: 'Which fraction is the largest?',
        marks: 1,
        options: [
          { id: 11, text: '2/5' },
          { id: 12, text: '3/4' },
          { id: 13, text: '5/8' },
        ],
        answer: 12,
      },
      {
        id: 5022,
        type: 'numerical',
        text: 'What is 1/2 + 1/4 as a decimal?',
        marks: 1,
        answer: ['0.75'],
        tolerance: 0.001,
      },
      tf(5023, '4/8 is equal to 1/2.', true),
    ],
  },
  {
    id: 503,
    kind: 'quiz',
    title: 'Hindi Vyakaran Abhyas',
    exam_type: 'practice',
    duration_minutes: 10,
    passing_marks: 0,
    questions: [],
  },
  {
    id: 601,
    kind: 'exam',
    title: 'Periodic Test 3 — Science (Online)',
    exam_type: 'unit test',
    instructions:
      'Read each question carefully. Questions 3 and 4 are written answers and are marked by your teacher.',
    duration_minutes: 30,
    passing_marks: 4,
    questions: [
      tf(6011, 'Sound can travel through a vacuum.', false, 'Sound needs a medium such as air.'),
      {
        id: 6012,
        type: 'mcq',
        text: 'The unit of force is the…',
        marks: 1,
        options: [
          { id: 21, text: 'Joule' },
          { id: 22, text: 'Newton' },
          { id: 23, text: 'Watt' },
        ],
        answer: 22,
      },
      {
        id: 6013,
        type: 'subjective',
        text: 'Explain why we see lightning before we hear thunder.',
        marks: 3,
      },
      {
        id: 6014,
        type: 'subjective',
        text: 'Write two ways to save water at school.',
        marks: 3,
      },
    ],
  },
  {
    id: 602,
    kind: 'exam',
    title: 'English Grammar — One-Minute Check',
    exam_type: 'speed test',
    duration_minutes: 1,
    passing_marks: 1,
    questions: [
      {
        id: 6021,
        type: 'fill_blank',
        text: 'She ______ (go) to school every day.',
        marks: 1,
        answer: ['goes'],
      },
      {
        id: 6022,
        type: 'mcq',
        text: 'Pick the noun: "The kite flew high."',
        marks: 1,
        options: [
          { id: 31, text: 'kite' },
          { id: 32, text: 'flew' },
          { id: 33, text: 'high' },
        ],
        answer: 31,
      },
    ],
  },
  {
    id: 603,
    kind: 'exam',
    title: 'Mathematics — Integers Practice Test',
    exam_type: 'unit test',
    duration_minutes: 20,
    passing_marks: 2,
    questions: [
      {
        id: 6031,
        type: 'numerical',
        text: 'What is (-7) + 12?',
        marks: 1,
        answer: ['5'],
        tolerance: 0,
      },
      {
        id: 6032,
        type: 'msq',
        text: 'Which of these are negative integers?',
        marks: 2,
        options: [
          { id: 41, text: '-3' },
          { id: 42, text: '0' },
          { id: 43, text: '-11' },
          { id: 44, text: '4' },
        ],
        answer: [41, 43],
      },
      tf(6033, 'The product of two negative integers is positive.', true),
    ],
  },
];
