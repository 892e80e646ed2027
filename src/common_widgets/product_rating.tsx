import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';

export const ratingStarColor = '#FFA000';
const itemSize = 20;

type StarFill = 'full' | 'half' | 'empty';

/** Half stars count: a star is half filled when the rating falls within half a star below it. */
export function starFills(rating: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((index) => (index >= rating ? 'empty' : index >= rating - 0.5 ? 'half' : 'full'));
}

/** A read-only row of five stars showing a rating from 0 to 5. */
export function ProductRating({ rating }: { rating: number }) {
  const theme = useTheme();
  return (
    <View style={styles.row} pointerEvents="none">
      {starFills(rating).map((fill, index) => (
        <View key={index} testID={`ProductRating.${fill}`} style={styles.item}>
          <MaterialIcons name="star" size={itemSize} color={theme.colors.outline} />
          {fill !== 'empty' ? (
            <View style={[styles.filled, { width: fill === 'full' ? itemSize : itemSize / 2 }]}>
              <MaterialIcons name="star" size={itemSize} color={ratingStarColor} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  item: { width: itemSize, height: itemSize, marginHorizontal: 1 },
  filled: { position: 'absolute', left: 0, top: 0, height: itemSize, overflow: 'hidden' },
});
