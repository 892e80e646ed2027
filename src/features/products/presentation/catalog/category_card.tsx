/*
 * Draws one category as a button, with its picture in a ring above its name, and leaves what a tap
 * does to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { CustomImage } from '@/common_widgets/custom_image';

/** A round category tile of the home strip. */
export function CategoryCard({ name, image, onTap }: { name: string; image?: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.card}
      testID="CategoryCard"
    >
      <View style={[styles.circle, { borderColor: theme.colors.primary }]}>
        <CustomImage imageUrl={image ?? ''} accessibilityLabel="" width={62} height={62} />
      </View>
      <Text numberOfLines={2} style={[theme.fonts.labelSmall, styles.name]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 40 is half the side of 80, which makes the box a circle, and the hidden overflow
 * cuts the picture's corners to it. The 62-wide picture leaves 8 on each side within the border.
 */
const styles = StyleSheet.create({
  card: { height: 136, width: 120, alignItems: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { width: 120, fontSize: 12, fontWeight: '700', textAlign: 'center', marginTop: 6, lineHeight: 16 },
});
