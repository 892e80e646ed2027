import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useTheme } from 'react-native-paper';
import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';

export interface CustomImageProps {
  imageUrl: string;
  /** Always given, so a list row keeps its size before the picture arrives (no jump, no re-layout). */
  width: number;
  height: number;
  fit?: ImageContentFit;
  /**
   * Where the picture is kept: "memory-disk" (default) for pictures seen again and again (product
   * cards, banners), "disk" for large ones seen once, "none" for pictures that change under the
   * same address.
   */
  cachePolicy?: ImageProps['cachePolicy'];
}

/**
 * A network picture of a fixed size: a tinted placeholder with a small spinner while it loads, the
 * error picture if it fails. In a recycled list row the old picture never shows under a new address.
 */
export function CustomImage({ imageUrl, width, height, fit = 'contain', cachePolicy = 'memory-disk' }: CustomImageProps) {
  const theme = useTheme();
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url: imageUrl, status: 'loading' });
  // A new address starts loading again.
  const status = state.url === imageUrl ? state.status : 'loading';
  const size = { width, height };
  return (
    <View testID="CustomImage" style={styles.padding}>
      {status === 'failed' ? (
        <Image testID="CustomImage.error" source={assetSource(AppConstants.images.error)} style={size} contentFit={fit} />
      ) : (
        <View style={[size, status === 'loading' && { backgroundColor: theme.colors.surfaceVariant }]} testID="CustomImage.frame">
          <Image
            testID="CustomImage.picture"
            source={{ uri: imageUrl }}
            style={[StyleSheet.absoluteFill, size]}
            contentFit={fit}
            cachePolicy={cachePolicy}
            recyclingKey={imageUrl}
            transition={150}
            onLoad={() => setState({ url: imageUrl, status: 'loaded' })}
            onError={() => setState({ url: imageUrl, status: 'failed' })}
          />
          {status === 'loading' ? (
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
