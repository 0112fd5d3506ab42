import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { colorSchemeOf } from '../widgets/color_scheme';

export interface LibraryThemeFields {
  /** Screen background. */
  background: string;
  /** Book cards; background of the buy sheet. */
  card: string;
  /** Card borders, sheet handle, empty-list icon, an unselected payment method. */
  border: string;
  /** Titles and main text. */
  text: string;
  /** Secondary lines, empty and error texts. */
  mutedText: string;
  /** Free-pages line, placeholder icon, the selected payment method. */
  accent: string;
  /** Background of a cover placeholder. */
  accentSoft: string;
  /** Corner radius of the book cards. */
  radius: number;
  /** Shown above the grid in place of the app bar title. */
  banner: ReactNode | null;
}

/** The colours and shapes that dress the digital library, so each app shows it in its own look. */
export class LibraryTheme implements LibraryThemeFields {
  readonly background: string;
  readonly card: string;
  readonly border: string;
  readonly text: string;
  readonly mutedText: string;
  readonly accent: string;
  readonly accentSoft: string;
  readonly radius: number;
  readonly banner: ReactNode | null;

  constructor(fields: LibraryThemeFields) {
    this.background = fields.background;
    this.card = fields.card;
    this.border = fields.border;
    this.text = fields.text;
    this.mutedText = fields.mutedText;
    this.accent = fields.accent;
    this.accentSoft = fields.accentSoft;
    this.radius = fields.radius;
    this.banner = fields.banner;
    Object.freeze(this);
  }

  /** The default set, from the theme's colour roles (pass `useTheme()`). */
  static of(theme: Theme): LibraryTheme {
    const s = colorSchemeOf(theme);
    return new LibraryTheme({
      background: s.surface,
      card: s.surfaceContainerLowest ?? s.surface,
      border: s.outlineVariant ?? s.onBackground,
      text: s.onSurface,
      mutedText: s.onSurfaceVariant ?? s.onSurface,
      accent: s.primary,
      accentSoft: s.primaryContainer ?? s.primary,
      radius: 16,
      banner: null,
    });
  }
}
