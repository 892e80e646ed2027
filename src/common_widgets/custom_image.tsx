import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';

export interface CustomImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
}

/** A network picture, cached, with a small spinner while it loads and the error picture if it fails. */
export function CustomImage({ imageUrl, width, height, fit = 'contain' }: CustomImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url: imageUrl, status: 'loading' });
  // A new address starts loading again.
  const status = state.url === imageUrl ? state.status : 'loading';
  const size = { width, height };
  return (
    <View testID="CustomImage" style={styles.padding}>
      {status === 'failed' ? (
        <Image testID="CustomImage.error" source={assetSource(AppConstants.images.error)} style={size} contentFit={fit} />
      ) : (
        <View style={size}>
          <Image
            testID="CustomImage.picture"
            source={{ uri: imageUrl }}
            style={[StyleSheet.absoluteFill, size]}
            contentFit={fit}
            cachePolicy="disk"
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
