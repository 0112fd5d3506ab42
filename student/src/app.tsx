import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import { useProvider } from '@kelmoria/core/di/registry_context';
import { FailureSnackHost } from '@kelmoria/core/widgets/failure_snack_host';
import { ModalHost } from '@kelmoria/core/widgets/modal_host';
import { UiFrameProvider } from '@kelmoria/core/widgets/ui_frame';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from 'react-router';
import { attemptKeeperProvider } from './features/exam_attempt/data/attempt_keeper_provider';
import { routerProvider } from './router/router_provider';
import { BaselineStyles } from './theme/baseline_styles';
import { KidThemeScope } from './theme/kid_theme_scope';

export const APP_TITLE = 'Kelmoria Student';

/**
 * The root view: the page's baseline, the server-data cache, the router (whose shell holds
 * the overlays) and the sheets opened from plain code and the one app-wide snack bar. The
 * splash and the login draw without the component library; everything else draws inside the
 * app's theme, which loads with it (`KidThemeScope`: each lazy screen, and the frame of the
 * floating views).
 */
export function StudentApp() {
  const router = useProvider(routerProvider);
  const queryClient = useProvider(queryClientProvider);
  // Made at start, so that any sign-out wipes kept attempts, opened in this run or not.
  useProvider(attemptKeeperProvider);
  return (
    <QueryClientProvider client={queryClient}>
      <UiFrameProvider frame={KidThemeScope}>
        <BaselineStyles />
        <RouterProvider router={router} />
        <ModalHost />
        <FailureSnackHost />
      </UiFrameProvider>
    </QueryClientProvider>
  );
}
