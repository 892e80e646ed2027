/*
 * Draws a brand's logo as a bordered button and leaves what a tap does to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CustomImage } from '@/common_widgets/custom_image';
import type { ManufacturerItem } from '@/features/products/domain/entities/manufacturer';

/** A brand's logo tile; a brand without a logo takes no room. */
export function ManufacturerCard({ brand, onTap }: { brand: ManufacturerItem; onTap: () => void }) {
  const theme = useTheme();
  // An empty URL counts as no logo too. The check comes after useTheme because hooks must run in
  // the same order on every render.
  if (!brand.logoUrl) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={brand.name ?? ''}
      onPress={onTap}
      style={[styles.tile, { borderColor: theme.colors.outline }]}
      testID="ManufacturerCard"
    >
      <View style={styles.clip}>
        <CustomImage imageUrl={brand.logoUrl} accessibilityLabel="" width={96} height={49} fit="scale-down" />
      </View>
    </Pressable>
  );
}

/**
 * The tile has no width of its own: in a row it takes 96 for the logo, 8 of padding and 2 of
 * border, 106 in all.
 */
const styles = StyleSheet.create({
  tile: {
    height: 70,
    borderWidth: 1,
    borderRadius: 8,
    marginRight: 10,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  clip: { borderRadius: 12, overflow: 'hidden' },
});
