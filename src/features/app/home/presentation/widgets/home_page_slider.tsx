// The banner carousel at the top of the home page: one banner per screen width, turning by itself
// every 4 s, looping, the centre page enlarged, the dots following the page. It turns only while
// the home is in front and the carousel on screen, and slides by the platform's own scroll
// (`PagedCarousel`: the native driver on a phone, the browser's snapping smooth scroll on web),
// so an idle home does no work of its own and a slide runs no script of the app's.
import { useQueryClient } from '@tanstack/react-query';
import { type ComponentRef, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import type { ScreenValue } from '@/common_widgets/async_value_state';
import { CustomImage } from '@/common_widgets/custom_image';
import { FirstUseFailureNotice } from '@/common_widgets/first_use_failure_notice';
import { firstUseModule } from '@/common_widgets/first_use_module';
import type { Banners, SlidersListEntity } from '@/features/app/home/domain/Entities/sliders_list';
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CategoriesListEntity } from '@/features/products/domain/entities/category';
import { categoriesKey } from '@/features/products/presentation/product_providers';
import { PictureIndicator } from '@/features/products/presentation/widgets/picture_indicator';
import { useOnScreenListener } from '@/platform/on_screen';
import { PagedCarousel, type PagedCarouselHandle } from '@/platform/paged_carousel';
import { usePageInFront } from '@/router/page_focus';

import { openBannerDetail } from './banner_target';

export const autoPlayIntervalMs = 4000;
const bannerSheet = firstUseModule(() => import('./banner_sheet'));
const centerPageEnlargeFactor = 0.3;

export function HomePageSlider({ value }: { value: ScreenValue<DataState<SlidersListEntity>> }) {
  const { width } = useWindowDimensions();
  return (
    <AsyncValueGraphqlWidget
      value={value}
      loading={
        // As high as the carousel and its dots, so nothing below moves when the banners come (a box
        // 220 high moved the home's parts below it by 36 at a phone's width).
        <View
          style={[styles.loading, { height: (width * 9) / 16 + styles.gap.height + dotsHeight }]}
          testID="HomePageSlider.loading"
        >
          <ActivityIndicator />
        </View>
      }
      data={(state) => {
        const slider = state instanceof DataSuccess ? (state.data as SlidersListEntity).slider : undefined;
        const count = slider?.bannersCount;
        const banners = slider?.banners ?? [];
        // The count decides: with one or more, the carousel and its dots show, even over an empty list of banners.
        if (count === undefined || count < 1) return <View testID="HomePageSlider.none" />;
        return <BannerCarousel banners={banners} dots={count} />;
      }}
    />
  );
}

function BannerCarousel({ banners, dots }: { banners: readonly Banners[]; dots: number }) {
  const { width } = useWindowDimensions();
  const height = (width * 9) / 16;
  const [index, setIndex] = useState(0);
  const [sheetUrl, setSheetUrl] = useState<string | undefined>(undefined);
  const carousel = useRef<PagedCarouselHandle | null>(null);
  const box = useRef<ComponentRef<typeof View>>(null);
  const looped = banners.length > 1;
  // The first banner again at the end, so the last page slides on to the first.
  const pages = useMemo(() => (looped ? [...banners, banners[0]] : [...banners]), [banners, looped]);

  // The autoplay runs while the home is in front and the carousel in the window.
  const shown = useRef({ inFront: false, onScreen: false });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const autoplay = useCallback(() => {
    const run = looped && shown.current.inFront && shown.current.onScreen;
    if (run && timer.current === undefined) {
      timer.current = setInterval(() => carousel.current?.next(), autoPlayIntervalMs);
    } else if (!run && timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, [looped]);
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
  const renderPage = useCallback(
    (banner: Banners, i: number) => (
      <BannerPage banner={banner} index={i} width={width} height={height} onSheet={setSheetUrl} />
    ),
    [width, height],
  );

  return (
    <View ref={box} testID="HomePageSlider">
      <PagedCarousel
        pages={pages}
        looped={looped}
        width={width}
        height={height}
        enlargeFactor={centerPageEnlargeFactor}
        renderPage={renderPage}
        onPage={setIndex}
        handle={carousel}
      />
      <View style={styles.gap} />
      <PictureIndicator count={dots} index={index} />
      {sheetUrl !== undefined ? <BannerSheetOnFirstUse url={sheetUrl} onClose={() => setSheetUrl(undefined)} /> : null}
    </View>
  );
}

interface BannerPageProps {
  banner: Banners;
  index: number;
  width: number;
  height: number;
  onSheet: (url: string | undefined) => void;
}

/** One banner (the carousel enlarges it as it reaches the centre). */
const BannerPage = memo(function BannerPage({ banner, index: i, width, height, onSheet }: BannerPageProps) {
  const queryClient = useQueryClient();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.caption ?? 'Bannière'}
      // The home's categories answer, as it stands at the tap, tells a top category from a subcategory.
      onPress={() =>
        openBannerDetail(banner, onSheet, queryClient.getQueryData<DataState<CategoriesListEntity>>(categoriesKey()))
      }
      testID={`HomePageSlider.banner.${i}`}
    >
      <CustomImage
        imageUrl={banner.image ?? ''}
        accessibilityLabel=""
        width={width - 16}
        height={height - 16}
        eager={i === 0}
      />
    </Pressable>
  );
});

/** The row of dots: a dot and its margins (`PictureIndicator`). */
const dotsHeight = 19;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
});

/** The banner's sheet, fetched with its first tap; while it does not come, said with "Réessayer" and "Fermer". */
function BannerSheetOnFirstUse({ url, onClose }: { url: string; onClose: () => void }) {
  const { module, status, retry } = bannerSheet.useState();
  if (module) return <module.default url={url} onClose={onClose} />;
  return status === 'failed' ? (
    <FirstUseFailureNotice testID="banner-sheet-failure" onRetry={retry} onClose={onClose} />
  ) : null;
}
