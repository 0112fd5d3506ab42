import { onDemand } from '@kelmoria/core/widgets/on_demand';
import type { ReactNode } from 'react';

/**
 * The app's theme around what the component library draws. It loads with the first such view
 * (a lazily loaded screen, a dialog, a snack bar), never with the splash or the login, which
 * draw without the library. A theme that could not arrive (offline) is tried again online.
 */
export const KidThemeScope = onDemand<{ children: ReactNode }>(
  () => import('./kid_theme_provider').then((m) => m.KidThemeProvider),
  null,
  () => null,
);
