import { appThemeProvider } from './app_theme_provider';
import { CustomColors } from './custom_color_scheme';
import { AppTheme } from './tesk_theme';

const light = appThemeProvider().getAppThemedata(false);
const dark = appThemeProvider().getAppThemedata(true);

describe('AppTheme.getAppThemedata', () => {
  test.each([
    ['false', false, '#FFFFFF'],
    ['absent', undefined, '#FFFFFF'],
    ['a text "true"', 'true', '#FFFFFF'],
    ['true', true, '#1A1B1E'],
  ])('with the flag %s the scaffold background is %s and the primary the brand red', (_name, flag, background) => {
    const theme = appThemeProvider().getAppThemedata(flag);
    expect(theme.components.scaffoldBackgroundColor).toBe(background);
    expect(theme.colors.background).toBe(background);
    expect(theme.colors.primary).toBe('#D40F2D');
    expect(theme.dark).toBe(flag === true);
  });

  test('the colour schemes reach Paper', () => {
    expect(light.colors).toMatchObject({
      secondary: '#F6B60E',
      tertiary: '#223263',
      onSurface: '#223263',
      surfaceVariant: '#E0E2EC',
      outline: '#D5D9E6',
      error: '#EA5455',
      inversePrimary: '#D06C7B',
    });
    expect(dark.colors).toMatchObject({ secondary: '#223263', tertiary: '#92D787', onSurface: '#E3E2E6', surfaceVariant: '#44474E' });
  });

  test('raised surfaces are tinted with the surface tint: none in light (white on white), navy in dark', () => {
    expect(light.colors.elevation.level3).toBe('#FFFFFF');
    // 0x1A1B1E towards 0x223263 by 11 %.
    expect(dark.colors.elevation.level3).toBe('#1B1E26');
  });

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
  test('light and dark take six colours from their scheme and fix success and danger', () => {
    expect({ ...light.customColors }).toEqual({
      outline: '#D5D9E6',
      onSurface: '#223263',
      inactiveIndicator: '#D5D9E6',
      activeIndicator: '#D40F2D',
      tertiary: '#223263',
      primary: '#D40F2D',
      success: '#449C08',
      danger: '#EF6767',
    });
    expect({ ...dark.customColors }).toEqual({
      outline: '#8E9099',
      onSurface: '#E3E2E6',
      inactiveIndicator: '#8E9099',
      activeIndicator: '#D40F2D',
      tertiary: '#92D787',
      primary: '#D40F2D',
      success: '#449C08',
      danger: '#EF6767',
    });
  });

  test.each([[null], [undefined], [{ outline: '#000000' }], ['dark']])('lerp with %j returns the receiver', (other) => {
    expect(light.customColors.lerp(other, 0.5)).toBe(light.customColors);
  });

  test('lerp halfway between light and dark blends the scheme colours and keeps the fixed ones', () => {
    const mid = light.customColors.lerp(dark.customColors, 0.5);
    // 0xD5D9E6 and 0x8E9099: (213+142)/2, (217+144)/2, (230+153)/2, rounded.
    expect(mid.outline).toBe('#B2B5C0');
    expect(mid.primary).toBe('#D40F2D');
    expect(mid.success).toBe('#449C08');
    expect(mid.danger).toBe('#EF6767');
    expect(light.customColors.lerp(dark.customColors, 0)).toEqual(light.customColors);
    expect(light.customColors.lerp(dark.customColors, 1)).toEqual(dark.customColors);
  });

  test('copyWith replaces the given colours only; success and danger stay fixed', () => {
    const copy = light.customColors.copyWith({ primary: '#000000' });
    expect(copy).toBeInstanceOf(CustomColors);
    expect(copy.primary).toBe('#000000');
    expect(copy.outline).toBe('#D5D9E6');
    expect(copy.success).toBe('#449C08');
  });
});

describe('component themes', () => {
  const { switchTheme, radio, checkbox, appBar, inputDecoration, bottomNavigationBar } = light.components;

  test.each([
    [{ selected: true }, '#FFFFFF', '#D40F2D', 'check'],
    [{ selected: true, disabled: true }, undefined, undefined, 'check'],
    [{ selected: false }, undefined, undefined, 'close'],
    [{ selected: false, disabled: true }, undefined, undefined, 'close'],
  ])('a switch %j: thumb %s, track %s, icon %s', (state, thumb, track, icon) => {
    expect(switchTheme.thumbColor(state)).toBe(thumb);
    expect(switchTheme.trackColor(state)).toBe(track);
    expect(switchTheme.thumbIcon(state)).toBe(icon);
    expect(switchTheme.overlayColor(state)).toBe('#D40F2D');
  });

  test.each([
    [{ selected: true }, '#D40F2D'],
    [{ selected: true, disabled: true }, undefined],
    [{ selected: false }, undefined],
  ])('radios and checkboxes %j are filled with %s', (state, fill) => {
    expect(radio.fillColor(state)).toBe(fill);
    expect(checkbox.fillColor(state)).toBe(fill);
  });

  test('centred app bar titles, filled text fields, the bottom bar on the surface', () => {
    expect(appBar.centerTitle).toBe(true);
    expect(inputDecoration).toMatchObject({ filled: true, isDense: false, alignLabelWithHint: false });
    expect(bottomNavigationBar.backgroundColor).toBe('#FFFFFF');
    expect(dark.components.bottomNavigationBar.backgroundColor).toBe('#1A1B1E');
  });
});
