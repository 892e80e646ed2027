// The app's theme on react-native-paper's Material 3 theme: the brand colour schemes (red primary,
// yellow secondary and navy tertiary in light), Poppins for every text style, the component themes
// that our shared widgets read, and `CustomColors`.
import { MD3DarkTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { type Color, colorFromArgb } from '@/utils/common_utility';

import { poppinsFamily } from './app_fonts';
import { CustomColors, lerpColor } from './custom_color_scheme';

/** The colour roles the app sets, as 0xAARRGGBB. */
export interface AppColorScheme {
  /**
   * The one member that is not a colour number, so code that converts roles by name has to leave
   * it out.
   */
  brightness: 'light' | 'dark';
  /**
   * Besides Paper's primary, this colours the active indicator, the track of a switch that is on,
   * and selected radios and checkboxes.
   */
  primary: number;
  /**
   * Also the thumb of a switch that is on and enabled, so it has to stand out against `primary`.
   */
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  tertiaryContainer: number;
  onTertiaryContainer: number;
  error: number;
  onError: number;
  errorContainer: number;
  onErrorContainer: number;
  surface: number;
  /**
   * Reused for Paper's `onBackground` and `outlineVariant` and, with a lower alpha, for its two
   * disabled colours; a change here shows in all of them.
   */
  onSurface: number;
  surfaceContainerHighest: number;
  onSurfaceVariant: number;
  /**
   * Also becomes the custom colours' `inactiveIndicator`, so a new outline recolours the
   * indicators too.
   */
  outline: number;
  shadow: number;
  inverseSurface: number;
  onInverseSurface: number;
  inversePrimary: number;
  /**
   * Mixed into `surface` for elevation levels 1 to 5. When it equals `surface`, raised surfaces
   * keep the plain surface colour.
   */
  surfaceTint: number;
}

/**
 * The leading ff of each number is its alpha byte, fully opaque; a value written with six digits
 * only would have an alpha of 0.
 */
const lightColorScheme: AppColorScheme = {
  brightness: 'light',
  primary: 0xffd40f2d,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffffffff,
  onPrimaryContainer: 0xff223263,
  secondary: 0xfff6b60e,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff9098b1,
  onSecondaryContainer: 0xff000000,
  tertiary: 0xff223263,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffadf4a1,
  onTertiaryContainer: 0xff15631a,
  error: 0xffea5455,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  surface: 0xffffffff,
  onSurface: 0xff223263,
  surfaceContainerHighest: 0xffe0e2ec,
  onSurfaceVariant: 0xff223263,
  outline: 0xffd5d9e6,
  shadow: 0xff000000,
  inverseSurface: 0xffffffff,
  onInverseSurface: 0xffffffff,
  inversePrimary: 0xffd06c7b,
  surfaceTint: 0xffffffff,
};

/**
 * Primary and shadow are the only colours equal to the light scheme's. The tint is navy on a
 * near-black surface, so raised surfaces shift towards blue.
 */
const darkColorScheme: AppColorScheme = {
  brightness: 'dark',
  primary: 0xffd40f2d,
  onPrimary: 0xff003063,
  primaryContainer: 0xff00468c,
  onPrimaryContainer: 0xffd6e3ff,
  secondary: 0xff223263,
  onSecondary: 0xff283141,
  secondaryContainer: 0xff3e4758,
  onSecondaryContainer: 0xffd9e3f9,
  tertiary: 0xff92d787,
  onTertiary: 0xff003a05,
  tertiaryContainer: 0xff0e5212,
  onTertiaryContainer: 0xffadf4a1,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  surface: 0xff1a1b1e,
  onSurface: 0xffe3e2e6,
  surfaceContainerHighest: 0xff44474e,
  onSurfaceVariant: 0xffc4c6cf,
  outline: 0xff8e9099,
  shadow: 0xff000000,
  inverseSurface: 0xffe3e2e6,
  onInverseSurface: 0xff1a1b1e,
  inversePrimary: 0xffd40f2d,
  surfaceTint: 0xff223263,
};

/**
 * `default` is left out because it has no size of its own; `paperFonts` gives it a family
 * separately. The table below is a `Record` over this type, so a style without a row does not
 * compile.
 */
type TextStyleName = Exclude<keyof MD3Theme['fonts'], 'default'>;

/** Size and weight per style; the rest comes from Paper's base text styles. */
const textTheme: Record<TextStyleName, { fontSize: number; fontWeight: '400' | '500' }> = {
  displayLarge: { fontSize: 55, fontWeight: '400' },
  displayMedium: { fontSize: 43, fontWeight: '400' },
  displaySmall: { fontSize: 34, fontWeight: '400' },
  headlineLarge: { fontSize: 30, fontWeight: '500' },
  headlineMedium: { fontSize: 26, fontWeight: '500' },
  headlineSmall: { fontSize: 22, fontWeight: '500' },
  titleLarge: { fontSize: 20, fontWeight: '500' },
  titleMedium: { fontSize: 14, fontWeight: '500' },
  titleSmall: { fontSize: 12, fontWeight: '500' },
  bodyLarge: { fontSize: 14, fontWeight: '400' },
  bodyMedium: { fontSize: 12, fontWeight: '400' },
  bodySmall: { fontSize: 10, fontWeight: '400' },
  labelLarge: { fontSize: 12, fontWeight: '500' },
  labelMedium: { fontSize: 10, fontWeight: '500' },
  labelSmall: { fontSize: 9, fontWeight: '500' },
};

/** A control's state, as the component themes below take it. */
export interface ControlState {
  /**
   * Both flags may be left out, which counts as false.
   */
  selected?: boolean;
  disabled?: boolean;
}

/**
 * Settings of the shared widgets that Paper has no theme slot for. A colour left undefined means
 * the widget's own default.
 */
export interface AppComponentThemes {
  appBar: { centerTitle: boolean };
  scaffoldBackgroundColor: Color;
  bottomNavigationBar: { backgroundColor: Color };
  /** Text fields are filled (Paper's "flat" mode), label floating at the start. */
  inputDecoration: {
    filled: boolean;
    floatingLabelBehavior: 'auto';
    floatingLabelAlignment: 'start';
    isDense: boolean;
    isCollapsed: boolean;
    alignLabelWithHint: boolean;
  };
  switchTheme: {
    /**
     * The only colour of the switch that cannot be undefined: the overlay has no fallback to the
     * widget's default.
     */
    overlayColor(state: ControlState): Color;
    thumbColor(state: ControlState): Color | undefined;
    trackColor(state: ControlState): Color | undefined;
    thumbIcon(state: ControlState): 'check' | 'close';
  };
  radio: { fillColor(state: ControlState): Color | undefined };
  checkbox: { fillColor(state: ControlState): Color | undefined };
}

/**
 * As an intersection with Paper's type, a value can be handed to `PaperProvider` as it is, and the
 * two extra members travel with it to `useTheme`.
 */
export type AppThemeData = MD3Theme & {
  customColors: CustomColors;
  components: AppComponentThemes;
};

// Material 3 tints raised surfaces with the surface tint; these are its opacities per level.
const ELEVATION_TINT = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * Turns the scheme's numbers into Paper's colour strings. `base` is spread first, so roles that
 * are not named here, such as Paper's backdrop, keep the base theme's value, while the named ones
 * replace it.
 */
function paperColors(scheme: AppColorScheme, base: MD3Theme['colors']): MD3Theme['colors'] {
  const c = colorFromArgb;
  // These three are converted ahead of the result because they are used more than once: as roles,
  // and as the string inputs of `lerpColor` and `withOpacity`.
  const surface = c(scheme.surface);
  const tint = c(scheme.surfaceTint);
  const onSurface = c(scheme.onSurface);
  return {
    ...base,
    primary: c(scheme.primary),
    onPrimary: c(scheme.onPrimary),
    primaryContainer: c(scheme.primaryContainer),
    onPrimaryContainer: c(scheme.onPrimaryContainer),
    secondary: c(scheme.secondary),
    onSecondary: c(scheme.onSecondary),
    secondaryContainer: c(scheme.secondaryContainer),
    onSecondaryContainer: c(scheme.onSecondaryContainer),
    tertiary: c(scheme.tertiary),
    onTertiary: c(scheme.onTertiary),
    tertiaryContainer: c(scheme.tertiaryContainer),
    onTertiaryContainer: c(scheme.onTertiaryContainer),
    error: c(scheme.error),
    onError: c(scheme.onError),
    errorContainer: c(scheme.errorContainer),
    onErrorContainer: c(scheme.onErrorContainer),
    surface,
    onSurface,
    // Paper fills text fields with surfaceVariant, which Material 3 now calls surface container highest.
    surfaceVariant: c(scheme.surfaceContainerHighest),
    onSurfaceVariant: c(scheme.onSurfaceVariant),
    outline: c(scheme.outline),
    shadow: c(scheme.shadow),
    inverseSurface: c(scheme.inverseSurface),
    inverseOnSurface: c(scheme.onInverseSurface),
    inversePrimary: c(scheme.inversePrimary),
    // Roles the scheme leaves unset fall back as Material derives them from the roles it has.
    background: surface,
    onBackground: onSurface,
    outlineVariant: onSurface,
    surfaceDisabled: withOpacity(onSurface, 0.12),
    onSurfaceDisabled: withOpacity(onSurface, 0.38),
    elevation: {
      level0: 'transparent',
      level1: lerpColor(surface, tint, ELEVATION_TINT[0]),
      level2: lerpColor(surface, tint, ELEVATION_TINT[1]),
      level3: lerpColor(surface, tint, ELEVATION_TINT[2]),
      level4: lerpColor(surface, tint, ELEVATION_TINT[3]),
      level5: lerpColor(surface, tint, ELEVATION_TINT[4]),
    },
  };
}

/**
 * Expects `#RRGGBB` and an opacity from 0 to 1. For 0.12 the alpha is 30.6, rounded to 31, or 1F,
 * so #223263 becomes #2232631F; 0.38 gives 97, or 61. The padding matters for alphas below 16,
 * which have a single hex digit and would otherwise leave a seven-digit colour.
 */
function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  // The slice keeps the `#` and six digits, so an alpha already present is replaced, not
  // multiplied. Alpha comes last in the string, whereas the scheme's numbers have it first.
  return `${color.slice(0, 7)}${alpha}`;
}

