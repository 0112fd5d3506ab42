/*
 * Holds two kinds of set work for the same two classes: homework with its questions and hand-ins,
 * and assignments that carry only a status. Both are looked up by class name with its section.
 * Progress is stored on the class's items, so there is one state per class and not one per
 * student. The lists are ordinary mutable objects, so a change made through them is seen by all
 * other code that reads them in the same process.
 */
import type { Subject } from './seed_school';

/**
 * Two pairs of fields must agree, though the type does not tie them. The questions list goes with
 * type 'questions', and a submission is present exactly when submitted is true. Keep both in step
 * when adding or changing an entry.
 */
export interface HomeworkRecord {
  id: number;
  title: string;
  subject_name: Subject;
  teacher_name: string;
  /**
   * A calendar date without a time or zone, unlike submitted_at, which carries both.
   */
  due_date: string;
  assigned_on: string;
  description: string;
  type: 'written' | 'questions' | 'handwritten';
  /**
   * Question ids restart at 1 inside a homework, so they identify a question only together with
   * the homework id. There is no stored total: for homework 7103 the marks add up to 2 + 2 + 3 =
   * 7.
   */
  questions?: { id: number; text: string; marks: number }[];
  submitted: boolean;
  submission?: {
    /**
     * Text and file are independent: homework 7101 has only text, 7100 only a file, 7099 both and
     * 9102 neither. Code that shows a submission has to cope with all four.
     */
    text: string | null;
    file_url: string | null;
    /**
     * Does not promise a file: homework 9102 has true here with a null file_url, so test the URL
     * before opening anything.
     */
    is_pdf: boolean;
    /**
     * Free text, since the seed mixes letters such as 'B+' with scores such as '9/10'. It cannot
     * be compared or summed as a number. Null means not graded yet, and remarks is null then too.
     */
    grade: string | null;
    remarks: string | null;
    /**
     * Carries the +05:30 offset, so it names an exact moment. Homework 7099 was handed in at 07:30
     * on its due date.
     */
    submitted_at: string;
  };
}

/**
 * Lighter than homework: there is no teacher, description or submission.
 */
export interface AssignmentRecord {
  id: number;
  title: string;
  subject_name: Subject;
  due_date: string;
  /**
   * The highest mark possible. The mark gained has no field, so even a 'Graded' assignment tells
   * only that grading is done.
   */
  max_marks: number;
  /**
   * One field covers the whole progress, where homework uses the submitted flag and the grade
   * inside the submission.
   */
  status: 'Pending' | 'Submitted' | 'Graded';
}

