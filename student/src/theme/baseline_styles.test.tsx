/*
 * Holds the hand-written baseline CSS to what the component library draws with the app's theme,
 * rule by rule and in order.
 */
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { BASELINE_CSS } from './baseline_styles';
import { kidTheme } from './kid_theme';

/**
 * Evens out layout only: 'button, input' becomes 'button,input' and blank lines go, while a
 * changed value or order still fails.
 */
const rulesOf = (css: string) =>
  css
    .split('\n')
    .map((r) => r.trim().replace(/,\s+/g, ','))
    .filter((r) => r.length > 0);

describe('the baseline', () => {
  it("is the component library's baseline with the app's theme", () => {
    render(
      <ThemeProvider theme={kidTheme()}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const drawn = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    expect(rulesOf(BASELINE_CSS)).toEqual(rulesOf(drawn));
  });
});
