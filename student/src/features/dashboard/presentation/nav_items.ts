import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import AutoStoriesOutlined from '@mui/icons-material/AutoStoriesOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import DrawOutlined from '@mui/icons-material/DrawOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import GradeOutlined from '@mui/icons-material/GradeOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { DashboardColors as C } from './dashboard_colors';

export interface NavItem {
  readonly label: string;
  readonly icon: typeof SvgIcon;
  /** An in-app route. */
  readonly route: string;
}

const LEAF = new Set(['/attendance']);
const CORAL = new Set(['/homework', '/leave', '/fees', '/answer-sheets']);
const PURPLE = new Set(['/exams-attempt', '/quizzes', '/results', '/digital-library']);

/** An entry's accent follows its route alone. */
export function navItemColor(item: Pick<NavItem, 'route'>): string {
  if (LEAF.has(item.route)) return C.leafGreen;
  if (CORAL.has(item.route)) return C.coral;
  if (PURPLE.has(item.route)) return C.purple;
  return C.blue;
}

/** Every feature screen, in drawer order; the shortcuts grid shows all but the first and last. */
export const navItems: readonly NavItem[] = Object.freeze([
  { label: 'Dashboard', icon: SpaceDashboardOutlined, route: '/' },
  { label: 'Attendance', icon: FingerprintRounded, route: '/attendance' },
  { label: 'Homework', icon: AssignmentOutlined, route: '/homework' },
  { label: 'Exams', icon: WorkspacePremiumOutlined, route: '/exams-attempt' },
  { label: 'Quiz', icon: QuizOutlined, route: '/quizzes' },
  { label: 'Digital Library', icon: AutoStoriesOutlined, route: '/digital-library' },
  { label: 'Results', icon: GradeOutlined, route: '/results' },
  { label: 'My Writing', icon: DrawOutlined, route: '/answer-sheets' },
  { label: 'Fees', icon: CreditCardOutlined, route: '/fees' },
  { label: 'Leave', icon: EventBusyOutlined, route: '/leave' },
  { label: 'What is coming', icon: EventNoteOutlined, route: '/calendar' },
  { label: 'Holidays', icon: BeachAccessOutlined, route: '/holidays' },
  { label: 'Time Table', icon: CalendarMonthOutlined, route: '/timetable' },
  { label: 'Live Class', icon: VideocamOutlined, route: '/live-classes' },
  { label: 'All Modules', icon: GridViewRounded, route: '/menu' },
] satisfies NavItem[]);

/** The shortcuts: every entry but "Dashboard" and the modules menu. */
export const shortcutItems: readonly NavItem[] = navItems.filter(
  (item) => item.route !== '/' && item.route !== '/menu',
);
