import { NotificationCenterScreen } from '@kelmoria/core/notifications/notification_center_screen';
import { matchRoutes, useNavigate } from 'react-router';
import { OwlMascot } from '../../../kit/owl_mascot';
import { routeTable } from '../../../router/routes';
import { PullToRefresh } from '../../modules/presentation/pull_to_refresh';
import { studentNoticeTheme } from './student_notice_theme';

/** True for a path the route table serves; anything else a notice links to is ignored. */
export function isAppRoute(path: string): boolean {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  const matches = matchRoutes(routeTable, pathname);
  return matches !== null && matches.length > 0;
}

/** The notification centre with the app's look, at "/notifications". */
export function StudentNotificationCenter() {
  const navigate = useNavigate();
  return (
    <NotificationCenterScreen
      theme={studentNoticeTheme}
      title="Notifications"
      leading={<OwlMascot size={26} />}
      emptySubtitle="Homework, exams and updates will appear here."
      refreshable={PullToRefresh}
      onBack={() => {
        void navigate(-1);
      }}
      onOpenLink={(path) => {
        if (isAppRoute(path)) void navigate(path);
      }}
    />
  );
}
