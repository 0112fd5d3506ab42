/*
 * Builds the Material UI theme and, on the same object, the colour roles that core views read.
 * Both take their main colours from KidPalette, so a change there reaches both, while the
 * container tints written here as literals do not follow. Each kidTheme call returns a new theme;
 * KidThemeProvider calls it once and shares the result. The baseline overrides are repeated as
 * plain CSS in BASELINE_CSS and a test compares the two, so a change to one needs the same change
 * in the other.
 */
import type { ColorScheme } from '@kelmoria/core/widgets/color_scheme';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { KidPalette as P } from './kid_palette';
import { APP_FONT_FAMILY } from './hindi_font';

/**
 * Serves both as a surface (paper, cards, dialogs) and as the text on filled colours (onPrimary,
 * contrastText), so tinting it to soften the cards would tint button labels too. The scheme's
 * background is this white, whereas palette.background.default is the page colour '#EAF3FB': the
 * two are not interchangeable.
 */
const WHITE = '#FFFFFF';

/** The light colour roles every core view reads. */
export const kidColorScheme: ColorScheme = {
  primary: P.coral,
  onPrimary: WHITE,
  primaryContainer: '#FAECE7',
  onPrimaryContainer: '#993C1D',
  secondary: P.blue,
  onSecondary: WHITE,
  secondaryContainer: '#E6F1FB',
  onSecondaryContainer: '#185FA5',
  tertiary: P.green,
  onTertiary: WHITE,
  tertiaryContainer: '#E1F5EE',
  onTertiaryContainer: '#0F6E56',
  error: P.red,
  onError: WHITE,
  errorContainer: '#F7C1C1',
  onErrorContainer: '#791F1F',
  surface: WHITE,
  onSurface: P.ink,
  surfaceContainerLowest: WHITE,
  surfaceContainerLow: '#FAFBFD',
  surfaceContainer: '#F3F6FA',
  surfaceContainerHigh: '#EDF1F7',
  surfaceContainerHighest: '#E8EDF4',
  onSurfaceVariant: P.muted,
  outline: P.line,
  outlineVariant: '#EFF2F6',
  shadow: alpha(P.ink, 0x1a / 0xff),
  background: WHITE,
  onBackground: '#000000',
};

/**
 * Plain numbers in style overrides become pixels, so this is 11px, not a multiple of the theme's
 * shape radius as in the sx prop. It is set on the input's root alone: the notched outline
 * inherits it, which keeps the corners of fill and border together.
 */
const FIELD_RADIUS = 11;
/**
 * The focused border. Meant as 1.6, but Chromium floors border widths to whole pixels, which
 * would make it look no thicker than the resting 1: 2 keeps the focus visible.
 */
const FOCUSED_BORDER = 2;
/**
 * Shared by buttons and snack bars, so a change moves both. Cards and dialogs carry their own 20,
 * and chips use 999, which the browser scales down to fit, giving round ends at any height.
 */
const BUTTON_RADIUS = 13;

/** An outlined field border of the given colour and width. */
function field(color: string, width = 1) {
  // The result goes on the notched outline, which draws the border, once per state, as the library
  // has hover and focus borders of its own to override. Rule order matters: single-state selectors
  // weigh the same, so the later wins. A focused field under the pointer gets blue at 2 because
  // focus follows hover. With an error it would drop to red at 1, but the combined error and focus
  // rule weighs more and gives red at 2; coming after the error hover rule, it holds under the
  // pointer too.
  return { borderColor: color, borderWidth: width };
}

/**
 * The app's one theme, always light (also when the phone is in dark mode). Type roles map
 * onto the toolkit's variants: body2 = body medium, caption = body small, h5 = headline
 * small, h6 = title large, subtitle1 = title medium, subtitle2 = title small.
 */
