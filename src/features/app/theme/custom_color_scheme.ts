// The theme's own colours besides the colour scheme: six taken from the scheme, and a fixed success
// green and danger red that are the same in light and dark.
import { useTheme } from 'react-native-paper';

import { type Color, colorFromArgb } from '@/utils/common_utility';

const SUCCESS = colorFromArgb(0xff449c08);
const DANGER = colorFromArgb(0xffef6767);

export interface CustomColorsInput {
  outline: Color;
  onSurface: Color;
  inactiveIndicator: Color;
  activeIndicator: Color;
  tertiary: Color;
  primary: Color;
}

function channels(color: Color): [number, number, number, number] {
  const hex = color.replace('#', '');
  const value = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [hex.length === 8 ? value(6) : 255, value(0), value(2), value(4)];
}

/** Channel by channel, as colour animations blend. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const [aa, ar, ag, ab] = channels(a);
  const [ba, br, bg, bb] = channels(b);
  const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  return colorFromArgb(((mix(aa, ba) << 24) | (mix(ar, br) << 16) | (mix(ag, bg) << 8) | mix(ab, bb)) >>> 0);
}

export class CustomColors {
  readonly outline: Color;
  readonly onSurface: Color;
  readonly inactiveIndicator: Color;
  readonly activeIndicator: Color;
  readonly tertiary: Color;
  readonly primary: Color;
  /** In-stock labels, confirmations, cart checkboxes. */
  readonly success: Color = SUCCESS;
  /** Out-of-stock labels, the clear-cart "Annuler" border. */
  readonly danger: Color = DANGER;

  constructor(colors: CustomColorsInput) {
    this.outline = colors.outline;
    this.onSurface = colors.onSurface;
    this.inactiveIndicator = colors.inactiveIndicator;
    this.activeIndicator = colors.activeIndicator;
    this.tertiary = colors.tertiary;
    this.primary = colors.primary;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CustomColorsInput>): CustomColors {
    return new CustomColors({ ...this.input(), ...changes });
  }

  /** Blends towards another `CustomColors`; anything else leaves this one as it is. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    const a = this.input();
    const b = other.input();
    return new CustomColors({
      outline: lerpColor(a.outline, b.outline, t),
      onSurface: lerpColor(a.onSurface, b.onSurface, t),
      inactiveIndicator: lerpColor(a.inactiveIndicator, b.inactiveIndicator, t),
      activeIndicator: lerpColor(a.activeIndicator, b.activeIndicator, t),
      tertiary: lerpColor(a.tertiary, b.tertiary, t),
      primary: lerpColor(a.primary, b.primary, t),
    });
  }

  private input(): CustomColorsInput {
    const { outline, onSurface, inactiveIndicator, activeIndicator, tertiary, primary } = this;
    return { outline, onSurface, inactiveIndicator, activeIndicator, tertiary, primary };
  }
}

/** The theme's `CustomColors`; every theme the app installs carries one. */
export function useCustomColors(): CustomColors {
  return useTheme<{ customColors: CustomColors }>().customColors;
}
