/*
 * Renders the app's root component around small probe children and checks the theme, the texts,
 * the error pages and the work done after the first frame. That work is replaced by a mock, so the
 * tests can count its calls or make it fail. Console output is captured into a list, which is how
 * the tests see whether an error was logged exactly once. Start-up is asynchronous, so each test
 * waits for a text before it asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runAfterFirstFrame } from '@/after_first_frame';
import { useCustomColors } from '@/features/app/theme/custom_color_scheme';
import { useAppThemeData } from '@/features/app/theme/tesk_theme';
import { useAppLocalizations } from '@/localization/app_localizations_scope';
import * as preferences from '@/platform/preferences';

import { resetMain } from './main';
import { ErrorBoundary, TeskMobileApp } from './tesk_app';

// The native safe-area module never reports insets under jest; its mock does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Gesture handler 3 installs its Reanimated bindings on import, which fails under jest (no UI runtime).
jest.mock('react-native-gesture-handler', () => ({ GestureHandlerRootView: jest.requireActual('react-native').View }));
// Jest lifts this call above the imports, so the app receives the mock as well.
jest.mock('@/after_first_frame', () => ({ runAfterFirstFrame: jest.fn(() => Promise.resolve()) }));
/**
 * Same function as the import, retyped so that the mock methods can be called on it.
 */
const afterFirstFrame = runAfterFirstFrame as jest.MockedFunction<typeof runAfterFirstFrame>;

let logLines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  afterFirstFrame.mockClear();
  // mockClear forgets the calls but keeps the implementation, so the resolving one is put back
  // after a test that made it reject.
  afterFirstFrame.mockImplementation(() => Promise.resolve());
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
  // React reports each caught render error on the console first; keep the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The app keeps start-up state at module level; resetting it lets the next test start up again
  // and count its own first-frame call.
  resetMain();
  jest.restoreAllMocks();
});

/**
 * Joins six values from the three hooks into one string, so a single text match checks the theme,
 * the custom colours and the localization together.
 */
function ThemeProbe() {
  const theme = useAppThemeData();
  const custom = useCustomColors();
  const texts = useAppLocalizations();
  return (
    <Text testID="probe">
      {[
        theme.dark ? 'dark' : 'light',
        theme.colors.primary,
        theme.fonts.bodyMedium.fontFamily,
        custom.success,
        texts.localeName,
        texts.ok,
      ].join(' ')}
    </Text>
  );
}

/**
 * Throws on every attempt, so React's second try at rendering fails too and the error boundary has
 * to take over.
 */
function Broken(): never {
  throw new Error('product page exploded');
}

describe('TeskMobileApp', () => {
  test('shows its children inside the light theme, Poppins and the French texts', async () => {
    await render(
      <TeskMobileApp>
        <ThemeProbe />
      </TeskMobileApp>,
    );
    expect(await screen.findByText('light #D40F2D Poppins_400Regular #449C08 fr OK')).toBeTruthy();
  });

  test('the stored dark-mode flag gives the dark theme and the dark surface behind the screens', async () => {
    // Written before the render, because the flag is read during start-up.
    await AsyncStorage.setItem('isDarkModeEnabled', 'true');
    await render(
      <TeskMobileApp>
        <ThemeProbe />
      </TeskMobileApp>,
    );
    const probe = await screen.findByText(/^dark #D40F2D/);
    const backgrounds: unknown[] = [];
    // Climbs from the probe to the root and gathers each background colour on the way, since the
    // surface is painted by some ancestor and not by the probe.
    for (let node = probe.parent; node; node = node.parent) {
      // A style may be an object, a nested array or nothing; wrapping and flattening brings all of
      // these to one flat list.
      const style = [node.props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[];
      for (const s of style) if (s?.backgroundColor) backgrounds.push(s.backgroundColor);
    }
    expect(backgrounds).toContain('#1A1B1E');
  });

  test('a screen that fails to render is replaced by the red page, logged once', async () => {
    await render(
      <TeskMobileApp>
        <Broken />
      </TeskMobileApp>,
    );
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Error: product page exploded')).toBeTruthy();
    // A log line is the error, a comma and the stack. Only the start is compared, as the stack
    // varies.
    expect(logLines.filter((l) => l.startsWith('Error: product page exploded, '))).toHaveLength(1);
  });

  test('runs the after-first-frame work once per run, not once per mount', async () => {
    const first = await render(
      <TeskMobileApp>
        <Text>Accueil</Text>
      </TeskMobileApp>,
    );
    await screen.findByText('Accueil');
    expect(afterFirstFrame).toHaveBeenCalledTimes(1);
    // Unmounting first makes the second render a true new mount within the same run.
    await first.unmount();
    await render(
      <TeskMobileApp>
        <Text>Accueil</Text>
      </TeskMobileApp>,
    );
    await screen.findByText('Accueil');
    expect(afterFirstFrame).toHaveBeenCalledTimes(1);
  });

  test('a failed after-first-frame step is logged and the app carries on', async () => {
    afterFirstFrame.mockImplementation(() => Promise.reject(new Error('headers unreadable')));
    await render(
      <TeskMobileApp>
        <Text>Accueil</Text>
      </TeskMobileApp>,
    );
    await screen.findByText('Accueil');
    // An empty act lets pending promise callbacks run, so the rejection has been handled before
    // the log is read.
    await act(async () => {});
    expect(logLines.filter((l) => l.startsWith('Error: headers unreadable, '))).toHaveLength(1);
    expect(screen.getByText('Accueil')).toBeTruthy();
  });

  test('a start-up that cannot open the preferences shows the red page instead of a blank screen', async () => {
    // Replaces the function on the module object, and restoreAllMocks puts the real one back
    // afterwards.
    jest.spyOn(preferences, 'openPreferences').mockRejectedValue(new Error('storage unavailable'));
    await render(
      <TeskMobileApp>
        <Text>Accueil</Text>
      </TeskMobileApp>,
    );
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('Error: storage unavailable')).toBeTruthy();
    expect(screen.queryByText('Accueil')).toBeNull();
  });
});

describe('ErrorBoundary (the route export)', () => {
  test('shows the French page, logs the error once across re-renders, and "Réessayer" calls the router\'s retry', async () => {
    const error = new Error('layout failed');
    const retry = jest.fn(async () => {});
    // Rendered on its own, without the app component around it, so the page has to manage without
    // the app's providers.
    const view = await render(<ErrorBoundary error={error} retry={retry} />);
    // The same error object is passed again, so a second log line would mean that logging follows
    // renders and not errors.
    await view.rerender(<ErrorBoundary error={error} retry={retry} />);
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.queryByText('An error occurred')).toBeNull();
    // Compares the whole list, which proves both the format and that nothing else was logged.
    expect(logLines).toEqual([`Error: layout failed, ${error.stack}`]);
    await fireEvent.press(screen.getByText('Réessayer'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Accueil' })).toBeTruthy();
  });
});
