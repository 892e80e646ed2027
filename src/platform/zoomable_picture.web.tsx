// In the browser the gallery's pictures do not zoom: the picture, a spinner while it loads, and a
// tap hands over to `onTap`.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from './picture';
import type { ZoomablePictureProps } from './zoomable_picture_props';

export type { ZoomablePictureProps } from './zoomable_picture_props';

export function ZoomablePicture({ url, accessibilityLabel, width, height, onTap }: ZoomablePictureProps) {
  const [loading, setLoading] = useState(true);
  return (
    // The tap that closes is the pointer's short cut: the gallery's close button is the way out for a
    // screen reader and the keyboard, so the picture itself is what is read here.
    <Pressable accessible={false} onPress={onTap} style={{ width, height }} testID="ZoomablePicture">
      <Picture
        source={{ uri: url }}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" testID="ZoomablePicture.progress" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
