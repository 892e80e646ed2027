// In the browser the gallery's pictures do not zoom: the picture, a spinner while it loads, and a
// tap hands over to `onTap`.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from './picture';
import type { ZoomablePictureProps } from './zoomable_picture_props';

export type { ZoomablePictureProps } from './zoomable_picture_props';

export function ZoomablePicture({ url, width, height, onTap }: ZoomablePictureProps) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable accessibilityLabel="Fermer" onPress={onTap} style={{ width, height }} testID="ZoomablePicture">
      <Picture
        source={{ uri: url }}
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
