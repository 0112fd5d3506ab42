import { AskKelmoriaOverlay } from '@kelmoria/core/assistant/ask_kelmoria';
import { NotificationOverlay } from '@kelmoria/core/notifications/lazy_notification_overlay';
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { studentNoticeTheme } from './features/notifications/presentation/student_notice_theme';
import { paths } from './navigation/paths';

export const APP_LOGO_ASSET = 'assets/logo.png';

/** Cards and push opens wait while these show, until the student reaches a screen. */
const NOTICE_HOLD = [paths.splash, paths.lock, paths.welcome];

/**
 * The two layers above every route, outermost first: school notices, then the assistant.
 * Each overlay guards its own layer so that a failure there never hides the screen.
 */
export function AppOverlays({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const assistant = <AskKelmoriaOverlay child={children} logoAsset={APP_LOGO_ASSET} />;
  return (
    <NotificationOverlay
      child={assistant}
      theme={studentNoticeTheme}
      showPopups
      enablePush
      app="student"
      path={pathname}
      holdOn={NOTICE_HOLD}
      onOpen={() => {
        void navigate(paths.notifications);
      }}
    />
  );
}
