import { BiometricLockScreen } from '@kelmoria/core/widgets/biometric_lock_screen';
import type { ReactNode } from 'react';
import { useParams, useSearchParams, type RouteObject } from 'react-router';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { lazyScreen } from './lazy_screen';
import { warmup } from './route_warmup';
import { paths } from './paths';
import { parseRouteInt } from './route_params';

// Every screen but the splash, the login and the lock loads as its own chunk on first use.
const PendingScreen = lazyScreen(() =>
  import('../features/pending/presentation/pending_screen').then((m) => m.PendingScreen),
);
const DashboardScreen = lazyScreen(() =>
  import('../features/dashboard/presentation/dashboard_screen').then((m) => m.DashboardScreen),
);
const MenuScreen = lazyScreen(() =>
  import('../features/modules/presentation/menu_screen').then((m) => m.MenuScreen),
);
const ModuleListScreen = lazyScreen(() =>
  import('../features/modules/presentation/module_list_screen').then((m) => m.ModuleListScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../features/auth/presentation/forgot_password_screen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
const WelcomeScreen = lazyScreen(() =>
  import('../features/welcome/presentation/welcome_screen').then((m) => m.WelcomeScreen),
);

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
  {
    path: paths.home,
    element: <DashboardScreen />,
    handle: warmup({
      code: () =>
        Promise.all([
          DashboardScreen.preload(),
          import('../features/dashboard/data/dashboard_prefetch'),
        ]),
      data: (r) =>
        import('../features/dashboard/data/dashboard_prefetch').then((m) => {
          m.prefetchDashboard(r);
        }),
    }),
  },
  { path: paths.attendance, element: pending('Attendance') },
  { path: paths.digitalLibrary, element: pending('Digital Library') },
  { path: paths.faceEnroll, element: pending('Face enrolment') },
  { path: paths.menu, element: <MenuScreen /> },
  { path: paths.fees, element: pending('Fees') },
  { path: paths.homework, element: pending('Homework') },
  { path: paths.answerSheets, element: pending('Answer Sheets') },
  { path: paths.examsAttempt, element: pending('Exams') },
  { path: paths.quizzes, element: pending('Quizzes') },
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
