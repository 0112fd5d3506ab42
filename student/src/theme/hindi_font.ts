// Only the Devanagari subset, at the weights the app draws with. Each face declares its
// unicode-range, so the browser fetches it only once Devanagari text is on screen.
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-devanagari/devanagari-500.css';
import '@fontsource/noto-sans-devanagari/devanagari-600.css';
import '@fontsource/noto-sans-devanagari/devanagari-700.css';

/** Hindi text falls through to this face wherever the system has none. */
export const HINDI_FONT_FAMILY = '"Noto Sans Devanagari"';

/** The app's font stack: the usual Latin faces first, Devanagari for what they cannot draw. */
export const APP_FONT_FAMILY = `"Roboto", "Helvetica", "Arial", ${HINDI_FONT_FAMILY}, sans-serif`;
