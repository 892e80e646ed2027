/*
 * Renders the walkthrough with navigation and haptics replaced by mocks, then checks its texts,
 * its dots and both buttons that leave it. The page index and the welcome flag outlive a single
 * render, so they are reset before each test together with AsyncStorage and the navigation mock.
 * Tests go through showWalkthrough, which also gives the screen a width to turn scroll offsets
 * into pages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { replace } from '@/router/navigation';
import { resetWelcomeScreenState, welcomeScreenStateProvider } from '@/router/welcome_screen_state_provider';

import { indexProvider } from './index_provider';
import { WelcomeScreen } from './welcome';

jest.mock('@/router/navigation', () => ({ replace: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

const WIDTH = 412;

async function showWalkthrough() {
  await renderWithPaper(<WelcomeScreen />);
  const pages = screen.getByTestId('WelcomeScreen.pages');
  // No native layout runs under the test renderer, so the width is reported by hand; scroll
  // offsets that are multiples of WIDTH then land exactly on a page.
  await fireEvent(pages.parent!, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 800, x: 0, y: 0 } } });
  return pages;
}

/** The position of the active dot among the three. */
function activeDot(): number {
  const active = screen.getByTestId('WelcomeScreen.activeDot');
  return active.parent!.children.indexOf(active);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetWelcomeScreenState();
  // The index store belongs to the module, so without this a swipe in one test would set the
  // starting dot of the next.
  indexProvider.setState({ index: 0 });
  jest.mocked(replace).mockClear();
});

describe('WelcomeScreen', () => {
  test('three pages with their texts; only the last one has "Bienvenue"', async () => {
    await showWalkthrough();
    expect(screen.getAllByText('Bienvenue à Voltaria!')).toHaveLength(3);
    for (const text of [
      'Au service de tous les quotidiens',
      'Livraison à domicile',
      'Commander ici, récupérer en magasin',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Bienvenue')).toHaveLength(1);
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  test('swiping moves the active dot', async () => {
    const pages = await showWalkthrough();
    expect(activeDot()).toBe(0);
    // 2 * 412 = 824, and 824 / 412 = 2, the last page.
    await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    expect(activeDot()).toBe(2);
    await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    expect(activeDot()).toBe(1);
  });

  test.each(['SKIP', 'Bienvenue'])('"%s" stores the flag as false, then leads to "/home"', async (button) => {
    await showWalkthrough();
    await fireEvent.press(screen.getByText(button));
    // The press starts an async finish that the button does not wait for, so the navigation has to
    // be polled for.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/home'));
    expect(await AsyncStorage.getItem('shouldShowWelcome')).toBe('false');
    expect(welcomeScreenStateProvider.getState().shouldShowWelcome).toBe(false);
  });
});
