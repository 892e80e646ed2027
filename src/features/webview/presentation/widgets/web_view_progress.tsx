/*
 * Covers the page with a white area while it loads and shows the progress as a ring and as a
 * number.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 40;
const STROKE = 2;
/**
 * Half the stroke lies outside the radius: 19 + 1 = 20, so the ring just fits the box of 40.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A white area with a circular indicator filled to the loading progress and the percentage. */
export function WebViewProgress({ progress }: { progress: number }) {
  const theme = useTheme();
  // Only the ring is limited to 0–100; the text shows the number as given. At 50 the dash is about
  // 59.7 of 119.4.
  const filled = Math.max(0, Math.min(100, progress)) / 100;
  return (
    <View testID="WebViewProgress" style={styles.area}>
      <Svg width={SIZE} height={SIZE} style={styles.ring}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={theme.colors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
        />
      </Svg>
      <Text>{`${progress}%`}</Text>
    </View>
  );
}

/**
 * A circle's stroke starts at three o'clock; the quarter turn back makes it start at the top.
 */
const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { transform: [{ rotate: '-90deg' }] },
});