/** Homework per class ("Class 7-B"), newest first. */
export const homeworkByClass: Record<string, HomeworkRecord[]> = {
  'Class 7-B': [
    {
      id: 7104,
      title: 'Integers — Exercise 1.4, questions 1 to 8',
      subject_name: 'Mathematics',
      teacher_name: 'Mrs. Kavita Rao',
      due_date: '2027-01-08',
      assigned_on: '2026-12-23',
      description: 'Solve in your notebook and show every step. Use a number line for 3 and 4.',
      type: 'handwritten',
      submitted: false,
    },
    {
      id: 7103,
      title: 'Nutrition in Plants — short answers',
      subject_name: 'Science',
      teacher_name: 'Mr. Arjun Mehta',
      due_date: '2026-12-23',
      assigned_on: '2026-12-16',
      description: 'Answer the three questions in two or three lines each.',
      type: 'questions',
      questions: [
        { id: 1, text: 'Why are leaves called the food factories of plants?', marks: 2 },
        { id: 2, text: 'Name two insectivorous plants found in India.', marks: 2 },
        { id: 3, text: 'What is the role of stomata in photosynthesis?', marks: 3 },
      ],
      submitted: false,
    },
    {
      id: 7102,
      title: 'Essay: My visit to the Bara Imambara',
      subject_name: 'English',
      teacher_name: "Ms. Sarah D'Souza",
      due_date: '2026-12-18',
      assigned_on: '2026-12-11',
      description: 'About 150 words. Describe what you saw and how you felt.',
      type: 'written',
      submitted: false,
    },
    {
      id: 7101,
      title: 'पत्र लेखन — दादाजी को पत्र',
      subject_name: 'Hindi',
      teacher_name: 'Mrs. Sunita Verma',
      due_date: '2026-12-14',
      assigned_on: '2026-12-07',
      description: 'अपने दादाजी को सर्दियों की छुट्टियों की योजना के बारे में पत्र लिखिए।',
      type: 'written',
      submitted: true,
      submission: {
        text: 'आदरणीय दादाजी, सादर प्रणाम। …',
        file_url: null,
        is_pdf: false,
        grade: 'A',
        remarks: 'सुंदर लेखन। बधाई!',
        submitted_at: '2026-12-13T18:42:00+05:30',
      },
    },
    {
      id: 7100,
      title: 'Parts of a flower — labelled diagram',
      subject_name: 'Science',
      teacher_name: 'Mr. Arjun Mehta',
      due_date: '2026-12-11',
      assigned_on: '2026-12-04',
      description: 'Draw a hibiscus flower and label sepal, petal, stamen and pistil.',
      type: 'handwritten',
      submitted: true,
      submission: {
        text: null,
        file_url: '/homework/files/7100-flower-diagram.pdf',
        is_pdf: true,
        grade: '9/10',
        remarks: 'Neat labels. Draw the ovary a little bigger next time.',
        submitted_at: '2026-12-10T21:05:00+05:30',
      },
    },
    {
      id: 7099,
      title: 'Map work: rivers of the Ganga plain',
      subject_name: 'Social Science',
      teacher_name: 'Mr. Rakesh Tiwari',
      due_date: '2026-12-09',
      assigned_on: '2026-12-02',
      description: 'Mark the Ganga, Yamuna, Gomti and Ghaghara on the outline map. Photograph it.',
      type: 'written',
      submitted: true,
      submission: {
        text: 'Lucknow is on the Gomti.',
        file_url: '/homework/files/7099-rivers-map.png',
        is_pdf: false,
        grade: 'B+',
        remarks: 'Gomti is right. The Ghaghara joins the Ganga further east.',
        submitted_at: '2026-12-09T07:30:00+05:30',
      },
    },
  ],
  'Class 9-A': [
    {
      id: 9103,
      title: 'Polynomials — Exercise 2.3',
      subject_name: 'Mathematics',
      teacher_name: 'Mrs. Kavita Rao',
      due_date: '2027-01-08',
      assigned_on: '2026-12-22',
      description: 'Use the remainder theorem; write the remainder for each division.',
      type: 'handwritten',
      submitted: false,
    },
    {
      id: 9102,
      title: 'The French Revolution — timeline chart',
      subject_name: 'Social Science',
      teacher_name: 'Mr. Rakesh Tiwari',
      due_date: '2026-12-21',
      assigned_on: '2026-12-14',
      description: 'Draw a timeline from 1774 to 1804 with at least eight events.',
      type: 'written',
      submitted: true,
      submission: {
        text: null,
        file_url: null,
        is_pdf: true,
        grade: null,
        remarks: null,
        submitted_at: '2026-12-20T20:15:00+05:30',
      },
    },
  ],
};

/**
 * In each class the assignment with the later due date comes first, so 15 January stands above 16
 * December. The keys are the same as in homeworkByClass, and one class name finds both lists.
 */
export const assignmentsByClass: Record<string, AssignmentRecord[]> = {
  'Class 7-B': [
    {
      id: 5702,
      title: 'Science project: Make a working model of a solar cooker',
      subject_name: 'Science',
      due_date: '2027-01-15',
      max_marks: 20,
      status: 'Pending',
    },
    {
      id: 5701,
      title: 'Map work: Rivers of Uttar Pradesh',
      subject_name: 'Social Science',
      due_date: '2026-12-16',
      max_marks: 10,
      status: 'Graded',
    },
  ],
  'Class 9-A': [
    {
      id: 5902,
      title: 'Python mini project: Marks report card',
      subject_name: 'Computer Science',
      due_date: '2027-01-20',
      max_marks: 25,
      status: 'Pending',
    },
    {
      id: 5901,
      title: 'Book review: Wings of Fire',
      subject_name: 'English',
      due_date: '2026-12-18',
      max_marks: 10,
      status: 'Submitted',
    },
  ],
};
