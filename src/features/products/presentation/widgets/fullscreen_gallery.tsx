// The product's pictures full screen, paged sideways from the tapped one; a tap anywhere closes, and
// so does the close button in the top corner (a visible way out on a screen of pictures), and the
// back button (Escape in the browser). A sheet that fills the page, on a see-through dark panel.
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import type { MediaGallery } from '@/features/products/domain/entities/product';
import { ZoomablePicture } from '@/platform/zoomable_picture';

export interface FullscreenGalleryProps {
  visible: boolean;
  pictures: readonly MediaGallery[];
  initialIndex: number;
  onClose: () => void;
}

export function FullscreenGallery({ visible, pictures, initialIndex, onClose }: FullscreenGalleryProps) {
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1));
  return (
    <BottomSheet
      label="Photos du produit"
      visible={visible}
      fullHeight
      onDismiss={onClose}
      panelStyle={styles.clear}
      testID="FullscreenGallery.sheet"
    >
      <View style={styles.backdrop} testID="FullscreenGallery">
        <FlatList
          horizontal
          pagingEnabled
          bounces
          data={pictures}
          keyExtractor={(picture, index) => `${picture.url ?? ''}-${index}`}
          initialScrollIndex={pictures.length > 0 ? start : undefined}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <ZoomablePicture
              url={item.url ?? ''}
              accessibilityLabel={item.label ?? 'Photo du produit'}
              width={width}
              height={height}
              onTap={onClose}
            />
          )}
        />
        <SafeAreaView edges={['top', 'right']} style={styles.closeCorner} pointerEvents="box-none">
          <IconButton
            accessibilityLabel="Fermer"
            testID="FullscreenGallery.close"
            mode="contained"
            containerColor="rgba(255,255,255,0.2)"
            icon={({ size }) => <MaterialIcons name="close" size={size} color="#FFFFFF" />}
            onPress={onClose}
          />
        </SafeAreaView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  closeCorner: { position: 'absolute', top: 0, right: 0, padding: 4 },
});
