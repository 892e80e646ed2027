// The home carousel's autoplay: a page on every 4 s while the home is in front and the carousel on
// screen, none while either is not, and again once both are; the dots follow the page it rests on.
import { act, screen } from '@testing-library/react-native';

import { Banners, Slider, SlidersListEntity } from '@/features/app/home/domain/Entities/sliders_list';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { PagedCarouselProps } from '@/platform/paged_carousel';
import { PageFocus, PageFocusContext } from '@/router/page_focus';
import { advance, withFakeClock } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';

import { autoPlayIntervalMs, HomePageSlider } from './home_page_slider';

// The platform's carousel stands in as a count of the pages it was asked to slide on.
const mockCarousel = { turns: 0, onPage: (_: number) => undefined as void };
jest.mock('@/platform/paged_carousel', () => ({
  // Gives the component the same two ends as the real carousel: `next` on the handle, which the
  // autoplay calls, and `onPage`, through which the carousel reports the page it rests on.
  PagedCarousel: function StandIn({ handle, onPage }: PagedCarouselProps<unknown>) {
    // React is required inside the component because jest moves the mock's factory above the
    // imports, where the file's own bindings may not be used.
    const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    useImperativeHandle(handle, () => ({ next: () => void mockCarousel.turns++ }), []);
    // Keeps the current callback, so a test can report a page as if the carousel had come to rest
    // there.
    useEffect(() => void (mockCarousel.onPage = onPage), [onPage]);
    return null;
  },
}));
/**
 * Holds the listener the carousel registered; calling it with true or false plays the carousel
 * entering or leaving the window.
 */
const mockOnScreen = { listener: (_: boolean) => undefined as void };
jest.mock('@/platform/on_screen', () => ({
  useOnScreenListener: (_view: unknown, listener: (shown: boolean) => void) => {
    mockOnScreen.listener = listener;
  },
}));

withFakeClock();
// The turns are the one count that adds up across tests; the two callbacks are replaced when the
// next carousel renders.
beforeEach(() => (mockCarousel.turns = 0));

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => new Banners({ caption: `Bannière ${i}`, image: `https://shop.test/b${i}.jpg` }));
/**
 * The announced count and the length of the list are set apart: `sliders(3, 2)` announces 3 over
 * two banners, while `sliders(3)` gives three of each.
 */
const sliders = (n: number | undefined, shown = n ?? 0) => ({
  status: 'success' as const,
  data: new DataSuccess(new SlidersListEntity({ slider: new Slider({ bannersCount: n, banners: banners(shown) }) })),
});

/**
 * Renders the carousel under its own `PageFocus` and returns it, so the test decides when the home
 * is in front. Until `set(true)` is called, the home counts as not in front.
 */
async function showCarousel(count: number) {
  const focus = new PageFocus();
  await renderScreen(
    <PageFocusContext.Provider value={focus}>
      <HomePageSlider value={sliders(count)} />
    </PageFocusContext.Provider>,
  );
  expect(screen.getByTestId('HomePageSlider')).toBeTruthy();
  return focus;
}

test('it turns every 4 s only while the home is in front and the carousel on screen', async () => {
  const focus = await showCarousel(3);
  // On screen but not in front: two full intervals pass without a turn, which shows that one
  // condition is not enough.
  await act(async () => mockOnScreen.listener(true));
  await advance(autoPlayIntervalMs * 2);
  expect(mockCarousel.turns).toBe(0);

  await act(async () => focus.set(true));
  // Stops at 3999 ms, then goes 1 ms further, to pin the first turn at exactly 4000 ms after both
  // conditions hold.
  await advance(autoPlayIntervalMs - 1);
  expect(mockCarousel.turns).toBe(0);
  await advance(1);
  expect(mockCarousel.turns).toBe(1);
  await advance(autoPlayIntervalMs);
  expect(mockCarousel.turns).toBe(2);

  // Another tab in front: no turn, then one 4 s after it is back.
  await act(async () => focus.set(false));
  // Twelve seconds away would be three turns if the interval were still running or were caught up
  // on return.
  await advance(autoPlayIntervalMs * 3);
  expect(mockCarousel.turns).toBe(2);
  await act(async () => focus.set(true));
  await advance(autoPlayIntervalMs);
  expect(mockCarousel.turns).toBe(3);

  // Scrolled out of the window: the same.
  await act(async () => mockOnScreen.listener(false));
  await advance(autoPlayIntervalMs * 3);
  expect(mockCarousel.turns).toBe(3);
  await act(async () => mockOnScreen.listener(true));
  await advance(autoPlayIntervalMs);
  expect(mockCarousel.turns).toBe(4);
});

// With both conditions met, the single banner is what holds the autoplay back: the carousel loops,
// and so turns, from two banners up.
test('one banner never turns', async () => {
  const focus = await showCarousel(1);
  await act(async () => {
    focus.set(true);
    mockOnScreen.listener(true);
  });
  await advance(autoPlayIntervalMs * 3);
  expect(mockCarousel.turns).toBe(0);
});

test('the dots follow the page the carousel rests on', async () => {
  await showCarousel(3);
  // The position of the current dot among all the dots, counted from 0, or -1 if none is marked as
  // current.
  const current = () =>
    screen
      .getAllByTestId(/^PictureIndicator\.(current|dot)$/)
      .findIndex((dot) => dot.props.testID === 'PictureIndicator.current');
  expect(current()).toBe(0);
  await act(async () => mockCarousel.onPage(2));
  expect(current()).toBe(2);
  await act(async () => mockCarousel.onPage(0));
  expect(current()).toBe(0);
});

// Each row gives the case's name, the announced count, the number of banners in the list, and the
// dots expected; `undefined` means that the carousel is not shown at all.
test.each([
  ['a count of 2 over an empty list of banners', 2, 0, 2],
  ['a count of 3 over two banners', 3, 2, 3],
  ['a count of 0 over banners', 0, 3, undefined],
  ['no count over banners', undefined, 2, undefined],
])('%s: the dots follow the count, and none show without one', async (_name, count, shown, dots) => {
  await renderScreen(<HomePageSlider value={sliders(count, shown)} />);
  if (dots === undefined) {
    expect(screen.getByTestId('HomePageSlider.none')).toBeTruthy();
    expect(screen.queryByTestId('HomePageSlider')).toBeNull();
  } else {
    // The pattern matches the current dot and the others alike, so the length is the whole row: a
    // count of 3 over two banners still gives 3.
    expect(screen.getAllByTestId(/^PictureIndicator\.(current|dot)$/)).toHaveLength(dots);
  }
});
