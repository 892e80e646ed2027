/*
 * Checks that the failure notice stays readable in the light and dark app themes. It renders the
 * notice, reads the text and bar colours from the rendered styles, and compares their contrast
 * ratios with a minimum for each text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appThemeProvider } from '@/features/app/theme/app_theme_provider';

import { FirstUseFailureNotice } from './first_use_failure_notice';
import { firstUseLoadFailedMessage } from './first_use_module';

/** WCAG 2 relative luminance of an opaque "#RRGGBB". */
function luminance(color: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  // A short, named or translucent colour stops the test here instead of yielding a wrong ratio.
  if (!hex) throw new Error(`not an opaque colour: ${color}`);
  // Takes the hex pairs at offsets 0, 2 and 4, scales each to 0..1 and undoes the sRGB gamma,
  // since the weights below apply to linear light.
  const [r, g, b] = [0, 2, 4].map((i) => {
    const v = parseInt(hex[1].slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the argument order does not matter: black and white give 1.05 / 0.05
  // = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Flattened because a style may be a nested array, where later entries win.
 */
const colorOf = (node: { props: { style?: unknown } }, key: 'color' | 'backgroundColor') =>
  StyleSheet.flatten(node.props.style as never)?.[key] as string;

describe('FirstUseFailureNotice', () => {
  test.each([
    ['light', false],
    ['dark', true],
  ])('in the %s theme the message and both buttons read against the bar', async (_name, isDark) => {
    await render(
      <PaperProvider theme={appThemeProvider().getAppThemedata(isDark)}>
        <FirstUseFailureNotice onRetry={() => undefined} onClose={() => undefined} />
      </PaperProvider>,
    );
    const bar = colorOf(screen.getByTestId('first-use-failure'), 'backgroundColor');
    // WCAG AA: 4.5:1 for the message's text, 3:1 for the buttons' labels.
    const least: [string, number][] = [
      [firstUseLoadFailedMessage, 4.5],
      ['Fermer', 3],
      ['Réessayer', 3],
    ];
    // Collects every text that falls short, so a failure lists them all with their ratios.
    const below = least
      .map(([text, min]) => ({ text, min, ratio: contrast(colorOf(screen.getByText(text), 'color'), bar) }))
      .filter(({ ratio, min }) => ratio < min);
    expect(below).toEqual([]);
  });
});
