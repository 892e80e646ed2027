/*
 * Draws a product count at the end of its row, or a bare view when there is nothing to count; the
 * wording sits in a plain function, so it can be checked without rendering.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The text of a product count: nothing for 0 or below, "1 item", "N items". */
export function catalogItemsNumberText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

export function CatalogItemsNumber({ count }: { count: number }) {
  const text = catalogItemsNumberText(count);
  if (text === undefined) return <View testID="CatalogItemsNumber.none" />;
  return (
    <View style={styles.box} testID="CatalogItemsNumber">
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'flex-end', paddingHorizontal: 12 },
});
