import { BiometricLockScreen } from '@kelmoria/core/widgets/biometric_lock_screen';
import type { ReactNode } from 'react';
import { useParams, useSearchParams, type RouteObject } from 'react-router';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { PendingScreen } from '../features/pending/presentation/pending_screen';
import { DashboardScreen } from '../features/dashboard/presentation/dashboard_screen';
import { MenuScreen } from '../features/modules/presentation/menu_screen';
import { ModuleListScreen } from '../features/modules/presentation/module_list_screen';
import { ForgotPasswordScreen } from '../features/auth/presentation/forgot_password_screen';
import { WelcomeScreen } from '../features/welcome/presentation/welcome_screen';
import { paths } from './paths';
import { parseRouteInt } from './route_params';
import { lazyScreen } from './lazy_screen';
import { AssessmentKind } from '../features/exam_attempt/domain/assessment_kind';

// New screens load as their own chunk through `lazyScreen` (./lazy_screen).

const examScreens = () => import('../features/exam_attempt/presentation/exam_routes');
const ExamListRoute = lazyScreen(() => examScreens().then((m) => m.ExamListRoute));
const ExamIntroRoute = lazyScreen(() => examScreens().then((m) => m.ExamIntroRoute));
const ExamAttemptRoute = lazyScreen(() => examScreens().then((m) => m.ExamAttemptRoute));
const ExamResultRoute = lazyScreen(() => examScreens().then((m) => m.ExamResultRoute));
const sheetScreens = () => import('../features/answer_sheets/presentation/answer_sheet_routes');
const AnswerSheetsScreen = lazyScreen(() => sheetScreens().then((m) => m.AnswerSheetsScreen));
const AnswerSheetViewRoute = lazyScreen(() => sheetScreens().then((m) => m.AnswerSheetViewRoute));

function ChatThreadRoute() {
  const { groupId } = useParams();
  const [query] = useSearchParams();
  const name = query.get('name');
  return (
    <PendingScreen
      title="Chat"
      details={`Group ${parseRouteInt(groupId)}${name === null ? '' : ` · ${name}`}`}
    />
  );
}

function ModuleListRoute() {
  const key = useParams().key ?? '';
  return <ModuleListScreen key={key} moduleKey={key} />;
}

const pending = (title: string): ReactNode => <PendingScreen title={title} />;

/** The route table, in order; the initial location is "/splash". */
export const routeTable: RouteObject[] = [
  { path: paths.splash, element: <SplashScreen /> },
  {
    path: paths.lock,
    element: <BiometricLockScreen accent={0xff378add} appName="Kelmoria Student" />,
  },
  { path: paths.welcome, element: <WelcomeScreen /> },
  { path: paths.login, element: <LoginScreen /> },
  { path: paths.forgotPassword, element: <ForgotPasswordScreen /> },
  { path: paths.home, element: <DashboardScreen /> },
  { path: paths.attendance, element: pending('Attendance') },
  { path: paths.digitalLibrary, element: pending('Digital Library') },
  { path: paths.faceEnroll, element: pending('Face enrolment') },
  { path: paths.menu, element: <MenuScreen /> },
  { path: paths.fees, element: pending('Fees') },
  { path: paths.homework, element: pending('Homework') },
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
  { path: paths.results, element: pending('Results') },
  { path: paths.notifications, element: pending('Notifications') },
  { path: paths.calendar, element: pending('What is coming') },
  { path: paths.leave, element: pending('Leave') },
  { path: paths.holidays, element: pending('Holidays') },
  { path: paths.timetable, element: pending('Timetable') },
  { path: paths.liveClasses, element: pending('Live Classes') },
  { path: paths.chat, element: pending('Chat') },
  { path: paths.chatThread, element: <ChatThreadRoute /> },
  { path: paths.moduleList, element: <ModuleListRoute /> },
];