/**
 * Combines the sizes and weights of `textTheme` with Paper's base styles. `base` belongs to
 * Paper's shared theme object, so the styles are replaced in a copy and never written to in place.
 */
function paperFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const fonts = { ...base, default: { ...base.default, fontFamily: poppinsFamily('400') } };
  // `Object.keys` is typed as plain strings; the cast holds because `textTheme` has exactly these
  // style names as keys.
  for (const name of Object.keys(textTheme) as TextStyleName[]) {
    const style = base[name];
    const { fontSize, fontWeight } = textTheme[name];
    // The base style goes first so that what the table does not set, letter spacing for one,
    // survives. Family and weight change together, because the family name is what selects the
    // font file. For body medium the line height is 20 × 12 × 100 / 14 = 1714.3, rounded to 1714
    // and divided by 100: 17.14.
    fonts[name] = {
      ...style,
      fontFamily: poppinsFamily(fontWeight),
      fontWeight,
      fontSize,
      // Paper's line heights are absolute; keep each style's proportion at the new size.
      lineHeight: Math.round((style.lineHeight * fontSize * 100) / style.fontSize) / 100,
    };
  }
  return fonts;
}

function componentThemes(scheme: AppColorScheme): AppComponentThemes {
  const primary = colorFromArgb(scheme.primary);
  const onPrimary = colorFromArgb(scheme.onPrimary);
  const surface = colorFromArgb(scheme.surface);
  // Comparing with `true` makes an absent flag count as false: `{ selected: true }` passes, `{
  // selected: true, disabled: true }` and `{}` do not.
  const selectedAndEnabled = (s: ControlState) => s.selected === true && s.disabled !== true;
  return {
    appBar: { centerTitle: true },
    scaffoldBackgroundColor: surface,
    bottomNavigationBar: { backgroundColor: surface },
    inputDecoration: {
      filled: true,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
      isCollapsed: false,
      alignLabelWithHint: false,
    },
    switchTheme: {
      overlayColor: () => primary,
      thumbColor: (s) => (selectedAndEnabled(s) ? onPrimary : undefined),
      trackColor: (s) => (selectedAndEnabled(s) ? primary : undefined),
      // Reads `selected` alone, so disabling a switch never changes whether it looks on or off.
      thumbIcon: (s) => (s.selected ? 'check' : 'close'),
    },
    radio: { fillColor: (s) => (selectedAndEnabled(s) ? primary : undefined) },
    checkbox: { fillColor: (s) => (selectedAndEnabled(s) ? primary : undefined) },
  };
}

