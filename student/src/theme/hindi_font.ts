import './hindi_font.css';

/** Hindi text is drawn in this bundled face; phones and Debian's chromium may have none. */
export const HINDI_FONT_FAMILY = '"Noto Sans Devanagari"';

/**
 * The app's font stack. The Devanagari face comes first: its unicode-range leaves Latin text to
 * the faces after it, and Chromium redraws text when a face it arrives for is the element's own
 * choice, while a face further down the list can leave text drawn earlier as boxes.
 */
export const APP_FONT_FAMILY = `${HINDI_FONT_FAMILY}, "Roboto", "Helvetica", "Arial", sans-serif`;
