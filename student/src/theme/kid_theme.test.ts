/*
 * Pins the theme's colours both as the component library reads them and as core views do. The
 * values are literals, so a changed palette entry fails here instead of passing along with the
 * theme.
 */
import { LibraryTheme } from '@kelmoria/core/library/library_theme';
import { describe, expect, it } from 'vitest';
import { kidTheme } from './kid_theme';

describe('kidTheme', () => {
  it('is light, with the coral primary and the page colour', () => {
    const t = kidTheme();
    expect(t.palette.mode).toBe('light');
    expect(t.palette.primary.main).toBe('#D85A30');
    expect(t.palette.secondary.main).toBe('#378ADD');
    expect(t.palette.error.main).toBe('#E24B4A');
    expect(t.palette.background.default).toBe('#EAF3FB');
    expect(t.palette.text.primary).toBe('#20304A');
  });

  it('carries the colour roles that core views read', () => {
    // The border is the scheme's outlineVariant, not the darker '#E3E8EF' of the palette's line.
    const lib = LibraryTheme.of(kidTheme());
    expect(lib).toMatchObject({
      background: '#FFFFFF',
      card: '#FFFFFF',
      border: '#EFF2F6',
      text: '#20304A',
      mutedText: '#8A94A6',
      accent: '#D85A30',
      accentSoft: '#FAECE7',
    });
  });
});
