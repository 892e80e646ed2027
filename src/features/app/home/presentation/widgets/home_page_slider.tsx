// The banner carousel at the top of the home page: one banner per screen width, turning by itself
// every 4 s (an 800 ms slide), looping, the centre page enlarged, the dots following the page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import type { ScreenValue } from '@/common_widgets/async_value_state';
import { CustomImage } from '@/common_widgets/custom_image';
import { DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
import type { Banners, SlidersListEntity } from '@/features/app/home/domain/Entities/sliders_list';
import { PictureIndicator } from '@/features/products/presentation/widgets/picture_indicator';
import { WebViewScreen } from '@/features/webview/presentation/pages/webview';
import { WebViewSheet } from '@/features/webview/presentation/widgets/web_view_sheet';
import { openBannerDetail } from './banner_target';

export const autoPlayIntervalMs = 4000;
export const autoPlayAnimationMs = 800;
const centerPageEnlargeFactor = 0.3;

export function HomePageSlider({ value }: { value: ScreenValue<DataState<SlidersListEntity>> }) {
  return (
    <AsyncValueGraphqlWidget
      value={value}
      loading={
        <View style={styles.loading}>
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

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function BannerCarousel({ banners, dots }: { banners: readonly Banners[]; dots: number }) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const [index, setIndex] = useState(0);
  const [sheetUrl, setSheetUrl] = useState<string | undefined>(undefined);
  const list = useRef<FlatList<Banners> | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const looped = banners.length > 1;
  // The first banner again at the end, so the last page slides on to the first.
  const pages = looped ? [...banners, banners[0]] : [...banners];

  const scrollTo = useCallback((x: number) => list.current?.scrollToOffset({ offset: x, animated: false }), []);

  const settle = useCallback(
    (x: number) => {
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) > 1) return;
      if (looped && page === banners.length) {
        // On the clone of the first page: jump to the real one.
        scrollTo(0);
        setIndex(0);
        return;
      }
      setIndex(page);
    },
    [banners.length, looped, scrollTo, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      scrollX.setValue(offset.current);
      if (frame.current === undefined) settle(offset.current);
    },
    [scrollX, settle],
  );

  useEffect(() => {
    if (!looped) return;
    const timer = setInterval(() => {
      if (dragging.current || frame.current !== undefined) return;
      const from = offset.current;
      const to = (Math.round(from / width) + 1) * width;
      const start = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / autoPlayAnimationMs);
        scrollTo(from + (to - from) * easeInOut(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = undefined;
          offset.current = to;
          settle(to);
        }
      };
      frame.current = requestAnimationFrame(step);
    }, autoPlayIntervalMs);
    return () => {
      clearInterval(timer);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [looped, scrollTo, settle, width]);

  return (
    <View testID="HomePageSlider">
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
        renderItem={({ item, index: i }: { item: Banners; index: number }) => {
          const scale = scrollX.interpolate({
            inputRange: [(i - 1) * width, i * width, (i + 1) * width],
            outputRange: [1 - centerPageEnlargeFactor, 1, 1 - centerPageEnlargeFactor],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View style={{ width, height, transform: [{ scale }] }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.caption ?? 'Bannière'}
                onPress={() => openBannerDetail(item, setSheetUrl)}
                testID={`HomePageSlider.banner.${i}`}
              >
                <CustomImage imageUrl={item.image ?? ''} width={width - 16} height={height - 16} />
              </Pressable>
            </Animated.View>
          );
        }}
      />
      <View style={styles.gap} />
      <PictureIndicator count={dots} index={index} />
      {sheetUrl !== undefined ? (
        <WebViewSheet onClose={() => setSheetUrl(undefined)}>
          <WebViewScreen url={sheetUrl} />
        </WebViewSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
});
