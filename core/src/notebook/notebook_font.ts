import type { TextStyle } from './notebook_canvas';

/** Latin first, then a Devanagari face so Hindi questions never fall back to boxes. */
export const NOTEBOOK_FONT_FAMILY =
  'Roboto, "Noto Sans", "Noto Sans Devanagari", "Lohit Devanagari", sans-serif';

export function cssFont(style: Pick<TextStyle, 'size' | 'weight'>): string {
  return `${style.weight} ${style.size}px ${NOTEBOOK_FONT_FAMILY}`;
}

function documentFonts(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}

/** True when some face that `text` needs is still to be loaded. */
export function fontPending(
  style: Pick<TextStyle, 'size' | 'weight'>,
  text: string,
  fonts: FontFaceSet | undefined = documentFonts(),
): boolean {
  if (!fonts || text === '') return false;
  try {
    return !fonts.check(cssFont(style), text);
  } catch {
    return false;
  }
}

/**
 * Waits until the faces that `text` needs are loaded, so a canvas never paints it in a fallback
 * face that is then baked into a picture. Never fails: without a font set there is nothing to wait
 * for, and a face that cannot load falls back anyway.
 */
export async function ensureFont(
  style: Pick<TextStyle, 'size' | 'weight'>,
  text: string,
  fonts: FontFaceSet | undefined = documentFonts(),
): Promise<void> {
  if (!fonts || text === '') return;
  try {
    await fonts.load(cssFont(style), text);
  } catch {
    // the fallback face is used
  }
}
