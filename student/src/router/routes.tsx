/*
 * Maps each path to its screen, and holds the small wrappers that turn route parameters, query and
 * history state into props. The wrappers keep the screens they serve free of routing: ids are
 * parsed here, and back and open actions are handed down as callbacks. Home is the one route with
 * a warm-up, which loads the screen's code, the prefetch code and the HTTP client together and can
 * send the dashboard's requests early. The loaded prefetch module is kept in a variable of this
 * module, shared by the loader and the warm-up.
 */
import { preloadHttpClient } from '@kelmoria/core/network/dio_provider';
import {
  useLocation,
  useNavigate,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { AssessmentKind } from '../features/exam_attempt/domain/assessment_kind';
import type { ResultDetailState } from '../features/results/presentation/results_screen';
import { SplashScreen } from '../features/splash/presentation/splash_screen';
import { KidPalette } from '../theme/kid_palette';
import { chatThreadPath, paths } from '../navigation/paths';
import { parseRouteInt } from '../navigation/route_params';
import { warmup } from './route_warmup';
import * as S from './screens';

/**
 * Calls a hook, so it must itself be called during render, as the routes do when they pass its
 * result to onBack. The returned function steps one history entry back.
 */
function useBack() {
  const navigate = useNavigate();
  return () => {
    void navigate(-1);
  };
}

/** The rank travels with the tile that was tapped; a reload keeps the id only. */
function ResultDetailRoute() {
  const id = parseRouteInt(useParams().resultId);
  // The cast checks nothing: history state can be null or have another shape, so the next line
  // accepts the rank only if it is a string.
  const state = useLocation().state as Partial<ResultDetailState> | null;
  const rank = typeof state?.rankLabel === 'string' ? state.rankLabel : null;
  // The key remounts the screen when the id changes, so nothing held for one result shows under
  // another.
  return <S.ResultDetailScreen key={id} id={id} rankLabel={rank} />;
}

function ChatGroupsRoute() {
  const navigate = useNavigate();
  return (
    <S.ChatGroupsScreen
      onBack={useBack()}
      onOpenGroup={(group) => {
        // The name goes into the address next to the id, and the thread route reads it back from
        // the query.
        void navigate(chatThreadPath(group.id, group.name));
      }}
    />
  );
}

/**
 * A thread can be opened from its address alone. Without a name in the query the screen gets null,
 * and an address such as /chat/abc still opens, under the default title.
 */
function ChatThreadRoute() {
  const groupId = parseRouteInt(useParams().groupId);
  const [query] = useSearchParams();
  return (
    <S.ChatThreadScreen
      key={groupId}
      groupId={groupId}
      name={query.get('name')}
      onBack={useBack()}
    />
  );
}

function CalendarRoute() {
  return <S.CalendarScreen title="What is coming" onBack={useBack()} />;
}

function ModuleListRoute() {
  // Route parameters are typed as possibly undefined, so the fallback keeps moduleKey a string.
  // Used as the key as well, it gives each module a fresh screen.
  const key = useParams().key ?? '';
  return <S.ModuleListScreen key={key} moduleKey={key} />;
}

const { exam, quiz } = AssessmentKind;

/**
 * A type-only import: it is erased when compiled and does not pull the prefetch code into this
 * chunk.
 */
type DashboardPrefetch = typeof import('../features/dashboard/data/dashboard_prefetch');
/**
 * Stays null until the chunk has arrived, and also when loading fails, so a later call can try
 * again.
 */
let dashboardPrefetch: DashboardPrefetch | null = null;
/**
 * Repeated calls are cheap, since a module that has loaded is not loaded again. The assignment is
 * also the value the promise resolves to.
 */
const loadDashboardPrefetch = () =>
  import('../features/dashboard/data/dashboard_prefetch').then((m) => (dashboardPrefetch = m));
/** What the dashboard's requests need: the prefetch and the HTTP client. */
const dashboardDataCode = () => Promise.all([loadDashboardPrefetch(), preloadHttpClient()]);

/** The route table, in order; the initial location is "/splash". */
export const routeTable: RouteObject[] = [
  { path: paths.splash, element: <SplashScreen /> },
  {
    path: paths.lock,
    element: <S.BiometricLockScreen accent={KidPalette.blue} appName="Kelmoria Student" />,
  },
  { path: paths.welcome, element: <S.WelcomeScreen /> },
  { path: paths.login, element: <LoginScreen /> },
  { path: paths.forgotPassword, element: <S.ForgotPasswordScreen /> },
  {
    path: paths.home,
    element: <S.DashboardScreen />,
    handle: warmup({
      // The screen and its data code load side by side, so neither waits for the other.
      code: () => Promise.all([S.DashboardScreen.preload(), dashboardDataCode()]),
      dataCode: dashboardDataCode,
      // Fetched ahead, the requests go out before the screen's first render, not behind it.
      data: (r) => {
        // With the module at hand the requests start in this same call; going through the promise
        // would put them off, possibly until after the first render.
        if (dashboardPrefetch) dashboardPrefetch.prefetchDashboard(r);
        else
          loadDashboardPrefetch().then(
            (m) => {
              m.prefetchDashboard(r);
            },
            // Offline: the screen asks again when its code arrives.
            () => undefined,
          );
      },
    }),
  },
  { path: paths.attendance, element: <S.AttendanceScreen /> },
  { path: paths.digitalLibrary, element: <S.DigitalLibraryRoute /> },
  { path: paths.faceEnroll, element: <S.FaceEnrollScreen /> },
  { path: paths.menu, element: <S.MenuScreen /> },
  { path: paths.fees, element: <S.FeesScreen /> },
  { path: paths.homework, element: <S.HomeworkScreen /> },
  { path: paths.answerSheets, element: <S.AnswerSheetsScreen /> },
  { path: paths.answerSheet, element: <S.AnswerSheetViewRoute /> },
  { path: paths.examsAttempt, element: <S.ExamListRoute kind={exam} /> },
  { path: paths.examIntro, element: <S.ExamIntroRoute kind={exam} /> },
  { path: paths.examRun, element: <S.ExamAttemptRoute kind={exam} /> },
  { path: paths.examResult, element: <S.ExamResultRoute kind={exam} /> },
  { path: paths.quizzes, element: <S.ExamListRoute kind={quiz} /> },
  { path: paths.quizIntro, element: <S.ExamIntroRoute kind={quiz} /> },
  { path: paths.quizRun, element: <S.ExamAttemptRoute kind={quiz} /> },
  { path: paths.quizResult, element: <S.ExamResultRoute kind={quiz} /> },
  { path: paths.results, element: <S.ResultsScreen /> },
  { path: paths.resultDetail, element: <ResultDetailRoute /> },
  { path: paths.notifications, element: <S.NotificationCenterScreen /> },
  { path: paths.calendar, element: <CalendarRoute /> },
  { path: paths.leave, element: <S.LeaveScreen /> },
  { path: paths.holidays, element: <S.HolidaysScreen /> },
  { path: paths.timetable, element: <S.TimetableScreen /> },
  { path: paths.liveClasses, element: <S.LiveClassesScreen /> },
  { path: paths.chat, element: <ChatGroupsRoute /> },
  { path: paths.chatThread, element: <ChatThreadRoute /> },
  { path: paths.moduleList, element: <ModuleListRoute /> },
];
