// In the browser the ring is the page's own SVG: react-native-svg would draw the same two elements
// and come into the first load with the leaflet, which the shell mounts at start.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

const SIZE = 40;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A white area with a circular indicator filled to the loading progress and the percentage. */
export function WebViewProgress({ progress }: { progress: number }) {
  const theme = useTheme();
  const filled = Math.max(0, Math.min(100, progress)) / 100;
  return (
    <View testID="WebViewProgress" style={styles.area}>
      <svg width={SIZE} height={SIZE} style={ring}>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={theme.colors.primary}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
        />
      </svg>
      <Text>{`${progress}%`}</Text>
    </View>
  );
}

const ring = { transform: 'rotate(-90deg)' };

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
