/*
 * Checks the kit's drawn parts by what they emit: attributes of rendered elements, static markup,
 * or the numbers and path text of the helpers. Nothing is compared as an image, so shapes without
 * a case here can change unnoticed.
 */
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { paintPaper, paperRules } from './doodle_paper';
import { JungleBanner } from './jungle_banner';
import { OwlMascot } from './owl_mascot';
import { twinklePath } from './twinkle';

describe('OwlMascot', () => {
  it.each([
    [28, false, '30.8'],
    [116, true, '127.6'],
  ])('of size %i is 1.1 times as high (cap %s)', (size, cap, height) => {
    const { container } = render(<OwlMascot size={size} cap={cap} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe(String(size));
    // Rounded to one decimal because 28 * 1.1 is not exactly 30.8 in floating point.
    expect(Number(svg?.getAttribute('height')).toFixed(1)).toBe(height);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 100 110');
    expect(container.querySelectorAll('[data-part="cap"]')).toHaveLength(cap ? 1 : 0);
  });
});

describe('paper', () => {
  // Rules start at 34 and repeat every 28, strictly inside the box: a height of 34 has none, 35
  // has the first, and 120 fits 34, 62, 90 and 118.
  it.each([
    [20, []],
    [34, []],
    [35, [34]],
    [120, [34, 62, 90, 118]],
  ])('a box %i high has rules at %j', (h, ys) => {
    expect(paperRules(h)).toEqual(ys);
  });

  it('draws the margin line even with no rule', () => {
    const svg = renderToStaticMarkup(<svg>{paintPaper(300, 30)}</svg>);
    expect(svg).not.toContain('data-part="rule"');
    expect(svg).toContain('x1="22" y1="0" x2="22" y2="30"');
  });
});

describe('twinkle', () => {
  it('is four triangles out to r and back in at 0.34r an eighth of a turn on', () => {
    const d = twinklePath(0, 0, 10);
    // Splitting at the closing Z leaves an empty last part, which must go before counting.
    const tris = d.split('Z').filter((t) => t.trim() !== '');
    expect(tris).toHaveLength(4);
    // The inner point lies at 0.34 * 10 = 3.4 on the diagonal, so both coordinates are 3.4 *
    // 0.7071 = 2.404. The next triangle is the same one a quarter turn on.
    expect(tris[0]?.trim()).toBe('M 0 0 L 10 0 L 2.404 2.404');
    expect(tris[1]?.trim()).toBe('M 0 0 L 0 10 L -2.404 2.404');
  });
});

describe('JungleBanner', () => {
  it('shows the title alone without a subtitle', () => {
    const { container, getByRole } = render(<JungleBanner title="All Modules" height={112} />);
    expect(getByRole('heading', { name: 'All Modules' })).toBeInTheDocument();
    expect(container.querySelectorAll('p')).toHaveLength(0);
  });
});