/**
 * Instances hold no state, so one can serve all callers; the schemes and the text table are
 * static, readable without building a theme.
 */
export class AppTheme {
  static readonly lightColorScheme = lightColorScheme;
  static readonly darkColorScheme = darkColorScheme;
  static readonly textTheme = textTheme;

  /** The app's theme: dark only when `isDark` is exactly true. */
  getAppThemedata(isDark: unknown): AppThemeData {
    // Anything but the boolean itself, be it 1, "true" or undefined, gives the light theme.
    return isDark === true ? AppTheme._themeData({ isDark: true }) : AppTheme._themeData();
  }

  /**
   * Both defaults lead to light: the one for a missing argument and the one for a missing
   * `isDark`. Base and scheme have to follow the same flag, since `dark` and the colours that the
   * scheme does not set come from the base.
   */
  static _themeData({ isDark = false }: { isDark?: boolean } = {}): AppThemeData {
    const base = isDark ? MD3DarkTheme : MD3LightTheme;
    const scheme = isDark ? AppTheme.darkColorScheme : AppTheme.lightColorScheme;
    const c = colorFromArgb;
    // The two indicators have no role of their own: inactive follows `outline` and active follows
    // `primary`. Success and danger are not passed, as the class fixes them.
    const customColors = new CustomColors({
      outline: c(scheme.outline),
      onSurface: c(scheme.onSurface),
      inactiveIndicator: c(scheme.outline),
      activeIndicator: c(scheme.primary),
      tertiary: c(scheme.tertiary),
      primary: c(scheme.primary),
    });
    // Paper's base goes first and supplies the rest, such as `dark` and `roundness`. The object is
    // new on each call, so a caller that needs a stable identity has to hold on to it.
    return {
      ...base,
      colors: paperColors(scheme, base.colors),
      fonts: paperFonts(base.fonts),
      customColors,
      components: componentThemes(scheme),
    };
  }
}

/** The installed theme with the app's additions. */
export function useAppThemeData(): AppThemeData {
  // The type argument is not checked at run time: `customColors` and `components` exist only if
  // the installed theme carries them, as those from `getAppThemedata` do.
  return useTheme<AppThemeData>();
}
