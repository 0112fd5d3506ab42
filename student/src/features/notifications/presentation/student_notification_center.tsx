import { NotificationCenterScreen } from '@kelmoria/core/notifications/notification_center_screen';
import { matchPath, useNavigate } from 'react-router';
import { OwlMascot } from '../../../kit/owl_mascot';
import { paths } from '@/navigation/paths';
import { KidPalette } from '../../../theme/kid_palette';
import { studentNoticeTheme } from './student_notice_theme';

/** True for a path the route table serves; anything else a notice links to is ignored. */
export function isAppRoute(path: string): boolean {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  return Object.values(paths).some((pattern) => matchPath(pattern, pathname) !== null);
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
      refreshColor={KidPalette.blue}
      onBack={() => {
        void navigate(-1);
      }}
      onOpenLink={(path) => {
        if (isAppRoute(path)) void navigate(path);
      }}
    />
  );
}