export function kidTheme(): Theme {
  // The scheme key is not one of the library's own options; createTheme keeps it on the theme. The
  // floating label and its notch must agree: the label is 14 × 0.75 = 10.5px, and the legend,
  // sized against the input's usual 16px, is 0.65625 × 16 = 10.5px, so changing one means
  // recomputing the other. MuiButton's ripple replaces the coral one from MuiButtonBase, which
  // would not show on a coral button.
  return createTheme({
    scheme: kidColorScheme,
    palette: {
      mode: 'light',
      primary: { main: P.coral, contrastText: WHITE },
      secondary: { main: P.blue, contrastText: WHITE },
      success: { main: P.green, contrastText: WHITE },
      error: { main: P.red, contrastText: WHITE },
      text: { primary: P.ink, secondary: P.muted },
      divider: P.line,
      background: { default: P.page, paper: WHITE },
      action: { hover: alpha(P.coral, 0.06), hoverOpacity: 0.06 },
    },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      body1: { color: P.ink },
      body2: { color: P.ink, fontSize: 14 },
      caption: { color: P.muted, fontSize: 12.5 },
      h5: { color: P.ink, fontSize: 22, fontWeight: 700 },
      h6: { color: P.ink, fontSize: 18, fontWeight: 700 },
      subtitle1: { color: P.ink, fontSize: 16, fontWeight: 600 },
      subtitle2: { color: P.ink },
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // No forced darkening: the page declares itself light whatever the phone's mode.
          ':root': { colorScheme: 'light' },
          body: { backgroundColor: P.page, color: P.ink },
          // Controls drawn without a typography of their own (a bare ButtonBase, the
          // assistant's language chips) take the app's faces, not the browser's system font,
          // which has no Devanagari in Debian's chromium.
          'button, input, select, textarea': { fontFamily: 'inherit' },
        },
      },
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '& .MuiTouchRipple-child': { backgroundColor: P.coral },
            '& .MuiTouchRipple-rippleVisible': { opacity: 0.1 },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent', position: 'static' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            color: P.ink,
            '& .MuiToolbar-root > .MuiTypography-root': {
              color: P.ink,
              fontSize: 19,
              fontWeight: 700,
              textAlign: 'left',
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: WHITE,
            backgroundImage: 'none',
            margin: 0,
            borderRadius: 20,
            border: `1px solid ${P.line}`,
            boxShadow: 'none',
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: P.fill,
            borderRadius: FIELD_RADIUS,
            '& .MuiOutlinedInput-notchedOutline': field(P.line),
            '&:hover .MuiOutlinedInput-notchedOutline': field(P.line),
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': field(P.blue, FOCUSED_BORDER),
            '&.Mui-error .MuiOutlinedInput-notchedOutline': field(P.red),
            '&.Mui-error:hover .MuiOutlinedInput-notchedOutline': field(P.red),
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': field(
              P.red,
              FOCUSED_BORDER,
            ),
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': field(P.line),
            // the notch fits the smaller floating label
            '& .MuiOutlinedInput-notchedOutline legend': { fontSize: '0.65625em' },
          },
          input: {
            padding: 14,
            '&::placeholder': { color: P.faint, opacity: 1, fontSize: 14 },
          },
          multiline: { padding: 14, '& textarea': { padding: 0 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: P.muted,
            fontSize: 14,
            '&.Mui-focused': { color: P.muted },
            '&.Mui-error': { color: P.red },
          },
          outlined: {
            transform: 'translate(14px, 15px) scale(1)',
            '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
          },
        },
      },
      MuiInputAdornment: {
        styleOverrides: { root: { color: P.muted, '& .MuiSvgIcon-root': { color: P.muted } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            borderRadius: BUTTON_RADIUS,
            textTransform: 'none',
            '& .MuiTouchRipple-child': { backgroundColor: 'currentColor' },
            '& .MuiTouchRipple-rippleVisible': { opacity: 0.3 },
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  fontSize: 16,
                  fontWeight: 700,
                  width: '100%',
                  minHeight: 50,
                },
              },
              {
                props: { variant: 'outlined' },
                style: {
                  border: `1px solid ${P.line}`,
                  fontSize: 15,
                  fontWeight: 600,
                  width: '100%',
                  minHeight: 48,
                },
              },
              { props: { variant: 'outlined', color: 'primary' }, style: { color: P.ink } },
              {
                props: { variant: 'text' },
                style: { fontSize: 14, fontWeight: 600 },
              },
              { props: { variant: 'text', color: 'primary' }, style: { color: P.link } },
            ],
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: P.fill,
            border: `1px solid ${P.line}`,
            borderRadius: 999,
            color: P.ink,
          },
          label: { fontSize: 12.5 },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: WHITE, backgroundImage: 'none', borderRadius: 20 },
        },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { color: P.ink, fontSize: 18, fontWeight: 700 } },
      },
      MuiDialogContent: {
        styleOverrides: { root: { color: P.ink, fontSize: 14 } },
      },
      MuiDialogContentText: {
        styleOverrides: { root: { color: P.ink, fontSize: 14 } },
      },
      MuiSnackbar: {
        defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'center' } },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: P.ink, color: WHITE, fontSize: 14, borderRadius: BUTTON_RADIUS },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: P.line } } },
    },
  });
}
