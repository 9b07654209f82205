import { createTheme, type Theme } from '@mui/material/styles';
import { Argb } from './Argb';
import { appSkinFarben, type AppSkin } from './AppSkin';
import { AppType } from './AppType';
import { cssFontStack } from './cssFontStack';
import { lesbarAuf, tinteAuf } from './lesbar';
import { QorPalette } from './QorPalette';
import { TextScaler } from './TextScaler';
import { textScaleVar, textStyleCss } from './textStyleCss';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app palette; every screen and card takes its colours from here. */
    qor: QorPalette;
    /** The installed text scaler (system scale folded with the user's text size). */
    qorTextScaler: TextScaler;
  }
}

type Brightness = 'light' | 'dark';

/** What the system bars should look like over the app: always see-through, icons by brightness. */
interface SystemOverlayStyle {
  readonly statusBarColor: Argb;
  /** The colour of the status-bar icons (Android wording). */
  readonly statusBarIconBrightness: Brightness;
  /** The brightness of the bar's background (iOS wording): the opposite of the icons. */
  readonly statusBarBrightness: Brightness;
  /** For the page's `color-scheme` and form controls drawn by the browser. */
  readonly colorScheme: Brightness;
}

/** `padded`: every tap target at least 48 × 48; `platform`: only on touch screens. */
type TapTargets = 'padded' | 'platform';

/** The palette of a theme; a theme built elsewhere that carries none is a programming error. */
export function qorOf(theme: Theme): QorPalette {
  const palette = (theme as Partial<Theme>).qor;
  if (!(palette instanceof QorPalette)) throw new Error('qorOf: the theme carries no QorPalette');
  return palette;
}

/** The installed text scaler of a theme; no scaling for a theme built without one. */
export function textScalerOf(theme: Theme): TextScaler {
  const scaler = (theme as Partial<Theme>).qorTextScaler;
  return scaler instanceof TextScaler ? scaler : TextScaler.noScaling;
}

function skinned(palette: QorPalette, skin: AppSkin): QorPalette {
  const { accent, accent2 } = appSkinFarben[skin];
  return palette.copyWith({ accent, accent2 });
}

function overlayStyleFor(brightness: Brightness): SystemOverlayStyle {
  const dark = brightness === 'dark';
  return Object.freeze({
    statusBarColor: Argb.transparent,
    statusBarIconBrightness: dark ? 'light' : 'dark',
    statusBarBrightness: dark ? 'dark' : 'light',
    colorScheme: brightness,
  });
}

const shape12 = { borderRadius: 12 } as const;

