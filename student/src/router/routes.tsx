import { BiometricLockScreen } from '@kelmoria/core/auth/biometric_lock_screen';
import {
  useLocation,
  useNavigate,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { DashboardScreen } from '../features/dashboard/presentation/dashboard_screen';
import { MenuScreen } from '../features/modules/presentation/menu_screen';
import { ModuleListScreen } from '../features/modules/presentation/module_list_screen';
import { ForgotPasswordScreen } from '../features/auth/presentation/forgot_password_screen';
import { WelcomeScreen } from '../features/welcome/presentation/welcome_screen';
import type { ResultDetailState } from '../features/results/presentation/results_screen';
import { lazyScreen } from './lazy_screen';
import { KidPalette } from '../theme/kid_palette';
import { chatThreadPath, paths } from './paths';
import { parseRouteInt } from './route_params';
import { AssessmentKind } from '../features/exam_attempt/domain/assessment_kind';

// New screens load as their own chunk through `lazyScreen` (./lazy_screen).
const LiveClassesScreen = lazyScreen(() =>
  import('../features/live_classes/presentation/live_classes_screen').then(
    (m) => m.LiveClassesScreen,
  ),
);
const FeesScreen = lazyScreen(() =>
  import('../features/fees/presentation/fees_screen').then((m) => m.FeesScreen),
);
const DigitalLibraryRoute = lazyScreen(() =>
  import('../features/digital_library/presentation/digital_library_route').then(
    (m) => m.DigitalLibraryRoute,
  ),
);
const LeaveScreen = lazyScreen(() =>
  import('../features/leave/presentation/leave_screen').then((m) => m.LeaveScreen),
);

const examScreens = () => import('../features/exam_attempt/presentation/exam_routes');
const ExamListRoute = lazyScreen(() => examScreens().then((m) => m.ExamListRoute));
const ExamIntroRoute = lazyScreen(() => examScreens().then((m) => m.ExamIntroRoute));
const ExamAttemptRoute = lazyScreen(() => examScreens().then((m) => m.ExamAttemptRoute));
const ExamResultRoute = lazyScreen(() => examScreens().then((m) => m.ExamResultRoute));
const sheetScreens = () => import('../features/answer_sheets/presentation/answer_sheet_routes');
const AnswerSheetsScreen = lazyScreen(() => sheetScreens().then((m) => m.AnswerSheetsScreen));
const AnswerSheetViewRoute = lazyScreen(() => sheetScreens().then((m) => m.AnswerSheetViewRoute));

const AttendanceScreen = lazyScreen(() =>
  import('../features/attendance/presentation/attendance_screen').then((m) => m.AttendanceScreen),
);
const HomeworkScreen = lazyScreen(() =>
  import('../features/homework/presentation/homework_screen').then((m) => m.HomeworkScreen),
);
const NotificationCenterScreen = lazyScreen(() =>
  import('../features/notifications/presentation/student_notification_center').then(
    (m) => m.StudentNotificationCenter,
  ),
);
const ResultsScreen = lazyScreen(() =>
  import('../features/results/presentation/results_screen').then((m) => m.ResultsScreen),
);
const ResultDetailScreen = lazyScreen(() =>
  import('../features/results/presentation/result_detail_screen').then((m) => m.ResultDetailScreen),
);
const TimetableScreen = lazyScreen(() =>
  import('../features/timetable/presentation/timetable_screen').then((m) => m.TimetableScreen),
);
const HolidaysScreen = lazyScreen(() =>
  import('../features/holidays/presentation/holidays_screen').then((m) => m.HolidaysScreen),
);

const FaceEnrollScreen = lazyScreen(() =>
  import('../features/face/presentation/face_enroll_screen').then((m) => m.FaceEnrollScreen),
);

/** The rank travels with the tile that was tapped; a reload keeps the id only. */
function ResultDetailRoute() {
  const id = parseRouteInt(useParams().resultId);
  const state = useLocation().state as Partial<ResultDetailState> | null;
  const rank = typeof state?.rankLabel === 'string' ? state.rankLabel : null;
  return <ResultDetailScreen key={id} id={id} rankLabel={rank} />;
}

const ChatGroupsScreen = lazyScreen(() =>
  import('@kelmoria/core/chat/chat_groups_screen').then((m) => m.ChatGroupsScreen),
);
const ChatThreadScreen = lazyScreen(() =>
  import('@kelmoria/core/chat/chat_thread_screen').then((m) => m.ChatThreadScreen),
);
const CalendarScreen = lazyScreen(() =>
  import('@kelmoria/core/calendar/calendar_screen').then((m) => m.CalendarScreen),
);

function useBack() {
  const navigate = useNavigate();
  return () => {
    void navigate(-1);
  };
}

function ChatGroupsRoute() {
  const navigate = useNavigate();
  return (
    <ChatGroupsScreen
      onBack={useBack()}
      onOpenGroup={(group) => {
        void navigate(chatThreadPath(group.id, group.name));
      }}
    />
  );
}

function ChatThreadRoute() {
  const groupId = parseRouteInt(useParams().groupId);
  const [query] = useSearchParams();
  return (
    <ChatThreadScreen key={groupId} groupId={groupId} name={query.get('name')} onBack={useBack()} />
  );
}

function CalendarRoute() {
  return <CalendarScreen title="What is coming" onBack={useBack()} />;
}

function ModuleListRoute() {
  const key = useParams().key ?? '';
  return <ModuleListScreen key={key} moduleKey={key} />;
}

/** The route table, in order; the initial location is "/splash". */
export const routeTable: RouteObject[] = [
  { path: paths.splash, element: <SplashScreen /> },
  {
    path: paths.lock,
    element: <BiometricLockScreen accent={KidPalette.blue} appName="Kelmoria Student" />,
  },
  { path: paths.welcome, element: <WelcomeScreen /> },
  { path: paths.login, element: <LoginScreen /> },
  { path: paths.forgotPassword, element: <ForgotPasswordScreen /> },
  { path: paths.home, element: <DashboardScreen /> },
  { path: paths.attendance, element: <AttendanceScreen /> },
  { path: paths.digitalLibrary, element: <DigitalLibraryRoute /> },
  { path: paths.faceEnroll, element: <FaceEnrollScreen /> },
  { path: paths.menu, element: <MenuScreen /> },
  { path: paths.fees, element: <FeesScreen /> },
  { path: paths.homework, element: <HomeworkScreen /> },
  { path: paths.answerSheets, element: <AnswerSheetsScreen /> },
  { path: paths.answerSheet, element: <AnswerSheetViewRoute /> },
  { path: paths.examsAttempt, element: <ExamListRoute kind={AssessmentKind.exam} /> },
  { path: paths.examIntro, element: <ExamIntroRoute kind={AssessmentKind.exam} /> },
  { path: paths.examRun, element: <ExamAttemptRoute kind={AssessmentKind.exam} /> },
  { path: paths.examResult, element: <ExamResultRoute kind={AssessmentKind.exam} /> },
  { path: paths.quizzes, element: <ExamListRoute kind={AssessmentKind.quiz} /> },
  { path: paths.quizIntro, element: <ExamIntroRoute kind={AssessmentKind.quiz} /> },
  { path: paths.quizRun, element: <ExamAttemptRoute kind={AssessmentKind.quiz} /> },
  { path: paths.quizResult, element: <ExamResultRoute kind={AssessmentKind.quiz} /> },
  { path: paths.results, element: <ResultsScreen /> },
  { path: paths.resultDetail, element: <ResultDetailRoute /> },
  { path: paths.notifications, element: <NotificationCenterScreen /> },
  { path: paths.calendar, element: <CalendarRoute /> },
  { path: paths.leave, element: <LeaveScreen /> },
  { path: paths.holidays, element: <HolidaysScreen /> },
  { path: paths.timetable, element: <TimetableScreen /> },
  { path: paths.liveClasses, element: <LiveClassesScreen /> },
  { path: paths.chat, element: <ChatGroupsRoute /> },
  { path: paths.chatThread, element: <ChatThreadRoute /> },
  { path: paths.moduleList, element: <ModuleListRoute /> },
];
