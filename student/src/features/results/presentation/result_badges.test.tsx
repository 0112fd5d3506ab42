/*
 * Renders each badge on its own and reads the computed background behind its text, because the
 * tint is mixed at run time and the opacity only shows in the final style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradeBadge, PassChip } from './result_badges';

/**
 * Accepts only the three-number form; a translucent ground computes to rgba(...) and fails.
 */
const OPAQUE = /^rgb\(\d+, \d+, \d+\)$/;

describe('result badges', () => {
  // The space backdrop's rocket and planet sit right behind them on the result's header.
  it.each([
    ['grade A', <GradeBadge key="a" grade="A" size={72} />, 'A'],
    ['no grade', <GradeBadge key="n" grade={undefined} size={72} />, '—'],
    ['Passed', <PassChip key="p" passed long />, 'Passed'],
    ['Failed', <PassChip key="f" passed={false} long />, 'Failed'],
  ])('%s has an opaque ground under its tint', (_, badge, text) => {
    render(badge);
    expect(getComputedStyle(screen.getByText(text)).backgroundColor).toMatch(OPAQUE);
  });
});
