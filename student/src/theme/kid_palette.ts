/** The app's palette; screens that need a colour directly use these. */
export const KidPalette = {
  /** Primary: filled buttons, progress indicators, the splash spinner. */
  coral: '#D85A30',
  /** Secondary: the focused field border. */
  blue: '#378ADD',
  /** Tertiary. */
  green: '#1D9E75',
  /** Errors and error borders. */
  red: '#E24B4A',
  /** Text, icons and snack bars. */
  ink: '#20304A',
  /** Labels, small text, field icons. */
  muted: '#8A94A6',
  /** Hints. */
  faint: '#9AA3B2',
  /** Borders and dividers. */
  line: '#E3E8EF',
  /** Field fill and chip background. */
  fill: '#F3F6FA',
  /** Page background. */
  page: '#EAF3FB',
  /** Text buttons. */
  link: '#3E7CC0',
} as const;
