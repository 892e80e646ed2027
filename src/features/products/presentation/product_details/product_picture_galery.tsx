// The product page's pictures: a square strip paged sideways, a counter over it, dots under it when
// there are several, and the pictures full screen from a tap.
import { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { CustomImage } from '@/common_widgets/custom_image';
import type { MediaGallery } from '@/features/products/domain/entities/product';
import { FullscreenGallery } from '@/features/products/presentation/widgets/fullscreen_gallery';
import { PictureIndicator } from '@/features/products/presentation/widgets/picture_indicator';

/** The counter's text: the picture on screen (from 1) over the number of pictures ("1/0" without any). */
export function pictureCounterText(index: number, count: number): string {
  // The index counts from 0 and the text from 1, so index 2 of 5 pictures reads "3/5".
  return `${index + 1}/${count}`;
}

/** The page a settled strip shows. */
export function pageAt(offset: number, width: number, count: number): number {
  // Both guards matter: a zero width would divide by zero, and with no pictures the upper bound
  // count - 1 would be -1, a page that does not exist.
  if (width <= 0 || count <= 0) return 0;
  // Rounding picks the nearest page and the two bounds absorb a strip pulled past its ends. With
  // width 390 and 3 pictures, offset 580 gives 1.49 and so page 1, offset 600 gives 1.54 and so
  // page 2, offset -40 is held at 0, and offset 1200 rounds to 3 and is brought back to 2.
  return Math.min(Math.max(0, Math.round(offset / width)), count - 1);
}

export function ProductPictureGalery({ pictures }: { pictures: readonly MediaGallery[] }) {
  // This one width is the side of the square, the size of each picture, the length in
  // getItemLayout and the divisor in settle. They have to stay the same number, or offset / width
  // stops counting pages.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Undefined means closed. The test has to be against undefined and not for a truthy value,
  // because 0 is the first picture and must open too. A tap copies the current index here, and
  // closing sets it back to undefined.
  const [fullscreenAt, setFullscreenAt] = useState<number | undefined>(undefined);
  // Serves both onScroll and onMomentumScrollEnd, so the counter and the dots change as soon as
  // the strip passes the middle between two pictures, and the end of the movement settles the last
  // value.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, width, pictures.length);
    // Many scroll events fall on the same page; only a change of page sets the state.
    if (next !== index) setIndex(next);
  };
  return (
    <View testID="ProductPictureGalery">
      <View style={{ width, height: width }}>
        <FlatList
          horizontal
          pagingEnabled
          data={pictures}
          keyExtractor={(picture, i) => `${picture.url ?? ''}-${i}`}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScroll={settle}
          scrollEventThrottle={64}
          renderItem={({ item, index: at }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label ?? 'Photo du produit'}
              onPress={() => setFullscreenAt(index)}
            >
              {/* The first picture is the page's largest: asked at once, first. */}
              <CustomImage
                imageUrl={item.url ?? ''}
                accessibilityLabel=""
                width={width}
                height={width}
                fit="contain"
                eager={at === 0}
              />
            </Pressable>
          )}
        />
        <View style={styles.counter} testID="ProductPictureGalery.counter">
          <Text style={styles.counterText}>{pictureCounterText(index, pictures.length)}</Text>
        </View>
      </View>
      {pictures.length > 1 ? (
        <View style={styles.dots}>
          <PictureIndicator count={pictures.length} index={index} />
        </View>
      ) : null}
      <FullscreenGallery
        visible={fullscreenAt !== undefined}
        pictures={pictures}
        initialIndex={fullscreenAt ?? 0}
        onClose={() => setFullscreenAt(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 50,
    borderRadius: 20,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
  },
  counterText: { color: '#FFFFFF', textAlign: 'center' },
  dots: { marginTop: 8, alignItems: 'center' },
});
