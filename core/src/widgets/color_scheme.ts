import type { Theme } from '@mui/material/styles';

/**
 * The colour roles that core views dress themselves in. An app's theme may carry a full set
 * (`theme.scheme`); the optional roles fall back as each view says when a theme lacks them.
 */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer?: string;
  onPrimaryContainer?: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer?: string;
  onSecondaryContainer?: string;
  tertiary?: string;
  onTertiary?: string;
  tertiaryContainer?: string;
  onTertiaryContainer?: string;
  error: string;
  onError: string;
  errorContainer?: string;
  onErrorContainer?: string;
  surface: string;
  onSurface: string;
  surfaceContainerLowest?: string;
  surfaceContainerLow?: string;
  surfaceContainer?: string;
  surfaceContainerHigh?: string;
  surfaceContainerHighest?: string;
  onSurfaceVariant?: string;
  outline?: string;
  outlineVariant?: string;
  shadow?: string;
  background: string;
  onBackground: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme?: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

/** The theme's colour roles; a theme without its own set gives the roles its palette implies. */
export function colorSchemeOf(theme: Theme): ColorScheme {
  if (theme.scheme) return theme.scheme;
  const p = theme.palette;
  return {
    primary: p.primary.main,
    onPrimary: p.primary.contrastText,
    secondary: p.secondary.main,
    onSecondary: p.secondary.contrastText,
    error: p.error.main,
    onError: p.error.contrastText,
    surface: p.background.paper,
    onSurface: p.text.primary,
    background: p.background.default,
    onBackground: p.text.primary,
  };
}
