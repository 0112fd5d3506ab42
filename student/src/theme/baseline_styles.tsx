import { APP_FONT_FAMILY } from './hindi_font';
import { KidPalette as P } from './kid_palette';

/**
 * The page's baseline, as the component library's baseline draws it with the app's theme
 * (the test beside this file holds the two together), without the library: the first screen
 * draws before it loads.
 */
export const BASELINE_CSS = [
  'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}',
  '*,*::before,*::after{box-sizing:inherit;}',
  'strong,b{font-weight:700;}',
  `body{margin:0;color:${P.ink};font-family:${APP_FONT_FAMILY};font-weight:400;font-size:1rem;line-height:1.5;background-color:${P.page};}`,
  '@media print{body{background-color:#fff;}}',
  `body::backdrop{background-color:${P.page};}`,
  ':root{-webkit-print-color-scheme:light;color-scheme:light;}',
  `body{background-color:${P.page};color:${P.ink};}`,
  // bare controls take the app's faces, Devanagari included
  'button,input,select,textarea{font-family:inherit;}',
].join('\n');

/** Mounted once at the root, so the page takes these from the first frame the app draws. */
export function BaselineStyles() {
  return <style data-baseline="">{BASELINE_CSS}</style>;
}
