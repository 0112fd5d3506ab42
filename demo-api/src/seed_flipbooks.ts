/** One flip-book of the digital library as the platform stores it (camelCase, as it sends it). */
export interface FlipbookRecord {
  id: number;
  title: string;
  category: 'book' | 'notes' | 'study_material' | 'magazine';
  subject: string;
  /** Drawn by the demo API when true; no cover otherwise. */
  hasCover: boolean;
  /** Colour of the drawn cover and pages. */
  tint: string;
  /**
   * False only for the class notes, book 506; the other entries keep the default of true.
   */
  allowScreenshot: boolean;
  /**
   * No entry overrides the default, so it is false across the shelf.
   */
  allowDownload: boolean;
  /**
   * Null when the page count is not known, as for the magazine, book 507.
   */
  totalPages: number | null;
  /**
   * Null means no page limit is set. Where a number is given, readablePages repeats it and
   * previewOnly is true, so the three change together.
   */
  freePages: number | null;
  /**
   * Written by hand to match freePages, such as '4 pages' for 4. It stays 'All pages' on book 508,
   * which is locked, so it does not tell whether the book can be opened.
   */
  freePagesLabel: string;
  previewOnly: boolean;
  readablePages: number | null;
  uploadedBy: string | null;
  /**
   * A plain number that may have a fraction, such as 249.5, unlike the ledger's text amounts. Zero
   * marks a free book.
   */
  price: number;
  /**
   * Tells whether the student has paid, not whether the book costs money: book 502 costs 149 and
   * has false here, and only the approved book 506 has true.
   */
  isPaid: boolean;
  /**
   * True for each priced book whose purchase is not approved. A pending request does not unlock
   * it, as book 504 shows.
   */
  locked: boolean;
  purchaseStatus: 'none' | 'pending' | 'rejected' | 'approved';
  /**
   * The school's reason, filled in only on the rejected purchase.
   */
  purchaseNote: string | null;
}

/**
 * Defaults for a free, fully readable book with a cover. Entries spread this first and then
 * override, so the order matters: spread last, it would reset their prices and locks. The const
 * assertion keeps 'none' as a literal type, since a plain string would not fit purchaseStatus. An
 * entry must still supply id, title, category, tint and totalPages.
 */
const base = {
  subject: 'General',
  hasCover: true,
  allowScreenshot: true,
  allowDownload: false,
  freePages: null,
  freePagesLabel: 'All pages',
  previewOnly: false,
  readablePages: null,
  uploadedBy: null,
  price: 0,
  isPaid: false,
  locked: false,
  purchaseStatus: 'none',
  purchaseNote: null,
} as const;

/** The school's shelf (Greenfield Public School, Lucknow). */
export const flipbooks: FlipbookRecord[] = [
  {
    ...base,
    id: 501,
    title: 'Panchatantra Picture Tales',
    category: 'book',
    subject: 'English',
    tint: '#2E7D5B',
    totalPages: 6,
    uploadedBy: 'School Library',
  },
  {
    ...base,
    id: 502,
    title: 'Science Workbook — Class 7',
    category: 'study_material',
    subject: 'Science',
    tint: '#2F6DB5',
    totalPages: 12,
    freePages: 4,
    freePagesLabel: '4 pages',
    previewOnly: true,
    readablePages: 4,
    uploadedBy: 'Meena Iyer',
    price: 149,
    locked: true,
  },
  {
    ...base,
    id: 503,
    title: 'Olympiad Maths Practice',
    category: 'book',
    subject: 'Mathematics',
    tint: '#8E44AD',
    totalPages: 40,
    freePages: 2,
    freePagesLabel: '2 pages',
    previewOnly: true,
    readablePages: 2,
    price: 249.5,
    locked: true,
  },
  {
    ...base,
    id: 504,
    title: 'Hindi Vyakaran Abhyas',
    category: 'study_material',
    subject: 'Hindi',
    tint: '#C0392B',
    totalPages: 30,
    freePages: 3,
    freePagesLabel: '3 pages',
    previewOnly: true,
    readablePages: 3,
    price: 99,
    locked: true,
    purchaseStatus: 'pending',
  },
  {
    ...base,
    id: 505,
    title: 'English Grammar Drills',
    category: 'book',
    subject: 'English',
    tint: '#D35400',
    totalPages: 24,
    freePages: 2,
    freePagesLabel: '2 pages',
    previewOnly: true,
    readablePages: 2,
    price: 120,
    locked: true,
    purchaseStatus: 'rejected',
    purchaseNote: 'We could not match UPI reference 402611873345. Please check it and send again.',
  },
  {
    ...base,
    id: 506,
    title: 'Class 7 Maths Notes',
    category: 'notes',
    subject: 'Mathematics',
    tint: '#16A085',
    allowScreenshot: false,
    totalPages: 4,
    uploadedBy: 'Rahul Verma',
    price: 60,
    isPaid: true,
    purchaseStatus: 'approved',
  },
  {
    ...base,
    id: 507,
    title: 'Greenfield Times — December 2026',
    category: 'magazine',
    hasCover: false,
    tint: '#7F8C8D',
    totalPages: null,
    uploadedBy: 'Student Council',
  },
  {
    // A whole book (no preview) the student has not paid for: its file is refused with 402.
    ...base,
    id: 508,
    title: 'Young Explorers General Knowledge Quiz Book — Class 7',
    category: 'book',
    subject: 'General Knowledge',
    tint: '#1F618D',
    totalPages: 8,
    uploadedBy: 'School Library',
    price: 75,
    locked: true,
  },
];
