import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import { useProvider } from '@kelmoria/core/di/registry_context';
import { FailureSnackHost } from '@kelmoria/core/widgets/failure_snack';
import { ModalHost } from '@kelmoria/core/widgets/modal_host';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { attemptKeeperProvider } from './features/exam_attempt/data/attempt_keeper_provider';
import { routerProvider } from './router/router_provider';
import { kidTheme } from './theme/kid_theme';

export const APP_TITLE = 'Kelmoria Student';

/**
 * The root view: theme, server-data cache, the router (whose shell holds the overlays) and
 * the sheets opened from plain code and the one app-wide snack bar.
 */
export function StudentApp() {
  const router = useProvider(routerProvider);
  const queryClient = useProvider(queryClientProvider);
  // Made at start, so that any sign-out wipes kept attempts, opened in this run or not.
  useProvider(attemptKeeperProvider);
  const theme = useMemo(() => kidTheme(), []);
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RouterProvider router={router} />
        <ModalHost />
        <FailureSnackHost />
      </ThemeProvider>
    </QueryClientProvider>
  );
}
