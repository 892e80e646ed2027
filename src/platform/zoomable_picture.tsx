// A picture that can be pinched between 0.8 × and 2 × "cover" of the size at which it fits, with a
// progress ring while it loads; a tap hands over to `onTap`. The pinch is our own, on the gesture
// and animation libraries.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePinchGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { ZoomablePictureProps } from './zoomable_picture_props';

export type { ZoomablePictureProps } from './zoomable_picture_props';

export function ZoomablePicture({ url, accessibilityLabel, width, height, onTap }: ZoomablePictureProps) {
  // Undefined means the picture has loaded and takes the ring away; 0 is the start, so the ring is
  // mounted at once with an empty arc.
  const [progress, setProgress] = useState<number | undefined>(0);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  // Cover / fit: how much bigger the picture is when it fills the screen than when it fits it.
  const coverRatio = aspect === undefined ? 1 : Math.max(aspect / (width / height), width / height / aspect);
  // A picture of aspect 1.5 in a 400 by 800 area gives max(1.5 / 0.5, 0.5 / 1.5) = 3, so it may
  // grow to 6 times its fitted size. Until the aspect is known the ratio is 1 and the limit 2.
  const maxScale = 2 * coverRatio;
  const scale = useSharedValue(1);
  // The scale at which the current pinch began. A pinch reports its factor relative to its own
  // start, so each new one has to multiply this value, or the picture would jump back to its
  // unzoomed size.
  const start = useSharedValue(1);
  const pinch = usePinchGesture({
    onBegin: () => {
      'worklet';
      start.value = scale.value;
    },
    onUpdate: (event) => {
      'worklet';
      // Starting at 2, a pinch factor of 0.3 gives 0.6, which is held at 0.8.
      scale.value = Math.min(maxScale, Math.max(0.8, start.value * event.scale));
    },
  });
  // `onTap` is an ordinary callback, not a worklet, so the gesture calls it on the JavaScript
  // thread.
  const tap = useTapGesture({ onDeactivate: () => onTap(), runOnJS: true });
  const gestures = useSimultaneousGestures(pinch, tap);
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={gestures}>
      <View style={{ width, height }} testID="ZoomablePicture">
        <Animated.View style={[StyleSheet.absoluteFill, zoomed]}>
          <Image
            source={{ uri: url }}
            accessible
            role="img"
            accessibilityLabel={accessibilityLabel}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onProgress={({ loaded, total }) => setProgress(loaded / (total > 0 ? total : 1))}
            onLoad={({ source }) => {
              setProgress(undefined);
              // A zero height or width would make the aspect infinite, zero or NaN and spoil the
              // zoom limit, so the ratio of 1 stays.
              if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
            }}
          />
        </Animated.View>
        {progress !== undefined ? (
          <View style={styles.centre} pointerEvents="none">
            <ProgressRing value={progress} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

function ProgressRing({ value }: { value: number }) {
  const size = 36;
  // A stroke lies half on each side of its circle: radius 17 plus 1 just reaches the edge of the
  // 36 box.
  const radius = (size - 2) / 2;
  const circumference = 2 * Math.PI * radius;
  // With an unknown total the caller passes the loaded byte count itself, which may be far above
  // 1; the clamp then shows a full ring. A value of 0.25 draws a dash of about 26.7 out of 106.8.
  const shown = Math.min(1, Math.max(0, value));
  return (
    <Svg width={size} height={size} testID="ZoomablePicture.progress">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
