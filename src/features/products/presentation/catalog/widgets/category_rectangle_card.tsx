/*
 * Draws a category as a bordered tile, picture above name, that is pressable over its whole
 * surface. The tap carries no argument, so the caller binds the category into `onTap` and decides
 * what opens. A missing picture or name is passed on as an empty string rather than leaving the
 * element out.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CustomImage } from '@/common_widgets/custom_image';
import type { CategoryEntity } from '@/features/products/domain/entities/category';

/**
 * One subcategory tile of the catalogue panel. It listens to nothing itself: its panel
 * (`CatalogCategoriesGrid`) raises the add-to-cart error dialog, once for all its tiles.
 */
export function CategoryRectangleCard({ category, onTap }: { category: CategoryEntity; onTap: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={onTap}
      style={styles.box}
      testID="CategoryRectangleCard"
    >
      <View style={styles.picture}>
        <CustomImage imageUrl={category.image ?? ''} accessibilityLabel="" width={70} height={70} />
      </View>
      <Text numberOfLines={2} style={[theme.fonts.titleSmall, styles.name]}>
        {category.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The box sets no width or height of its own: `flex: 1` makes it fill what its parent gives it.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: 'rgba(224, 224, 224, 0.8)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  picture: { borderRadius: 8, overflow: 'hidden' },
  name: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
