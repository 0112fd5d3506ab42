import { moduleListPath, paths, type RoutePath } from '@/navigation/paths';

interface ModuleBase {
  readonly key: string;
  readonly title: string;
  readonly tagline?: string;
}

/** A service with a screen of its own. */
export interface ScreenModule extends ModuleBase {
  readonly kind: 'screen';
  readonly route: RoutePath;
}

/** A service shown by the generic list over an API path (`endpoint`, without its leading "/"). */
export interface ListModule extends ModuleBase {
  readonly kind: 'list';
  readonly endpoint: string;
  /** The member of "data" that holds the list. */
  readonly dataKey?: string;
  /** Record members tried, in order, for a row's title. */
  readonly titleFields: readonly string[];
  /** Record members joined for a row's description. */
  readonly subtitleFields: readonly string[];
}

/** A service of the modules menu. */
export type StudentModule = ScreenModule | ListModule;

/** Every module, in menu order. */
export const studentModules: readonly StudentModule[] = Object.freeze([
  {
    kind: 'screen',
    key: 'attendance',
    title: 'Attendance',
    route: paths.attendance,
    tagline: '7-gate secure',
  },
  {
    kind: 'list',
    key: 'homework',
    title: 'Homework',
    endpoint: 'homework',
    titleFields: ['title', 'subject_name', 'name'],
    subtitleFields: ['due_date', 'subject_name'],
  },
  {
    kind: 'list',
    key: 'assignments',
    title: 'Assignments',
    endpoint: 'assignments',
    titleFields: ['title', 'name'],
    subtitleFields: ['due_date', 'subject_name'],
  },
  {
    kind: 'list',
    key: 'timetable',
    title: 'Time Table',
    endpoint: 'timetable',
    titleFields: ['day', 'subject_name', 'title'],
    subtitleFields: ['start_time', 'end_time', 'teacher_name'],
  },
  {
    kind: 'list',
    key: 'exams',
    title: 'Exams',
    endpoint: 'exams',
    titleFields: ['name', 'title', 'exam_name'],
    subtitleFields: ['date', 'exam_date', 'type'],
  },
  {
    kind: 'screen',
    key: 'quiz',
    title: 'Quiz',
    route: paths.quizzes,
    tagline: 'Practice & get graded',
  },
  {
    kind: 'list',
    key: 'results',
    title: 'Results',
    endpoint: 'exams',
    titleFields: ['name', 'title'],
    subtitleFields: ['status', 'date'],
  },
  {
    kind: 'list',
    key: 'fees',
    title: 'Fees',
    endpoint: 'payments/fee-structure',
    titleFields: ['name', 'title', 'fee_type', 'class_name'],
    subtitleFields: ['amount', 'frequency'],
  },
  {
    kind: 'list',
    key: 'library',
    title: 'Library',
    endpoint: 'library/books',
    dataKey: 'books',
    titleFields: ['title', 'name', 'book_name'],
    subtitleFields: ['author', 'isbn'],
  },
  {
    kind: 'screen',
    key: 'digital_library',
    title: 'Digital Library',
    route: paths.digitalLibrary,
    tagline: 'Flipbooks & PDFs',
  },
  {
    kind: 'screen',
    key: 'holidays',
    title: 'Holidays',
    route: paths.holidays,
    tagline: 'School holidays & week-offs',
  },
  {
    kind: 'list',
    key: 'notices',
    title: 'Notice Board',
    endpoint: 'notices',
    titleFields: ['title', 'subject', 'name'],
    subtitleFields: ['date', 'created_at'],
  },
  {
    kind: 'list',
    key: 'certificates',
    title: 'Certificates',
    endpoint: 'certificates',
    titleFields: ['name', 'title', 'type'],
    subtitleFields: ['issued_date', 'date'],
  },
  {
    kind: 'screen',
    key: 'live',
    title: 'Live Classes',
    route: paths.liveClasses,
    tagline: 'Join your class',
  },
  {
    kind: 'screen',
    key: 'chat',
    title: 'Group Chat',
    route: paths.chat,
    tagline: 'Class group chat',
  },
] satisfies StudentModule[]);

/** The module with exactly this key, or undefined. */
export function studentModule(key: string): StudentModule | undefined {
  return studentModules.find((m) => m.key === key);
}

/** Where a menu tile leads: the module's own screen, else its generic list. */
export function moduleRoute(module: StudentModule): string {
  return module.kind === 'screen' ? module.route : moduleListPath(module.key);
}
