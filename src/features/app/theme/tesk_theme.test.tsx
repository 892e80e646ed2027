/*
 * Checks the built theme at three levels: the data returned for a flag, what Paper's components
 * look like once rendered with it, and the small functions that blend colours or answer for a
 * control's state. One light and one dark theme are built up front and shared by the cases, which
 * only read them. Expected colours come from the schemes through `role`, or are written out where
 * a fixed or calculated value has to be pinned down.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { colorFromArgb } from '@/utils/common_utility';

import { appThemeProvider } from './app_theme_provider';
import { CustomColors } from './custom_color_scheme';
import { type AppColorScheme, AppTheme } from './tesk_theme';

/**
 * Built while the module loads, not in a hook, because the `test.each` tables below use the themes
 * and are evaluated before any hook runs.
 */
const light = appThemeProvider().getAppThemedata(false);
const dark = appThemeProvider().getAppThemedata(true);
const schemes = [
  ['light', light, AppTheme.lightColorScheme],
  ['dark', dark, AppTheme.darkColorScheme],
] as const;
/** A role of the scheme as the colour text Paper takes. */
const role = (scheme: AppColorScheme, name: Exclude<keyof AppColorScheme, 'brightness'>) => colorFromArgb(scheme[name]);

describe('AppTheme.getAppThemedata', () => {
  // The flag is taken as `unknown`, so the text "true", though truthy, has to give the light
  // theme.
  test.each([
    ['false', false, false],
    ['absent', undefined, false],
    ['a text "true"', 'true', false],
    ['true', true, true],
  ])('with the flag %s the theme is dark: %s', (_name, flag, isDark) => {
    const theme = appThemeProvider().getAppThemedata(flag);
    const scheme = isDark ? AppTheme.darkColorScheme : AppTheme.lightColorScheme;
    expect(theme.dark).toBe(isDark);
    expect(theme.components.scaffoldBackgroundColor).toBe(role(scheme, 'surface'));
    expect(theme.colors.background).toBe(role(scheme, 'surface'));
  });

  test('the two schemes differ where the flag shows, and share the brand red', () => {
    expect(role(AppTheme.lightColorScheme, 'surface')).not.toBe(role(AppTheme.darkColorScheme, 'surface'));
    // Written out rather than taken through `role`, so a change of the red in either scheme fails
    // here.
    expect([light.colors.primary, dark.colors.primary]).toEqual(['#D40F2D', '#D40F2D']);
  });

  test.each(schemes)(
    'the %s scheme reaches what Paper draws: a contained button, its label and a text',
    async (_name, theme, scheme) => {
      await render(
        <PaperProvider theme={theme}>
          <Button mode="contained" testID="button">
            Valider
          </Button>
          <Text testID="text" variant="titleMedium">
            Titre
          </Text>
        </PaperProvider>,
      );
      // Paper draws the button's background on the surface around it, whose test ID is the
      // button's own with `-container` added. Styles can be nested arrays, so they are flattened
      // before a property is read.
      expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style).backgroundColor).toBe(
        role(scheme, 'primary'),
      );
      // The label takes Paper's labelLarge style, which the text theme sets to weight 500, hence
      // the medium family.
      expect(StyleSheet.flatten(screen.getByText('Valider').props.style)).toMatchObject({
        color: role(scheme, 'onPrimary'),
        fontFamily: 'Poppins_500Medium',
      });
      expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toMatchObject({
        color: role(scheme, 'onSurface'),
        fontFamily: 'Poppins_500Medium',
        fontSize: 14,
      });
    },
  );

  // Paper's roles that take another name, or another role, of the scheme.
  test.each(
    schemes.flatMap(([name, theme, scheme]) =>
      (
        [
          ['secondary', 'secondary'],
          ['tertiary', 'tertiary'],
          ['error', 'error'],
          ['surfaceVariant', 'surfaceContainerHighest'],
          ['inverseOnSurface', 'onInverseSurface'],
          ['inversePrimary', 'inversePrimary'],
          ['outline', 'outline'],
          ['onBackground', 'onSurface'],
          ['outlineVariant', 'onSurface'],
        ] as const
      ).map(([paper, own]) => [name, paper, own, theme.colors[paper], role(scheme, own)] as const),
    ),
  )("%s: Paper's %s is the scheme's %s", (_name, _paper, _own, given, expected) => {
    // Both values were worked out when the table was built; the two role names are there for the
    // test's title.
    expect(given).toBe(expected);
  });

  // In light the surface and the tint are both white, so no share of the tint changes anything. In
  // dark, level 3 gives red 26 + (34 − 26) × 0.11 = 26.88, rounded to 27 (1B), green 27 + 23 ×
  // 0.11 = 29.53, so 30 (1E), and blue 30 + 69 × 0.11 = 37.59, so 38 (26).
  test('raised surfaces are tinted with the surface tint: none in light (white on white), navy in dark', () => {
    expect(light.colors.elevation.level3).toBe(role(AppTheme.lightColorScheme, 'surface'));
    // 0x1A1B1E towards 0x223263 by 11 %.
    expect(dark.colors.elevation.level3).toBe('#1B1E26');
  });

  // The `AppTheme` behind the provider is kept, but the themes it builds are not: `light` came
  // from the same flag and is still another object.
  test('a new theme object on each call', () => {
    expect(appThemeProvider().getAppThemedata(false)).not.toBe(light);
  });
});

