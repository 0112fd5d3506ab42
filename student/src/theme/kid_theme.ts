import { createTheme, type Theme } from '@mui/material/styles';

/** The app's theme: always light. */
export function kidTheme(): Theme {
  return createTheme({ palette: { mode: 'light' } });
}
