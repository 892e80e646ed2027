// The leaflet tab: the shared header, and the body where the shell's leaflet view is drawn.
import { type ComponentRef, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useWishlistItemCount } from '@/features/customer/presentation/providers/account';

import { depliantSlotProvider } from '../providers/depliant';

/**
 * The leaflet itself is not drawn here: this screen lays out an empty slot and publishes its
 * frame, which the host reads to place its own view.
 */
export function DepliantScreen() {
  const wishlistCount = useWishlistItemCount();
  const slot = useRef<ComponentRef<typeof View>>(null);
  const measure = useCallback(() => {
    // The frame is taken in window coordinates, since the view that uses it lives outside this
    // screen's tree.
    slot.current?.measureInWindow((x: number, y: number, width: number, height: number) => {
      // An empty measurement is dropped, so the last good frame stays.
      if (width > 0 && height > 0) depliantSlotProvider.setState({ frame: { x, y, width, height } });
    });
  }, []);
  // Unmounting clears the frame, which makes the host hide its view.
  useEffect(() => () => depliantSlotProvider.setState({ frame: undefined }), []);
  return (
    <ScreenFrame
      testID="DepliantScreen"
      body="fixed"
      header={<NavHeaderWidget showLogo showSearchAndWishlist wishlistCount={wishlistCount} showStoresButton />}
    >
      <View ref={slot} testID="DepliantScreen.slot" style={styles.slot} onLayout={measure} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, backgroundColor: '#FFFFFF' } });