describe('the text theme', () => {
  test.each([
    ['titleMedium', 14, '500', 'Poppins_500Medium'],
    ['bodyMedium', 12, '400', 'Poppins_400Regular'],
    ['displayLarge', 55, '400', 'Poppins_400Regular'],
    ['labelSmall', 9, '500', 'Poppins_500Medium'],
  ] as const)('%s is %d in weight %s of Poppins', (name, size, weight, family) => {
    expect(light.fonts[name]).toMatchObject({ fontSize: size, fontWeight: weight, fontFamily: family });
  });

  // The theme rounds line heights to two decimals, so body medium has 17.14 where the exact
  // quotient is 17.1428…; `toBeCloseTo` with 2 digits accepts a difference below 0.005.
  test('every style is Poppins, and keeps the base line-height proportion and letter spacing', () => {
    for (const name of Object.keys(AppTheme.textTheme) as (keyof typeof AppTheme.textTheme)[]) {
      expect(dark.fonts[name].fontFamily).toMatch(/^Poppins_/);
    }
    // Paper's body medium: 14 on 20 with 0.25 spacing; ours is 12.
    expect(light.fonts.bodyMedium.lineHeight).toBeCloseTo((20 * 12) / 14, 2);
    expect(light.fonts.bodyMedium.letterSpacing).toBe(0.25);
  });
});

describe('CustomColors', () => {
  test.each(schemes)('%s takes six colours from its scheme and fixes success and danger', (_name, theme, scheme) => {
    // The spread copies the instance's own fields, so the two fixed colours are compared along
    // with the six given ones.
    expect({ ...theme.customColors }).toEqual({
      outline: role(scheme, 'outline'),
      onSurface: role(scheme, 'onSurface'),
      inactiveIndicator: role(scheme, 'outline'),
      activeIndicator: role(scheme, 'primary'),
      tertiary: role(scheme, 'tertiary'),
      primary: role(scheme, 'primary'),
      success: '#449C08',
      danger: '#EF6767',
    });
  });

  // An object with a matching `outline` field is still not a `CustomColors`: the class decides,
  // not the shape. `toBe` also shows that no copy is made.
  test.each([[null], [undefined], [{ outline: '#000000' }], ['dark']])('lerp with %j returns the receiver', (other) => {
    expect(light.customColors.lerp(other, 0.5)).toBe(light.customColors);
  });

  test('lerp halfway between light and dark blends the scheme colours and keeps the fixed ones', () => {
    const mid = light.customColors.lerp(dark.customColors, 0.5);
    // 0xD5D9E6 and 0x8E9099: (213+142)/2, (217+144)/2, (230+153)/2, rounded.
    expect(mid.outline).toBe('#B2B5C0');
    // Both schemes have the same primary, so a blend at any point gives it back.
    expect(mid.primary).toBe('#D40F2D');
    expect(mid.success).toBe('#449C08');
    expect(mid.danger).toBe('#EF6767');
    // At either end `lerp` still builds a new instance, so the colours are compared, not the
    // identity.
    expect(light.customColors.lerp(dark.customColors, 0)).toEqual(light.customColors);
    expect(light.customColors.lerp(dark.customColors, 1)).toEqual(dark.customColors);
  });

  test('copyWith replaces the given colours only; success and danger stay fixed', () => {
    const copy = light.customColors.copyWith({ primary: '#000000' });
    expect(copy).toBeInstanceOf(CustomColors);
    expect(copy.primary).toBe('#000000');
    // A colour that was not passed has to come over from the receiver.
    expect(copy.outline).toBe(role(AppTheme.lightColorScheme, 'outline'));
    expect(copy.success).toBe('#449C08');
  });
});

describe('component themes', () => {
  const { switchTheme, radio, checkbox, appBar, inputDecoration, bottomNavigationBar } = light.components;
  const primary = role(AppTheme.lightColorScheme, 'primary');
  const onPrimary = role(AppTheme.lightColorScheme, 'onPrimary');

  // An undefined colour leaves the widget its own default. A switch that is on but disabled loses
  // its brand colours and keeps the check icon, since the icon depends on `selected` alone. The
  // overlay is the primary colour in all four states.
  test.each([
    [{ selected: true }, onPrimary, primary, 'check'],
    [{ selected: true, disabled: true }, undefined, undefined, 'check'],
    [{ selected: false }, undefined, undefined, 'close'],
    [{ selected: false, disabled: true }, undefined, undefined, 'close'],
  ])('a switch %j: thumb %s, track %s, icon %s', (state, thumb, track, icon) => {
    expect(switchTheme.thumbColor(state)).toBe(thumb);
    expect(switchTheme.trackColor(state)).toBe(track);
    expect(switchTheme.thumbIcon(state)).toBe(icon);
    expect(switchTheme.overlayColor(state)).toBe(primary);
  });

  // `selected` alone is not enough for the fill: the second row adds `disabled` and falls back to
  // the widget's default.
  test.each([
    [{ selected: true }, primary],
    [{ selected: true, disabled: true }, undefined],
    [{ selected: false }, undefined],
  ])('radios and checkboxes %j are filled with %s', (state, fill) => {
    expect(radio.fillColor(state)).toBe(fill);
    expect(checkbox.fillColor(state)).toBe(fill);
  });

  test('centred app bar titles, filled text fields, the bottom bar on the surface', () => {
    expect(appBar.centerTitle).toBe(true);
    expect(inputDecoration).toMatchObject({ filled: true, isDense: false, alignLabelWithHint: false });
    expect(bottomNavigationBar.backgroundColor).toBe(role(AppTheme.lightColorScheme, 'surface'));
    expect(dark.components.bottomNavigationBar.backgroundColor).toBe(role(AppTheme.darkColorScheme, 'surface'));
  });
});
