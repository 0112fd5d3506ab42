/*
 * Declares the screens that load on demand, each wrapped so that its import runs when the screen
 * is first needed or preloaded. The route table and the shell use these names as ordinary
 * components. A static import of a screen's module elsewhere in the app would pull its code into
 * the importing chunk and undo the split. Each loader picks one named export from its module, and
 * screens that come from the same module share a single import function.
 */
import { lazyScreen } from './lazy_screen';

// Every screen but the splash and the login loads as its own chunk on first use: those two
// draw without the component library, which loads with the others.

/** Shown at a start with the biometric lock on; main fetches it ahead then. */
export const BiometricLockScreen = lazyScreen(() =>
  import('@kelmoria/core/widgets/biometric_lock_screen').then((m) => m.BiometricLockScreen),
);
/**
 * Serves two cases: the catch-all route for unknown addresses, and the shell when resolving the
 * redirects ends in an error.
 */
export const RouterErrorPage = lazyScreen(() =>
  import('./router_error_page').then((m) => m.RouterErrorPage),
);

/**
 * The home route's warm-up calls preload() on this, so the chunk can be on its way before the
 * screen renders.
 */
export const DashboardScreen = lazyScreen(() =>
  import('../features/dashboard/presentation/dashboard_screen').then((m) => m.DashboardScreen),
);
export const MenuScreen = lazyScreen(() =>
  import('../features/modules/presentation/menu_screen').then((m) => m.MenuScreen),
);
/**
 * Gets its module key from the route wrapper, which also remounts it when the key changes.
 */
export const ModuleListScreen = lazyScreen(() =>
  import('../features/modules/presentation/module_list_screen').then((m) => m.ModuleListScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  import('../features/auth/presentation/forgot_password_screen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
/**
 * The first screen after a fresh login, while the just-logged-in flag is set.
 */
export const WelcomeScreen = lazyScreen(() =>
  import('../features/welcome/presentation/welcome_screen').then((m) => m.WelcomeScreen),
);
export const AttendanceScreen = lazyScreen(() =>
  import('../features/attendance/presentation/attendance_screen').then((m) => m.AttendanceScreen),
);
export const FaceEnrollScreen = lazyScreen(() =>
  import('../features/face/presentation/face_enroll_screen').then((m) => m.FaceEnrollScreen),
);
/**
 * The route table mounts this directly and passes no props.
 */
export const DigitalLibraryRoute = lazyScreen(() =>
  import('../features/digital_library/presentation/digital_library_route').then(
    (m) => m.DigitalLibraryRoute,
  ),
);
export const FeesScreen = lazyScreen(() =>
  import('../features/fees/presentation/fees_screen').then((m) => m.FeesScreen),
);
export const LeaveScreen = lazyScreen(() =>
  import('../features/leave/presentation/leave_screen').then((m) => m.LeaveScreen),
);
export const HomeworkScreen = lazyScreen(() =>
  import('../features/homework/presentation/homework_screen').then((m) => m.HomeworkScreen),
);

/**
 * One module holds all four exam screens, so opening the list also brings the code for the intro,
 * the attempt and the result.
 */
const examScreens = () => import('../features/exam_attempt/presentation/exam_routes');
/**
 * Exams and quizzes use the same four components; the kind prop set in the route table tells them
 * apart.
 */
export const ExamListRoute = lazyScreen(() => examScreens().then((m) => m.ExamListRoute));
export const ExamIntroRoute = lazyScreen(() => examScreens().then((m) => m.ExamIntroRoute));
export const ExamAttemptRoute = lazyScreen(() => examScreens().then((m) => m.ExamAttemptRoute));
export const ExamResultRoute = lazyScreen(() => examScreens().then((m) => m.ExamResultRoute));

/**
 * The list and the single sheet share a module too, so going from one to the other needs no
 * further download.
 */
const sheetScreens = () => import('../features/answer_sheets/presentation/answer_sheet_routes');
export const AnswerSheetsScreen = lazyScreen(() =>
  sheetScreens().then((m) => m.AnswerSheetsScreen),
);
export const AnswerSheetViewRoute = lazyScreen(() =>
  sheetScreens().then((m) => m.AnswerSheetViewRoute),
);

export const ResultsScreen = lazyScreen(() =>
  import('../features/results/presentation/results_screen').then((m) => m.ResultsScreen),
);
/**
 * Kept apart from the results list, so its code is fetched only when a result is opened or
 * preloaded.
 */
export const ResultDetailScreen = lazyScreen(() =>
  import('../features/results/presentation/result_detail_screen').then((m) => m.ResultDetailScreen),
);
export const TimetableScreen = lazyScreen(() =>
  import('../features/timetable/presentation/timetable_screen').then((m) => m.TimetableScreen),
);
export const HolidaysScreen = lazyScreen(() =>
  import('../features/holidays/presentation/holidays_screen').then((m) => m.HolidaysScreen),
);
/**
 * The module's own export is called StudentNotificationCenter; only this loader has to know that
 * name.
 */
export const NotificationCenterScreen = lazyScreen(() =>
  import('../features/notifications/presentation/student_notification_center').then(
    (m) => m.StudentNotificationCenter,
  ),
);
/**
 * This screen and the thread come from the core package and know nothing of the app's paths, so
 * the route wrappers pass them their navigation as callbacks.
 */
export const ChatGroupsScreen = lazyScreen(() =>
  import('@kelmoria/core/chat/chat_groups_screen').then((m) => m.ChatGroupsScreen),
);
export const ChatThreadScreen = lazyScreen(() =>
  import('@kelmoria/core/chat/chat_thread_screen').then((m) => m.ChatThreadScreen),
);
export const CalendarScreen = lazyScreen(() =>
  import('@kelmoria/core/calendar/calendar_screen').then((m) => m.CalendarScreen),
);
/**
 * Mounted without props, unlike the calendar, which gets its title and back action from a wrapper.
 */
export const LiveClassesScreen = lazyScreen(() =>
  import('../features/live_classes/presentation/live_classes_screen').then(
    (m) => m.LiveClassesScreen,
  ),
);
