/*
 * Builds a library theme from two palettes plus a banner element. Each call makes a new object, so
 * a component that needs a stable one has to memoise it.
 */
import { LibraryTheme } from '@kelmoria/core/library/library_theme';
import { JungleBanner } from '@/kit/jungle_banner';
import { KitPalette as K } from '@/kit/kit_palette';
import { KidPalette } from '@/theme/kid_palette';

/** The jungle-green dress of the app's digital library. */
export function kidLibraryTheme(): LibraryTheme {
  return new LibraryTheme({
    background: K.paleGreen,
    card: K.white,
    border: KidPalette.line,
    text: K.ink,
    mutedText: K.muted,
    accent: K.leafGreen,
    accentSoft: K.lightGreen,
    radius: 20,
    banner: <JungleBanner title="Digital Library" height={112} />,
  });
}