function build(
  palette: QorPalette,
  brightness: Brightness,
  tapTargets: TapTargets = brightness === 'light' ? 'padded' : 'platform',
  scaler: TextScaler = TextScaler.noScaling,
): Theme {
  const c = Argb.css;
  const body = cssFontStack({});
  // The theme's own font sizes follow the installed scale; the root font size stays 16 px so that
  // the browser's default size is counted once, through the system scaler, not a second time.
  const scale = scaler.factorAt(14);
  const tapTarget = { minWidth: 48, minHeight: 48 };
  // The accent as text (text and outlined buttons, a snack bar's action) where it reads on the
  // panels of sheets, dialogs and snack bars, the grounds closest to the text colour.
  const akzentText = c(lesbarAuf(palette.accent, palette.surface2, palette.text));
  const theme = createTheme({
    palette: {
      mode: brightness,
      primary: { main: c(palette.accent), contrastText: c(tinteAuf(palette.accent, [palette.onAccent])) },
      secondary: { main: c(palette.petrol) },
      error: { main: c(palette.bad) },
      warning: { main: c(palette.warn) },
      success: { main: c(palette.ok) },
      background: { default: c(palette.background), paper: c(palette.surface) },
      text: { primary: c(palette.text), secondary: c(palette.textSoft), disabled: c(palette.textDim) },
      divider: c(palette.line),
    },
    typography: { fontFamily: body, fontSize: 14 * scale, htmlFontSize: 16 },
    shape: { borderRadius: 12 },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          html: { fontSize: '16px' },
          ':root': { [textScaleVar]: String(scale), colorScheme: brightness },
          // Screens draw no background of their own: the backdrop shows through every screen.
          body: { backgroundColor: c(palette.background), color: c(palette.text), fontFamily: body },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            color: c(palette.text),
            '& .MuiToolbar-root > .MuiTypography-root': textStyleCss(
              AppType.sora(18, { weight: 700, color: palette.text }),
            ),
          },
        },
      },
      MuiSnackbar: {
        // Snack bars close after their time, also when they carry an action.
        defaultProps: { autoHideDuration: 4000 },
        styleOverrides: {
          anchorOriginBottomCenter: { left: 16, right: 16, bottom: 16 },
          anchorOriginBottomLeft: { left: 16, right: 16, bottom: 16 },
          anchorOriginBottomRight: { left: 16, right: 16, bottom: 16 },
          anchorOriginTopCenter: { left: 16, right: 16, top: 8 },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: ({ theme: t }) => ({
            backgroundColor: c(palette.surface2),
            // The dark mode's elevation would lighten the panel under the palette's colour.
            backgroundImage: 'none',
            color: c(palette.text),
            fontFamily: body,
            boxShadow: t.shadows[6],
            borderRadius: 16,
            border: `1px solid ${c(palette.line)}`,
          }),
          // A long message wraps, also within one long word, so the action stays on the screen.
          message: { minWidth: 0, overflowWrap: 'anywhere' },
          action: { color: akzentText, '& .MuiButton-root': { color: akzentText } },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: c(palette.surface2),
            backgroundImage: 'none',
            borderRadius: 20,
            border: `1px solid ${c(palette.line)}`,
          },
        },
      },
      // A question that quotes a long name wraps, within the name too, inside the dialog.
      MuiDialogTitle: {
        styleOverrides: {
          root: {
            ...textStyleCss(AppType.sora(17, { weight: 700, color: palette.text })),
            overflowWrap: 'anywhere',
          },
        },
      },
      MuiDialogContentText: {
        styleOverrides: {
          root: {
            ...textStyleCss({ fontSize: 14, height: 1.4, color: palette.textSoft }),
            fontFamily: body,
            overflowWrap: 'anywhere',
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          // Bottom sheets: their own panel in surface2 with rounded top corners, inside the safe area.
          anchorBottom: {
            '& > .MuiDrawer-paper': {
              backgroundColor: c(palette.surface2),
              backgroundImage: 'none',
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              maxHeight: '92dvh',
              paddingBottom: 'env(safe-area-inset-bottom)',
            },
          },
        },
      },
      // A button element takes the browser's own font unless told; rows and cards built on
      // ButtonBase write in the app's font like everything around them.
      MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
      MuiButton: {
        styleOverrides: {
          root: ({ ownerState }) => ({
            ...shape12,
            textTransform: 'none',
            ...(ownerState.variant !== 'contained' &&
              (ownerState.color ?? 'primary') === 'primary' && { color: akzentText }),
          }),
        },
      },
      MuiToggleButton: { styleOverrides: { root: { ...shape12, textTransform: 'none' } } },
      MuiToggleButtonGroup: { styleOverrides: { root: shape12 } },
      MuiChip: { styleOverrides: { root: shape12 } },
      MuiIconButton: {
        styleOverrides: {
          root: tapTargets === 'padded' ? tapTarget : { '@media (pointer: coarse)': tapTarget },
        },
      },
    },
  });
  return Object.assign(theme, { qor: palette, qorTextScaler: scaler });
}

/** The dark glass look; the skin always applies, `hybrid` included. */
function dark(skin: AppSkin, scaler: TextScaler = TextScaler.noScaling): Theme {
  return build(skinned(QorPalette.qor, skin), 'dark', 'platform', scaler);
}

/**
 * The light look. `hybrid` keeps the light palette's own teal accents and white text on them;
 * every other skin brings its accents and dark text on them, which reads on all of its colours.
 */
function klar(skin: AppSkin, scaler: TextScaler = TextScaler.noScaling): Theme {
  const palette =
    skin === 'hybrid' ? QorPalette.klar : skinned(QorPalette.klar, skin).copyWith({ onAccent: 0xff0b121b });
  return build(palette, 'light', 'padded', scaler);
}

/** The two app themes and the system-bar style that goes with a brightness. */
export const QorTheme = Object.freeze({
  dark,
  klar,
  overlayStyleFor,
  skinned,
  /** A theme of any palette, e.g. the blend of two looks while the theme changes. */
  build,
});
