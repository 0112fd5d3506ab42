/** The assistant's own accent (indigo), apart from the app's palette. */
export const ASSISTANT_ACCENT = '#4F46E5';
export const ASSISTANT_INK = '#20304A';
/** The open panel: above the screens and their dialogs, below snack bars and the notice overlay. */
export const ASSISTANT_Z_INDEX = 1350;
/**
 * The launcher: above the screens and their app bars, beneath the drawer (1200), dialogs and
 * sheets (1300), so it never takes a tap meant for them.
 */
export const LAUNCHER_Z_INDEX = 1150;
