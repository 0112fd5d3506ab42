/*
 * Keeps one ordered table that pairs each label and icon with a route, and filters the shortcut
 * list out of it, so a new entry shows up in both without a second edit. Accent colours are not
 * stored in the table: they are looked up from the route through three sets. Routes also act as
 * identity, since the filter drops entries by route.
 */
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
import { paths, type RoutePath } from '@/navigation/paths';
import { DashboardColors as C } from './dashboard_colors';

/**
 * The route must be unique among the entries, because the shortcuts grid uses it as the React key.
 */
export interface NavItem {
  readonly label: string;
  readonly icon: typeof SvgIcon;
  /** An in-app route. */
  readonly route: RoutePath;
}

/**
 * Typed as a set of plain strings, so has() accepts any route without a cast although each set
 * names only a few.
 */
const LEAF = new Set<string>([paths.attendance]);
/**
 * A route belongs in one set at most: the lookup returns at the first match, in the order leaf,
 * coral, purple.
 */
const CORAL = new Set<string>([paths.homework, paths.leave, paths.fees, paths.answerSheets]);
const PURPLE = new Set<string>([
  paths.examsAttempt,
  paths.quizzes,
  paths.results,
  paths.digitalLibrary,
]);

/** An entry's accent follows its route alone. */
export function navItemColor(item: Pick<NavItem, 'route'>): string {
  // Attendance matches here; fees falls through to coral, and results to purple.
  if (LEAF.has(item.route)) return C.leafGreen;
  if (CORAL.has(item.route)) return C.coral;
  if (PURPLE.has(item.route)) return C.purple;
  // Routes in none of the sets end here, such as home, holidays and timetable, so a new screen is
  // blue until it is added to a set.
  return C.blue;
}

/** Every feature screen, in drawer order; the shortcuts grid shows all but the first and last. */
export const navItems: readonly NavItem[] = Object.freeze([
  { label: 'Dashboard', icon: SpaceDashboardOutlined, route: paths.home },
  { label: 'Attendance', icon: FingerprintRounded, route: paths.attendance },
  { label: 'Homework', icon: AssignmentOutlined, route: paths.homework },
  { label: 'Exams', icon: WorkspacePremiumOutlined, route: paths.examsAttempt },
  { label: 'Quiz', icon: QuizOutlined, route: paths.quizzes },
  { label: 'Digital Library', icon: AutoStoriesOutlined, route: paths.digitalLibrary },
  { label: 'Results', icon: GradeOutlined, route: paths.results },
  { label: 'My Writing', icon: DrawOutlined, route: paths.answerSheets },
  { label: 'Fees', icon: CreditCardOutlined, route: paths.fees },
  { label: 'Leave', icon: EventBusyOutlined, route: paths.leave },
  { label: 'What is coming', icon: EventNoteOutlined, route: paths.calendar },
  { label: 'Holidays', icon: BeachAccessOutlined, route: paths.holidays },
  { label: 'Time Table', icon: CalendarMonthOutlined, route: paths.timetable },
  { label: 'Live Class', icon: VideocamOutlined, route: paths.liveClasses },
  { label: 'All Modules', icon: GridViewRounded, route: paths.menu },
] satisfies NavItem[]);

/** The shortcuts: every entry but "Dashboard" and the modules menu. */
export const shortcutItems: readonly NavItem[] = navItems.filter(
  (item) => item.route !== paths.home && item.route !== paths.menu,
);
