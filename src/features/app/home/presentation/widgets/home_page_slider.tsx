// The banner carousel at the top of the home page: one banner per screen width, turning by itself
// every 4 s, looping, the centre page enlarged, the dots following the page. It turns only while
// the home is in front and the carousel on screen, and slides by the platform's own animated
// scroll, so an idle home does no work of its own.
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import type { ScreenValue } from '@/common_widgets/async_value_state';
import { CustomImage } from '@/common_widgets/custom_image';
import { DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
import type { Banners, SlidersListEntity } from '@/features/app/home/domain/Entities/sliders_list';
import { PictureIndicator } from '@/features/products/presentation/widgets/picture_indicator';
import { useOnScreenListener } from '@/platform/on_screen';
import { usePageInFront } from '@/router/page_focus';
import { openBannerDetail } from './banner_target';

export const autoPlayIntervalMs = 4000;
const BannerSheet = lazy(() => import('./banner_sheet'));
const centerPageEnlargeFactor = 0.3;

export function HomePageSlider({ value }: { value: ScreenValue<DataState<SlidersListEntity>> }) {
  const { width } = useWindowDimensions();
  return (
    <AsyncValueGraphqlWidget
      value={value}
      loading={
        // As high as the carousel and its dots, so nothing below moves when the banners come.
        <View style={[styles.loading, { height: (width * 9) / 16 + styles.gap.height + dotsHeight }]}>
          <ActivityIndicator />
        </View>
      }
      data={(state) => {
        const slider = state instanceof DataSuccess ? (state.data as SlidersListEntity).slider : undefined;
        const count = slider?.bannersCount;
        const banners = slider?.banners ?? [];
        if (count === undefined || count < 1 || banners.length === 0) return <View testID="HomePageSlider.none" />;
        return <BannerCarousel banners={banners} dots={count} />;
      }}
    />
  );
}

/** The scroll position drives the pages' scale on the UI thread where the platform can (not in a browser). */
const nativeDriver = Platform.OS !== 'web';

function BannerCarousel({ banners, dots }: { banners: readonly Banners[]; dots: number }) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const [index, setIndex] = useState(0);
  const [sheetUrl, setSheetUrl] = useState<string | undefined>(undefined);
  const list = useRef<FlatList<Banners> | null>(null);
  const box = useRef<ComponentRef<typeof View>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const pageWidth = useRef(width);
  const dragging = useRef(false);
  const looped = banners.length > 1;
  // The first banner again at the end, so the last page slides on to the first.
  const pages = useMemo(() => (looped ? [...banners, banners[0]] : [...banners]), [banners, looped]);
  useEffect(() => {
    pageWidth.current = width;
  }, [width]);

  const scrollTo = useCallback((x: number, animated: boolean) => list.current?.scrollToOffset({ offset: x, animated }), []);

  const settle = useCallback(
    (x: number) => {
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) > 1) return;
      if (looped && page === banners.length) {
        // On the clone of the first page: jump to the real one.
        scrollTo(0, false);
        setIndex(0);
        return;
      }
      setIndex(page);
    },
    [banners.length, looped, scrollTo, width],
  );

  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      settle(offset.current);
    },
    [settle],
  );
  // Animated.event only keeps the listener for scroll events; it does not call it while rendering.
  // eslint-disable-next-line react-hooks/refs
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: nativeDriver, listener: onScrolled }), [scrollX, onScrolled]);

  // The autoplay runs while the home is in front and the carousel in the window.
  const shown = useRef({ inFront: false, onScreen: false });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const autoplay = useCallback(() => {
    const run = looped && shown.current.inFront && shown.current.onScreen;
    if (run && timer.current === undefined) {
      timer.current = setInterval(() => {
        if (dragging.current) return;
        const w = pageWidth.current;
        scrollTo((Math.round(offset.current / w) + 1) * w, true);
      }, autoPlayIntervalMs);
    } else if (!run && timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, [looped, scrollTo]);
  usePageInFront((inFront) => {
    shown.current.inFront = inFront;
    autoplay();
  });
  useOnScreenListener(box, (onScreen) => {
    shown.current.onScreen = onScreen;
    autoplay();
  });
  useEffect(() => {
    autoplay();
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [autoplay]);

  // One builder per width, and pages that render only for their own props: a page change renders the dots, not every banner.
  const renderItem = useCallback(
    ({ item, index: i }: { item: Banners; index: number }) => <BannerPage banner={item} index={i} width={width} height={height} scrollX={scrollX} onSheet={setSheetUrl} />,
    [scrollX, width, height],
  );

  return (
    <View ref={box} testID="HomePageSlider">
      <Animated.FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(_, i) => `banner-${i}`}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => (dragging.current = true)}
        onScrollEndDrag={() => (dragging.current = false)}
        onScroll={onScroll}
        renderItem={renderItem}
      />
      <View style={styles.gap} />
      <PictureIndicator count={dots} index={index} />
      {sheetUrl !== undefined ? (
        <Suspense fallback={null}>
          <BannerSheet url={sheetUrl} onClose={() => setSheetUrl(undefined)} />
        </Suspense>
      ) : null}
    </View>
  );
}

interface BannerPageProps {
  banner: Banners;
  index: number;
  width: number;
  height: number;
  scrollX: Animated.Value;
  onSheet: (url: string | undefined) => void;
}

/** One banner, enlarged as it reaches the centre. */
const BannerPage = memo(function BannerPage({ banner, index: i, width, height, scrollX, onSheet }: BannerPageProps) {
  const scale = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [(i - 1) * width, i * width, (i + 1) * width],
        outputRange: [1 - centerPageEnlargeFactor, 1, 1 - centerPageEnlargeFactor],
        extrapolate: 'clamp',
      }),
    [scrollX, i, width],
  );
  return (
    <Animated.View style={{ width, height, transform: [{ scale }] }}>
      <Pressable accessibilityRole="button" accessibilityLabel={banner.caption ?? 'Bannière'} onPress={() => openBannerDetail(banner, onSheet)} testID={`HomePageSlider.banner.${i}`}>
        <CustomImage imageUrl={banner.image ?? ''} width={width - 16} height={height - 16} eager={i === 0} />
      </Pressable>
    </Animated.View>
  );
});

/** The row of dots: a dot and its margins (`PictureIndicator`). */
const dotsHeight = 19;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
});
