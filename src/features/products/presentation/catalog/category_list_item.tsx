/*
 * Draws a card with a subcategory's name and picture, each left out when absent or empty, and
 * opens the category route for its id on a tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomImage } from '@/common_widgets/custom_image';
import { pushNamed } from '@/router/navigation';

/** One subcategory row of the REST category page. */
export function CategoryListItem({ id, name, image }: { id: number; name?: string; image?: string }) {
  const theme = useTheme();
  // The button's label falls back to the id, so a row without a name is still announced, for
  // example as "12". The picture's own label is empty because the button already speaks for the
  // row.
  return (
    <Card style={styles.card} testID="CategoryListItem">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ?? String(id)}
        style={styles.row}
        onPress={() => void pushNamed('category', { pathParameters: { id: String(id) } })}
      >
        {image ? (
          <View style={styles.picture}>
            <CustomImage imageUrl={image} accessibilityLabel="" width={60} height={44} />
          </View>
        ) : null}
        {name ? <Text style={theme.fonts.titleMedium}>{name}</Text> : null}
        <View style={styles.flex} />
        <MaterialIcons name="arrow-forward-ios" size={18} color={theme.colors.onSurface} />
      </Pressable>
    </Card>
  );
}

/**
 * `flex` styles the empty view that takes up the spare width and so keeps the arrow at the row's
 * end.
 */
const styles = StyleSheet.create({
  card: { margin: 6, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 8 },
  picture: { borderRadius: 12, overflow: 'hidden', marginRight: 8 },
  flex: { flex: 1 },
});
