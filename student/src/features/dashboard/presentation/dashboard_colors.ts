import { KitPalette as K } from '@/kit/kit_palette';
import { KidPalette as P } from '@/theme/kid_palette';

/** The dashboard's colours: the app palette and its four accents. */
export const DashboardColors = {
  ink: P.ink,
  muted: P.muted,
  green: P.green,
  blue: P.blue,
  coral: P.coral,
  leafGreen: K.leafGreen,
  purple: K.purple,
  /** The pale green page behind the cards. */
  page: K.paleGreen,
  track: P.fill,
  white: '#FFFFFF',
} as const;
