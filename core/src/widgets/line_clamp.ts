import type { CSSProperties } from 'react';

/**
 * Cuts a text after `lines` lines with an ellipsis; spread it into `sx` or `style`. Chromium
 * draws the ellipsis only for the prefixed box (it does not support the plain `line-clamp`),
 * and a long word must break or it would run past the clamp.
 */
export function lineClampStyle(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    // Still the only way to cut a text after some lines with an ellipsis.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}
