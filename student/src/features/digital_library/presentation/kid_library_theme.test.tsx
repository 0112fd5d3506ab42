/*
 * Pins the theme's colours and radius to literal values, so a change in a shared palette shows up
 * here, and checks the banner by rendering it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kidLibraryTheme } from './kid_library_theme';

describe('kidLibraryTheme', () => {
  it('dresses the library in jungle greens with the banner', () => {
    const t = kidLibraryTheme();
    expect(t).toMatchObject({
      background: '#EAF3DE',
      card: '#FFFFFF',
      border: '#E3E8EF',
      text: '#20304A',
      mutedText: '#8A94A6',
      accent: '#639922',
      accentSoft: '#C0DD97',
      radius: 20,
    });
    // The banner is an element, not a component, so a fragment wraps it for render.
    const { getByRole } = render(<>{t.banner}</>);
    expect(getByRole('heading', { name: 'Digital Library' })).toBeInTheDocument();
  });
});
