/** The assistant's own accent (indigo), apart from the app's palette. */
export const ASSISTANT_ACCENT = '#4F46E5';
export const ASSISTANT_INK = '#20304A';
/** Above the screens and their dialogs, below snack bars and the notice overlay. */
export const ASSISTANT_Z_INDEX = 1350;
