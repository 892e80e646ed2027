import { type ComponentRef, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';
import { useOnScreen } from '@/platform/on_screen';
import { Picture, type PictureCachePolicy, type PictureFit } from '@/platform/picture';

export interface CustomImageProps {
  imageUrl: string;
  /** Always given, so a list row keeps its size before the picture arrives (no jump, no re-layout). */
  width: number;
  height: number;
  fit?: PictureFit;
  /**
   * Where the picture is kept: "memory-disk" (default) for pictures seen again and again (product
   * cards, banners), "disk" for large ones seen once, "none" for pictures that change under the
   * same address.
   */
  cachePolicy?: PictureCachePolicy;
  /**
   * The picture that paints the page's largest element (the first banner): asked at once with a
   * high priority instead of when the browser finds it near the window.
   */
  eager?: boolean;
  /**
   * What a screen reader says for the picture: the name the page shows for it, or '' where that
   * name stands beside it (a card's, a row's, a button's), which leaves the picture out.
   */
  accessibilityLabel: string;
}

/**
 * A network picture of a fixed size: a tinted placeholder while it loads, with a small spinner while
 * it is on screen (a spinner nobody sees would keep the page busy for ever: in the browser a picture
 * away from the window is not even asked for), the error picture if it fails or has no address.
 * In a recycled list row the old picture never shows under a new address.
 */
export function CustomImage({
  imageUrl,
  width,
  height,
  fit = 'contain',
  cachePolicy = 'memory-disk',
  eager = false,
  accessibilityLabel,
}: CustomImageProps) {
  const theme = useTheme();
  const frame = useRef<ComponentRef<typeof View>>(null);
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url: imageUrl,
    status: 'loading',
  });
  // A new address starts loading again; an empty one never loads (nor fails, in a browser).
  const status = imageUrl.trim() === '' ? 'failed' : state.url === imageUrl ? state.status : 'loading';
  // Watched only while loading, so a loaded picture does not render again when its page goes behind another.
  const onScreen = useOnScreen(frame, status === 'loading');
  const size = { width, height };
  return (
    <View testID="CustomImage" style={styles.padding}>
      {status === 'failed' ? (
        <Picture
          testID="CustomImage.error"
          source={assetSource(AppConstants.images.error)}
          accessibilityLabel={accessibilityLabel}
          style={size}
          contentFit={fit}
        />
      ) : (
        <View
          ref={frame}
          style={[size, status === 'loading' && { backgroundColor: theme.colors.surfaceVariant }]}
          testID="CustomImage.frame"
        >
          <Picture
            testID="CustomImage.picture"
            source={{ uri: imageUrl }}
            accessibilityLabel={accessibilityLabel}
            style={[StyleSheet.absoluteFill, size]}
            contentFit={fit}
            cachePolicy={cachePolicy}
            recyclingKey={imageUrl}
            transition={150}
            loading={eager ? 'eager' : 'lazy'}
            priority={eager ? 'high' : 'normal'}
            onLoad={() => setState({ url: imageUrl, status: 'loaded' })}
            onError={() => setState({ url: imageUrl, status: 'failed' })}
          />
          {status === 'loading' && onScreen ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator testID="CustomImage.loading" size={20} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 8 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
