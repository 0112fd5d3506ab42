import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import AutoStoriesRounded from '@mui/icons-material/AutoStoriesRounded';
import BeachAccessRounded from '@mui/icons-material/BeachAccessRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import GradingRounded from '@mui/icons-material/GradingRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type SvgIcon from '@mui/material/SvgIcon';

export type ModuleIcon = typeof SvgIcon;

/**
 * A service of the modules menu: either a screen of its own (`route`) or the generic list
 * over an API path (`endpoint`, without its leading "/").
 */
export interface StudentModule {
  readonly key: string;
  readonly title: string;
  readonly icon: ModuleIcon;
  readonly route?: string;
  readonly endpoint?: string;
  /** The member of "data" that holds the list. */
  readonly dataKey?: string;
  /** Record members tried, in order, for a row's title. */
  readonly titleFields: readonly string[];
  /** Record members joined for a row's description. */
  readonly subtitleFields: readonly string[];
  readonly tagline?: string;
}

/** Every module, in menu order. */
export const studentModules: readonly StudentModule[] = Object.freeze([
  {
    key: 'attendance',
    title: 'Attendance',
    icon: FingerprintRounded,
    route: '/attendance',
    titleFields: ['name', 'title'],
    subtitleFields: [],
    tagline: '7-gate secure',
  },
  {
    key: 'homework',
    title: 'Homework',
    icon: AssignmentRounded,
    endpoint: 'homework',
    titleFields: ['title', 'subject_name', 'name'],
    subtitleFields: ['due_date', 'subject_name'],
  },
  {
    key: 'assignments',
    title: 'Assignments',
    icon: UploadFileRounded,
    endpoint: 'assignments',
    titleFields: ['title', 'name'],
    subtitleFields: ['due_date', 'subject_name'],
  },
  {
    key: 'timetable',
    title: 'Time Table',
    icon: ScheduleRounded,
    endpoint: 'timetable',
    titleFields: ['day', 'subject_name', 'title'],
    subtitleFields: ['start_time', 'end_time', 'teacher_name'],
  },
  {
    key: 'exams',
    title: 'Exams',
    icon: WorkspacePremiumRounded,
    endpoint: 'exams',
    titleFields: ['name', 'title', 'exam_name'],
    subtitleFields: ['date', 'exam_date', 'type'],
  },
  {
    key: 'quiz',
    title: 'Quiz',
    icon: QuizRounded,
    route: '/quizzes',
    titleFields: ['name', 'title'],
    subtitleFields: [],
    tagline: 'Practice & get graded',
  },
  {
    key: 'results',
    title: 'Results',
    icon: GradingRounded,
    endpoint: 'exams',
    titleFields: ['name', 'title'],
    subtitleFields: ['status', 'date'],
  },
  {
    key: 'fees',
    title: 'Fees',
    icon: AccountBalanceWalletRounded,
    endpoint: 'payments/fee-structure',
    titleFields: ['name', 'title', 'fee_type', 'class_name'],
    subtitleFields: ['amount', 'frequency'],
  },
  {
    key: 'library',
    title: 'Library',
    icon: MenuBookRounded,
    endpoint: 'library/books',
    dataKey: 'books',
    titleFields: ['title', 'name', 'book_name'],
    subtitleFields: ['author', 'isbn'],
  },
  {
    key: 'digital_library',
    title: 'Digital Library',
    icon: AutoStoriesRounded,
    route: '/digital-library',
    titleFields: ['name', 'title'],
    subtitleFields: [],
    tagline: 'Flipbooks & PDFs',
  },
  {
    key: 'holidays',
    title: 'Holidays',
    icon: BeachAccessRounded,
    route: '/holidays',
    titleFields: ['name', 'title'],
    subtitleFields: [],
    tagline: 'School holidays & week-offs',
  },
  {
    key: 'notices',
    title: 'Notice Board',
    icon: CampaignRounded,
    endpoint: 'notices',
    titleFields: ['title', 'subject', 'name'],
    subtitleFields: ['date', 'created_at'],
  },
  {
    key: 'certificates',
    title: 'Certificates',
    icon: VerifiedRounded,
    endpoint: 'certificates',
    titleFields: ['name', 'title', 'type'],
    subtitleFields: ['issued_date', 'date'],
  },
  {
    key: 'live',
    title: 'Live Classes',
    icon: VideocamRounded,
    route: '/live-classes',
    titleFields: ['name', 'title'],
    subtitleFields: [],
    tagline: 'Join your class',
  },
  {
    key: 'chat',
    title: 'Group Chat',
    icon: ForumRounded,
    route: '/chat',
    titleFields: ['name', 'title'],
    subtitleFields: [],
    tagline: 'Class group chat',
  },
] satisfies StudentModule[]);

/** The module with exactly this key, or undefined. */
export function studentModule(key: string): StudentModule | undefined {
  return studentModules.find((m) => m.key === key);
}

/** Where a menu tile leads: the module's own screen, else its generic list. */
export function moduleRoute(module: StudentModule): string {
  return module.route ?? `/m/${module.key}`;
}
