/*
 * Pins how `LibraryTheme.of` turns a theme's colour roles into the library's fields. One case
 * supplies a full scheme, the other only a plain MUI palette, so that the fallbacks come into
 * play.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { LibraryTheme } from './library_theme';

describe('LibraryTheme.of', () => {
  it('takes every field from a full set of colour roles', () => {
    // The roles the library reads have different colours here, so two swapped fields would show up
    // as a mismatch.
    const theme = createTheme({
      scheme: {
        primary: '#111111',
        onPrimary: '#FFFFFF',
        primaryContainer: '#222222',
        secondary: '#333333',
        onSecondary: '#FFFFFF',
        error: '#FF0000',
        onError: '#FFFFFF',
        surface: '#FAFAFA',
        onSurface: '#101010',
        surfaceContainerLowest: '#FEFEFE',
        onSurfaceVariant: '#777777',
        outlineVariant: '#DDDDDD',
        background: '#F0F0F0',
        onBackground: '#000000',
      },
    });
    // The radius and banner are constants set in `of`; nothing in the theme feeds them.
    expect(LibraryTheme.of(theme)).toMatchObject({
      background: '#FAFAFA',
      card: '#FEFEFE',
      border: '#DDDDDD',
      text: '#101010',
      mutedText: '#777777',
      accent: '#111111',
      accentSoft: '#222222',
      radius: 16,
      banner: null,
    });
  });

  it('falls back where the theme has no such role', () => {
    // Paper and default differ so that the test can tell which of them becomes the surface.
    const theme = createTheme({
      palette: {
        primary: { main: '#123456' },
        background: { paper: '#FFFFF0', default: '#EEEEEE' },
        text: { primary: '#202020' },
      },
    });
    const t = LibraryTheme.of(theme);
    expect(t.background).toBe('#FFFFF0');
    expect(t.card).toBe('#FFFFF0'); // surface
    expect(t.border).toBe('#202020'); // on-background
    expect(t.mutedText).toBe('#202020'); // on-surface
    expect(t.accent).toBe('#123456');
    expect(t.accentSoft).toBe('#123456'); // primary
  });
});
