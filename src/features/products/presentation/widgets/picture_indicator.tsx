import { StyleSheet, View } from 'react-native';

import { lerpColor, useCustomColors } from '@/features/app/theme/custom_color_scheme';

/** A centred row of dots, the one at `index` ringed in the primary colour. */
export function PictureIndicator({ count, index }: { count: number; index: number }) {
  const colors = useCustomColors();
  const fill = withAlpha(colors.outline, 0.3);
  return (
    <View testID="PictureIndicator" style={styles.row}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'PictureIndicator.current' : 'PictureIndicator.dot'}
          style={[styles.dot, { backgroundColor: fill, borderColor: i === index ? colors.primary : colors.outline }]}
        />
      ))}
    </View>
  );
}

function withAlpha(color: string, opacity: number): string {
  // Blending towards the same colour made transparent keeps its hue.
  const transparent = `${color.slice(0, 7)}00`;
  return lerpColor(transparent, color.slice(0, 7), opacity);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 1, marginHorizontal: 2, marginVertical: 5 },
});
