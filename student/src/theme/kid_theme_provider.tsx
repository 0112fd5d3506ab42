import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { kidTheme } from './kid_theme';

// One theme object for every scope, so that styles made from it are made once.
const theme = kidTheme();

/** The component library's theme provider with the app's theme. */
export function KidThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
