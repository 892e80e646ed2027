// The home page's product sections, one per entry of the home content file.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { ScreenValue } from '@/common_widgets/async_value_state';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomImage } from '@/common_widgets/custom_image';
import type { CmsPageEntity } from '@/features/app/home/domain/Entities/cms_page_entity';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';

import { productKey, ProductsLayoutLine } from './custom_products_line';
import { ProductCard } from './widgets/product_card';

/** "&nbsp;" and "&amp;" become spaces, then each pair of spaces one (once, left to right). */
export function cleanHtmlEntities(text: string): string {
  return text.replaceAll('&nbsp;', ' ').replaceAll('&amp;', ' ').replaceAll('  ', ' ');
}

const headerPictureRatio = 3;

/** The title's line and the space under it. */
const titleHeight = 27;
/** A picture's padding (`CustomImage`), above and below. */
const picturePadding = 16;

export function CmsHomeProducts({ value }: { value: ScreenValue<DataState<readonly CmsPageEntity[]>> }) {
  const { width } = useWindowDimensions();
  // As high as a section with its header picture, so what lies below stays where it is when the
  // sections come (a box 200 high let the brands below jump by some 300).
  const sectionHeight =
    styles.section.paddingTop + titleHeight + (width - 32) / headerPictureRatio + picturePadding + styles.item.height;
  return (
    <AsyncValueWidget
      value={value}
      loading={
        <View style={[styles.loading, { height: sectionHeight }]} testID="CmsHomeProducts.loading">
          <ActivityIndicator />
        </View>
      }
      data={(state) => <CmsSections sections={state.data ?? []} />}
    />
  );
}

function CmsSections({ sections }: { sections: readonly CmsPageEntity[] }) {
  if (sections.length === 0) return <View testID="CmsHomeProducts.empty" />;
  return (
    <View testID="CmsHomeProducts">
      {sections.map((section, index) => (
        <CmsSection key={`${section.headerTitle ?? ''}-${index}`} section={section} />
      ))}
    </View>
  );
}

function CmsSection({ section }: { section: CmsPageEntity }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const pictureWidth = width - 16 - 16;
  return (
    <View style={styles.section}>
      <Text style={[theme.fonts.titleMedium, styles.title]}>{cleanHtmlEntities(section.headerTitle ?? '')}</Text>
      {section.headerImage !== undefined ? (
        <View style={styles.picture} testID="CmsHomeProducts.headerImage">
          <CustomImage
            imageUrl={section.headerImage}
            accessibilityLabel=""
            width={pictureWidth}
            height={pictureWidth / headerPictureRatio}
          />
        </View>
      ) : null}
      <ProductsLayoutLine
        items={section.productsList ?? []}
        keyOf={productKey}
        renderItem={(product) => (
          <View style={styles.item}>
            <ProductCard product={product} width={195} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  section: { paddingTop: 12 },
  title: { fontWeight: '700', fontSize: 16, paddingHorizontal: 12, paddingBottom: 6 },
  picture: { borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  item: { paddingLeft: 15, height: 330, paddingVertical: 6 },
});
