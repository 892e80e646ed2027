// The search button of the REST listing pages and the full-screen overlay it opens: proposals from
// the term completion while the shopper types, and the search-result page for the submitted text.
// A sheet that fills the page; the back button (Escape in the browser) closes it.
import { type ComponentRef, type RefObject, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons, MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { openProductById } from '@/features/products/presentation/open_product_by_id';
import { pushNamed } from '@/router/navigation';

import { SearchResultList } from './search_result_list';

export const productSearchLabel = 'Search in catalog';

export function ProductSearch() {
  const [open, setOpen] = useState(false);
  // Each opening starts from an empty field; the sheet of the last one stays until it has gone.
  const [openings, setOpenings] = useState(0);
  return (
    <>
      <IconButton
        accessibilityLabel="Rechercher"
        icon={({ color, size }) => <Ionicons name="search" size={size} color={color} />}
        onPress={() => {
          if (open) return;
          setOpenings((n) => n + 1);
          setOpen(true);
        }}
      />
      {openings > 0 ? <ProductSearchOverlay key={openings} visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

export function ProductSearchOverlay({ visible = true, onClose }: { visible?: boolean; onClose: () => void }) {
  const theme = useTheme();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The field takes the focus once the sheet is in place, so the browser scrolls nothing to show it.
  const focusField = () =>
    (field.current as unknown as { focus(options?: { preventScroll?: boolean }): void } | null)?.focus({
      preventScroll: true,
    });
  // What was typed, kept while a page it opened is in front (the sheet's content goes meanwhile).
  const [kept] = useState(() => new KeptSearch());
  // Hidden while a page it opened is in front, so that page is not covered.
  const [hidden, setHidden] = useState(false);

  const submitted = (query: string) => {
    setHidden(true);
    void pushNamed('productSearch', { pathParameters: { q: query } }).finally(() => setHidden(false));
  };

  return (
    <BottomSheet
      label="Rechercher"
      visible={visible && !hidden}
      fullHeight
      onDismiss={onClose}
      onShown={focusField}
      panelStyle={{ backgroundColor: theme.colors.background }}
      testID="ProductSearchOverlay.sheet"
    >
      <SearchOverlayBody kept={kept} field={field} onClose={onClose} onSubmitted={submitted} />
    </BottomSheet>
  );
}

class KeptSearch {
  query = '';
  showingResults = false;

  keep(changes: Partial<Pick<KeptSearch, 'query' | 'showingResults'>>): void {
    Object.assign(this, changes);
  }
}

/**
 * The overlay's bar and list. The typed text is its own state: the sheet's content is drawn apart
 * from the page (at the app's root), and a text held by the page would come back to the field a
 * render late, undoing the keys typed meanwhile.
 */
function SearchOverlayBody({
  kept,
  field,
  onClose,
  onSubmitted,
}: {
  kept: KeptSearch;
  field: RefObject<ComponentRef<typeof TextInput> | null>;
  onClose: () => void;
  onSubmitted: (query: string) => void;
}) {
  const theme = useTheme();
  const [query, setQueryState] = useState(kept.query);
  // After a submission the overlay shows its (empty) results until the field is tapped again.
  const [showingResults, setShowingState] = useState(kept.showingResults);
  const setQuery = (text: string) => {
    kept.keep({ query: text });
    setQueryState(text);
  };
  const setShowingResults = (showing: boolean) => {
    kept.keep({ showingResults: showing });
    setShowingState(showing);
  };

  const clear = () => {
    if (query !== '') {
      setQuery('');
      setShowingResults(false);
    } else onClose();
  };

  const submit = () => {
    if (query === '') return;
    setShowingResults(true);
    onSubmitted(query);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="ProductSearchOverlay">
      <View style={[styles.bar, { borderBottomColor: theme.colors.outlineVariant }]}>
        <IconButton
          accessibilityLabel="Retour"
          icon={({ color, size }) => <Ionicons name="chevron-back" size={size} color={color} />}
          onPress={onClose}
        />
        <TextInput
          ref={field}
          testID="ProductSearchOverlay.field"
          accessibilityLabel={productSearchLabel}
          placeholder={productSearchLabel}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          value={query}
          onChangeText={(text) => {
            setQuery(text);
            setShowingResults(false);
          }}
          onFocus={() => setShowingResults(false)}
          onSubmitEditing={submit}
          returnKeyType="search"
          style={[styles.field, { color: theme.colors.onSurface }]}
        />
        <IconButton
          accessibilityLabel="Effacer"
          icon={({ color, size }) => <MaterialIcons name="clear" size={size} color={color} />}
          onPress={clear}
        />
      </View>
      {showingResults ? (
        <View testID="ProductSearchOverlay.results" />
      ) : (
        <SearchResultList
          query={query}
          onProposal={(proposal) => {
            if (proposal.productId === undefined) return;
            // The overlay closes first, so the product page or the snack bar is not under it.
            onClose();
            void openProductById(proposal.productId);
          }}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  field: { flex: 1, fontSize: 16, paddingVertical: 8 },
});
