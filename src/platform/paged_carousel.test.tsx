// The phone's carousel: a turn slides to the next page in 800 ms, not in the list's own shorter
// scroll, and a drag stops a turn where it is.
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, View } from 'react-native';

import { advance, withFakeClock } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';

import { PagedCarousel, slideDurationMs } from './paged_carousel';
import type { PagedCarouselHandle } from './paged_carousel_props';

withFakeClock();

const width = 400;

/**
 * Spies on the prototype before rendering, so the `scrollToOffset` calls the carousel makes
 * through its list ref are recorded in order, each frame of a slide as one call.
 */
async function showCarousel() {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const handle = createRef<PagedCarouselHandle>() as React.RefObject<PagedCarouselHandle | null>;
  await renderScreen(
    <PagedCarousel
      pages={['a', 'b', 'c', 'a']}
      looped
      width={width}
      height={225}
      enlargeFactor={0.3}
      renderPage={(p) => <View testID={`page-${p}`} />}
      onPage={() => undefined}
      handle={handle}
    />,
  );
  // Drops any scroll made while mounting, so `offsets()` starts with the turn's own.
  scrolls.mockClear();
  const offsets = () => scrolls.mock.calls.map(([o]) => o);
  return { handle, offsets, scrolls };
}

// The spy sits on the shared `FlatList.prototype`; left there, it would outlive its test.
afterEach(() => jest.restoreAllMocks());

test('a turn slides to the next page over 800 ms, never by one animated jump', async () => {
  const { handle, offsets } = await showCarousel();
  await act(async () => handle.current?.next());
  // 400 ms in, the eased slide is not at exactly half the width, so only the bounds 0 and 400 are
  // checked.
  await advance(slideDurationMs / 2);
  const halfway = offsets().at(-1)!;
  expect(halfway.animated).toBe(false);
  expect(halfway.offset).toBeGreaterThan(0);
  expect(halfway.offset).toBeLessThan(width);
  // The extra 50 ms lets the last frame land: from offset 0 the target is (0 + 1) * 400 = 400.
  await advance(slideDurationMs / 2 + 50);
  expect(offsets().at(-1)).toEqual({ offset: width, animated: false });
  expect(offsets().some((o) => o.animated)).toBe(false);
  expect(slideDurationMs).toBe(800);
});
