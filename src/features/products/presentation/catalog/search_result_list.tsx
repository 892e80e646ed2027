// The REST term completion for the catalogue search overlay: one row per proposal, each opening
// its product (looked up by its id, since the product page is addressed by SKU).
import { useQuery } from '@tanstack/react-query';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomImage } from '@/common_widgets/custom_image';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { AppSettings } from '@/features/shared/settings';
import type { SearchTermAutoCompleteResponse } from '@/frontend_api/src/model/search_term_auto_complete_response';

import { searchProductsAutocompleteFutureProvider } from './catalog_providers';

export const noProductsFoundText = 'No products were found that matched your criteria';

export interface SearchResultListProps {
  /**
   * Used as typed, without trimming, so spaces count towards the minimum length.
   */
  query: string;
  /** A row was tapped: the overlay opens the product. */
  onProposal: (proposal: SearchTermAutoCompleteResponse) => void;
}

/**
 * Splits in two because a hook can't be called conditionally: the length check sits here and
 * `useQuery` in `Proposals`, which is mounted once the text is long enough. A shorter text
 * therefore starts no request, and deleting back below the minimum unmounts the proposals.
 */
export function SearchResultList({ query, onProposal }: SearchResultListProps) {
  if (query.length < AppSettings.productSearchTermMinimumLength) return <View testID="SearchResultList.none" />;
  return <Proposals query={query} onProposal={onProposal} />;
}

function Proposals({ query, onProposal }: SearchResultListProps) {
  const theme = useTheme();
  const proposals = useQuery(searchProductsAutocompleteFutureProvider(query));
  return (
    <AsyncValueWidget
      value={proposals}
      loading={
        <View style={styles.loading}>
          <CustomIndicator />
        </View>
      }
      data={(list) => {
        // An answer without a list (a success other than 200) reads as no proposals.
        const rows = list ?? [];
        // No rows is an answer in its own right and gets the message, unlike a text that is too
        // short, which shows a blank view.
        if (rows.length === 0) return <ItemsNotFound message={noProductsFoundText} />;
        // The index in the key keeps repeated products apart: product 12 at rows 0 and 3 gives
        // "12-0" and "12-3", and a row without an id gives "none-1". With "handled" taps, the
        // first tap on a row reaches it while the keyboard is up instead of just closing the
        // keyboard.
        return (
          <FlatList
            testID="SearchResultList"
            data={rows}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(row, index) => `${row.productId ?? 'none'}-${index}`}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" style={styles.row} onPress={() => onProposal(item)}>
                {item.productpictureurl ? (
                  <CustomImage imageUrl={item.productpictureurl} accessibilityLabel="" width={30} height={30} />
                ) : null}
                {item.label ? <Text style={[theme.fonts.bodyLarge, styles.label]}>{item.label}</Text> : null}
              </Pressable>
            )}
          />
        );
      }}
    />
  );
}

/**
 * The minimum height keeps a row without picture or label 48 high.
 */
const styles = StyleSheet.create({
  loading: { height: 120 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4, minHeight: 48 },
  label: { flex: 1, marginLeft: 8 },
});
