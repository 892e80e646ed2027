// The first-run walkthrough: three swipeable pages with position dots. "SKIP", or "Bienvenue" on
// the last page, clears the welcome flag for good and leads to "/home".
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { AppConstants } from '@/constants/app_constants';
import { lightImpact } from '@/platform/haptics';
import { replace } from '@/router/navigation';
import { welcomeScreenStateProvider } from '@/router/route_provider';

import { AppOnboardingPage } from '../widgets/widgets';
import { indexProvider } from './index_provider';

/**
 * The order here is the swipe order, and the position plus one is the page number passed on.
 * AppOnboardingPage puts its button on page number 3, so the list's length and that number must
 * agree. The text also serves as React key, so it must differ between pages.
 */
const pages = [
  { image: AppConstants.images.walkthrough1, text: 'Au service de tous les quotidiens' },
  { image: AppConstants.images.walkthrough2, text: 'Livraison à domicile' },
  { image: AppConstants.images.walkthrough3, text: 'Commander ici, récupérer en magasin' },
];

/**
 * The scroll position drives the rest: onScroll turns the offset into a page index, the index
 * store keeps it, and the dots are drawn from the store.
 */
export function WelcomeScreen() {
  const theme = useTheme();
  const index = indexProvider((s) => s.index);
  // The pages fill the window's width: laid out at it from the first frame, nothing moves when the
  // first layout reports the real width.
  const windowWidth = useWindowDimensions().width;
  const [laidOutWidth, setLaidOutWidth] = useState<number>();
  // The window's width stands in until onLayout has reported; from then on the measured width
  // sizes the pages and divides the scroll offset, so both agree.
  const pageWidth = laidOutWidth ?? windowWidth;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The flag is stored first and "/home" opens only once that has resolved. If the screen was
  // unmounted during the wait, the navigation is skipped, so it cannot replace a page opened
  // meanwhile.
  const finish = useCallback(async () => {
    await welcomeScreenStateProvider.getState().setIsShouldShowWelcome();
    if (mounted.current) replace('/home');
  }, []);
  // Only "Bienvenue" gives haptic feedback; "SKIP" calls finish directly.
  const finishWithFeedback = useCallback(() => {
    lightImpact();
    void finish();
  }, [finish]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 0 an offset of 0 would give NaN, which passes through the clamp, differs
    // from any index and would be stored.
    if (pageWidth <= 0) return;
    // The nearest page wins: at width 412 an offset of 600 gives 1.46 and page 1, while 620 gives
    // 1.50 and page 2. The clamp keeps an overscroll beyond either end on the first or last page.
    const shown = Math.max(0, Math.min(pages.length - 1, Math.round(e.nativeEvent.contentOffset.x / pageWidth)));
    // Scroll events arrive many times during one swipe; the store is written only when the page
    // changes.
    if (shown !== indexProvider.getState().index) indexProvider.getState().setIndex(shown);
  };

  return (
    <ScreenFrame body="fixed" edges={['top', 'left', 'right', 'bottom']} background="#FFFFFF">
      <View style={styles.fill} onLayout={(e) => setLaidOutWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          testID="WelcomeScreen.pages"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {pages.map((page, i) => (
            <View key={page.text} style={{ width: pageWidth }}>
              <AppOnboardingPage image={page.image} pageNumber={i + 1} text={page.text} onFinish={finishWithFeedback} />
            </View>
          ))}
        </ScrollView>
        <View pointerEvents="none" style={styles.dots}>
          {pages.map((page, i) =>
            i === index ? (
              <View
                key={page.text}
                testID="WelcomeScreen.activeDot"
                style={[styles.dot, styles.activeDot, { backgroundColor: theme.colors.secondary }]}
              />
            ) : (
              <View
                key={page.text}
                testID="WelcomeScreen.dot"
                style={[styles.dot, { backgroundColor: theme.colors.outline }]}
              />
            ),
          )}
        </View>
        <View style={styles.skip}>
          <CustomOutlinedButton
            text="SKIP"
            color={theme.colors.inversePrimary ?? theme.colors.onPrimary}
            hasPadding={false}
            hasBorder={false}
            onPressed={() => void finish()}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The dots and the skip button are placed absolutely, over the scrolling pages. activeDot comes
 * after dot in the style array, so its size and radius override the 9 by 9 circle while the margin
 * of 6 stays.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, marginTop: 20 },
  dots: { position: 'absolute', bottom: 80, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
  activeDot: { width: 24, height: 8, borderRadius: 5 },
  skip: { position: 'absolute', top: 0, right: 10 },
});
