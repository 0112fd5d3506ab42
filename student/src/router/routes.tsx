import { BiometricLockScreen } from '@kelmoria/core/widgets/biometric_lock_screen';
import type { ReactNode } from 'react';
import { useParams, useSearchParams, type RouteObject } from 'react-router';
import { PendingScreen } from '../features/pending/presentation/pending_screen';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { DashboardScreen } from '../features/dashboard/presentation/dashboard_screen';
import { MenuScreen } from '../features/modules/presentation/menu_screen';
import { ModuleListScreen } from '../features/modules/presentation/module_list_screen';
import { ForgotPasswordScreen } from '../features/auth/presentation/forgot_password_screen';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { WelcomeScreen } from '../features/welcome/presentation/welcome_screen';
import { parseRouteInt } from './route_params';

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
  { path: '/splash', element: <SplashScreen /> },
  {
    path: '/lock',
    element: <BiometricLockScreen accent={0xff378add} appName="Kelmoria Student" />,
  },
  { path: '/welcome', element: <WelcomeScreen /> },
  { path: '/login', element: <LoginScreen /> },
  { path: '/forgot-password', element: <ForgotPasswordScreen /> },
  { path: '/', element: <DashboardScreen /> },
  { path: '/attendance', element: pending('Attendance') },
  { path: '/digital-library', element: pending('Digital Library') },
  { path: '/face-enroll', element: pending('Face enrolment') },
  { path: '/menu', element: <MenuScreen /> },
  { path: '/fees', element: pending('Fees') },
  { path: '/homework', element: pending('Homework') },
  { path: '/answer-sheets', element: pending('Answer Sheets') },
  { path: '/exams-attempt', element: pending('Exams') },
  { path: '/quizzes', element: pending('Quizzes') },
  { path: '/results', element: pending('Results') },
  { path: '/notifications', element: pending('Notifications') },
  { path: '/calendar', element: pending('What is coming') },
  { path: '/leave', element: pending('Leave') },
  { path: '/holidays', element: pending('Holidays') },
  { path: '/timetable', element: pending('Timetable') },
  { path: '/live-classes', element: pending('Live Classes') },
  { path: '/chat', element: pending('Chat') },
  { path: '/chat/:groupId', element: <ChatThreadRoute /> },
  { path: '/m/:key', element: <ModuleListRoute /> },
];
