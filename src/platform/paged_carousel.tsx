// A row of pages one width each that slides a page at a time, the page at the centre enlarged. On a
// phone: a paging list whose scroll drives the pages' scale on the UI thread (the native driver);
// a turn slides on to the next page in 800 ms (the list's own animated scroll has a fixed, shorter
// duration, so the slide is a timing that moves the list).
import { memo, type ReactElement, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { nextPageOffset, type PagedCarouselProps, restingPage } from './paged_carousel_props';

export type { PagedCarouselHandle, PagedCarouselProps } from './paged_carousel_props';

/** How long a turn slides to the next page. */
export const slideDurationMs = 800;
/** Fast out, slow in. */
const slideEasing = Easing.bezier(0.4, 0, 0.2, 1);

function PagedCarouselList<T>({
  pages,
  looped,
  width,
  height,
  enlargeFactor,
  renderPage,
  onPage,
  handle,
}: PagedCarouselProps<T>) {
  const list = useRef<FlatList<T> | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const dragging = useRef(false);

  const scrollTo = useCallback(
    (x: number, animated: boolean) => list.current?.scrollToOffset({ offset: x, animated }),
    [],
  );

  // The turn's slide: a timing from the offset of the moment to the next page, each frame a scroll.
  const [slideX] = useState(() => new Animated.Value(0));
  const slide = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => {
    const id = slideX.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    return () => {
      slide.current?.stop();
      slideX.removeListener(id);
    };
  }, [slideX]);
  const stopSlide = useCallback(() => {
    slide.current?.stop();
    slide.current = undefined;
  }, []);

  useImperativeHandle(
    handle,
    () => ({
      next: () => {
        if (dragging.current) return;
        stopSlide();
        slideX.setValue(offset.current);
        const animation = Animated.timing(slideX, {
          toValue: nextPageOffset(offset.current, width),
          duration: slideDurationMs,
          easing: slideEasing,
          useNativeDriver: false,
        });
        slide.current = animation;
        animation.start(() => {
          if (slide.current === animation) slide.current = undefined;
        });
      },
    }),
    [slideX, stopSlide, width],
  );

  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      const rest = restingPage(x, width, pages.length, looped);
      if (!rest) return;
      // On the repeat of the first page: jump to the real one.
      if (rest.jumpToFirst) scrollTo(0, false);
      onPage(rest.page);
    },
    [looped, pages.length, scrollTo, width, onPage],
  );
  // Animated.event only keeps the listener for scroll events; it does not call it while rendering.
  const onScroll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
        listener: onScrolled,
      }),
    [scrollX, onScrolled],
  );

  // One builder per width, and pages that render only for their own props: a page change renders none of them.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <ScaledPage index={index} width={width} height={height} scrollX={scrollX} enlargeFactor={enlargeFactor}>
        {renderPage(item, index)}
      </ScaledPage>
    ),
    [scrollX, width, height, enlargeFactor, renderPage],
  );

  return (
    <Animated.FlatList
      ref={list}
      horizontal
      pagingEnabled
      data={pages as readonly Animated.WithAnimatedValue<T>[]}
      keyExtractor={(_, i) => `page-${i}`}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => {
        // The shopper takes the carousel: a turn on its way stops where it is.
        stopSlide();
        dragging.current = true;
      }}
      onScrollEndDrag={() => (dragging.current = false)}
      onScroll={onScroll}
      renderItem={renderItem}
    />
  );
}

/** Renders again only for new props: the owner's page dots change without it. */
export const PagedCarousel = memo(PagedCarouselList) as typeof PagedCarouselList;

interface ScaledPageProps {
  index: number;
  width: number;
  height: number;
  scrollX: Animated.Value;
  enlargeFactor: number;
  children: ReactElement;
}

/** One page, enlarged as it reaches the centre. */
function ScaledPage({ index: i, width, height, scrollX, enlargeFactor, children }: ScaledPageProps) {
  const scale = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [(i - 1) * width, i * width, (i + 1) * width],
        outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
        extrapolate: 'clamp',
      }),
    [scrollX, i, width, enlargeFactor],
  );
  return <Animated.View style={{ width, height, transform: [{ scale }] }}>{children}</Animated.View>;
}
