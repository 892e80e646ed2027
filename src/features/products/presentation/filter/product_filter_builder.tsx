// The filter drawer of a GraphQL grid: a panel three quarters of the screen wide over the list,
// with the price range (typed fields and a two-thumb slider) and, per facet of the list, its
// options to tick. "Confirmer" narrows the list from page 1; "Annuler" and a tap beside the panel
// close it and keep every choice. Its state lives in the drawer's own memory, kept by its grid
// between openings, so typing a price re-renders nothing else.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Button, Checkbox, Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { RangeSlider } from '@/common_widgets/range_slider';
import { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import { priceDigits } from '@/features/products/domain/price_range';
import type { ProductSearchEnum } from '@/features/products/presentation/grid/products_grid_paging';
import { useProductsListScope } from '@/features/products/presentation/products_list_scope';
import { lightImpact } from '@/platform/haptics';

import {
  filterOf,
  initialFilterBuilderState,
  type ProductFilterBuilderState,
  tickOf,
  tryParseDouble,
  wholeText,
  withTick,
} from './product_filter_state';

/** What the drawer holds between its openings: built at the first one. */
export type FilterDrawerMemory = StoreApi<{ state?: ProductFilterBuilderState }>;

/**
 * Each call makes a separate, empty store. The state is absent until a drawer is first drawn with
 * it, which is how the drawer knows that it must build one.
 */
export const createFilterDrawerMemory = (): FilterDrawerMemory => createStore(() => ({}));

export interface ProductFilterBuilderProps {
  /**
   * Must be the same store at each opening: a new one would start again from the list's facets and
   * lose the ticks and prices.
   */
  memory: FilterDrawerMemory;
  /**
   * Flips the drawer rather than closing it, so each way out calls it exactly once; a second call
   * would open it again.
   */
  toggleDrawer: () => void;
  /**
   * The kind and the two ids take no part in the drawing; they go to filterOf on confirmation,
   * together with the choices.
   */
  kind: ProductSearchEnum;
  categoryId?: string;
  manufacturerId?: string;
}

/**
 * Marks a ticked box, the count badge of a ticked option and the "Confirmer" button.
 */
const confirmRed = '#D32F2F';

/**
 * Choices flow one way: a touch or a typed text changes the state in the memory store, the
 * subscription redraws the drawer, and only applyFilters passes the result on to the list's
 * parameters. Until then the list knows nothing of them.
 */
export function ProductFilterBuilder({
  memory,
  toggleDrawer,
  kind,
  categoryId,
  manufacturerId,
}: ProductFilterBuilderProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The scope's two aggregation stores are read once, for the first state, and not subscribed to,
  // so a later change in them does not rebuild the facets or reset the ticks. Its parameter store
  // is written on confirmation.
  const scope = useProductsListScope();
  // Built once, from the facets of the list shown when the drawer first opens.
  const [first] = useState<ProductFilterBuilderState>(
    () =>
      memory.getState().state ??
      initialFilterBuilderState(
        scope.aggregationsProvider.getState().value,
        scope.priceAggregationProvider.getState().value,
      ),
  );
  // On the very first drawing the memory is still empty, so the state just built stands in for it.
  const state = useStore(memory, (m) => m.state) ?? first;
  // Each change receives the newest state in the store and not the one of the last drawing, so two
  // changes made in quick succession build on each other instead of the second undoing the first.
  const setState = (change: (s: ProductFilterBuilderState) => ProductFilterBuilderState) =>
    memory.setState((m) => ({ state: change(m.state ?? first) }));
  // Stores the first state so that the next opening finds it. The check keeps a reopened drawer
  // from overwriting the choices already made.
  if (memory.getState().state === undefined) memory.setState({ state: first });

  // Carries the typed texts over to the slider once editing ends. While typing, only the texts
  // change, so a half-typed price does not move the thumbs. One edit can end through several
  // events of the field, so this may run repeatedly; with the same texts it gives the same range.
  const finishPriceEdit = () => {
    Keyboard.dismiss();
    // Number turns an empty text into 0, which is finite, so the check below tests for emptiness
    // separately. With "" and "500" the numbers are 0 and 500, yet the range stays as it was;
    // "100" and "500" pass and move both ends.
    const from = Number(state.lowestPriceText);
    const to = Number(state.highestPriceText);
    // A text that is no number leaves the range as it was.
    if (
      state.lowestPriceText.trim() === '' ||
      state.highestPriceText.trim() === '' ||
      !Number.isFinite(from) ||
      !Number.isFinite(to)
    )
      return;
    // Both ends are set together, from the texts in the store at that moment. The rest of the
    // state, ticks and open facets, is copied unchanged.
    setState((s) => ({
      ...s,
      currentRangeValues: [tryParseDouble(s.lowestPriceText), tryParseDouble(s.highestPriceText)],
    }));
  };

  // The one place where the drawer's choices reach the list.
  const applyFilters = () => {
    lightImpact();
    Keyboard.dismiss();
    const filter = filterOf(state, { kind, categoryId, manufacturerId });
    // The page goes back to 1 along with the new filter, because the narrowed list may have fewer
    // pages than the one reached so far.
    scope.paramsProvider.getState().merge(new ProductsListVariablesEntity({ filter, currentPage: 1 }));
    toggleDrawer();
  };

  // Clears nothing, whatever its name says: the memory and the list's parameters are both left
  // alone. Ticks and prices not yet confirmed are there again at the next opening, while the list
  // keeps the filter last confirmed.
  const clearFilters = () => {
    Keyboard.dismiss();
    toggleDrawer();
  };

  // On a screen 400 wide the panel takes 300 and the dimmed part, which fills what is left, takes
  // 100.
  const panelWidth = width - width / 4;
  // The slider writes the range and both price texts in one change, so the fields follow the
  // thumbs at once. Its number of divisions is the highest price rounded, at least 1, so a list
  // whose highest price is 0 still gives the slider a valid count. The scroll area lets a tap on
  // an option count while the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.row}>
      {/* The list beside the panel is dimmed, and a tap there closes the drawer. */}
      <Pressable
        style={[styles.fill, styles.backdrop]}
        onPress={toggleDrawer}
        accessibilityRole="button"
        accessibilityLabel="Fermer les filtres"
        testID="ProductFilterBuilder.outside"
      />
      <SafeAreaView
        edges={['bottom']}
        style={[styles.panel, { width: panelWidth, backgroundColor: '#FFFFFF' }]}
        testID="ProductFilterBuilder"
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[theme.fonts.titleMedium, styles.title]}>Filtrer</Text>
          <View style={styles.priceRow}>
            <Text style={styles.priceLabel}>Prix</Text>
            <PriceField
              value={state.lowestPriceText}
              hint={wholeText(state.lowestPrice)}
              onChange={(text) => setState((s) => ({ ...s, lowestPriceText: priceDigits(text) }))}
              onEnd={finishPriceEdit}
              testID="ProductFilterBuilder.min"
            />
            <Text style={styles.dash}>-</Text>
            <PriceField
              value={state.highestPriceText}
              hint={wholeText(state.highestPrice)}
              onChange={(text) => setState((s) => ({ ...s, highestPriceText: priceDigits(text) }))}
              onEnd={finishPriceEdit}
              testID="ProductFilterBuilder.max"
            />
          </View>
          <RangeSlider
            min={state.lowestPrice}
            max={state.highestPrice}
            values={state.currentRangeValues}
            divisions={Math.max(1, Math.round(state.highestPrice))}
            labels={[wholeText(state.currentRangeValues[0]), wholeText(state.currentRangeValues[1])]}
            onChange={([a, b]) =>
              setState((s) => ({
                ...s,
                currentRangeValues: [a, b],
                lowestPriceText: wholeText(a),
                highestPriceText: wholeText(b),
              }))
            }
            testID="ProductFilterBuilder.slider"
          />
          <Divider style={styles.divider} />
          {state.filterableAggregations.map((facet, i) => {
            // The open flags run parallel to the facets, one per index, so the two lists must keep
            // the same length and order. A tap flips its own flag only: [false, true] with a tap
            // on facet 0 becomes [true, true], so several facets can be open together.
            const expanded = state.isDetailsExpandedList[i];
            return (
              <View key={`${facet.attributeCode ?? ''}-${i}`} style={styles.facet}>
                <TouchableRipple
                  onPress={() =>
                    setState((s) => ({
                      ...s,
                      isDetailsExpandedList: s.isDetailsExpandedList.map((f, j) => (j === i ? !f : f)),
                    }))
                  }
                  accessibilityRole="button"
                  accessibilityState={{ expanded }}
                  testID={`ProductFilterBuilder.facet.${facet.attributeCode ?? ''}`}
                >
                  <View style={styles.facetHeader}>
                    <Text style={styles.facetLabel}>{facet.label ?? ''}</Text>
                    <MaterialIcons
                      name={expanded ? 'expand-less' : 'expand-more'}
                      size={22}
                      color={theme.colors.onSurface}
                    />
                  </View>
                </TouchableRipple>
                {expanded
                  ? (facet.options ?? []).map((option, j) => {
                      // A tick is found by the facet's place and the option's label, not by the
                      // option's value. Two options with the same label in one facet therefore
                      // read the same tick.
                      const ticked = tickOf(state, i, option.label);
                      // The key adds the option's place to its value, since a value may be
                      // missing. A press asks for the opposite of the tick as drawn, and the box,
                      // the badge colour and the accessibility state all follow that same tick. An
                      // option without a count shows 0.
                      return (
                        <Pressable
                          key={`${option.value ?? ''}-${j}`}
                          style={styles.option}
                          onPress={() => setState((s) => withTick(s, i, option.label, !ticked))}
                          accessibilityRole="checkbox"
                          aria-checked={ticked}
                          accessibilityLabel={option.label ?? ''}
                          testID={`ProductFilterBuilder.option.${facet.attributeCode ?? ''}.${option.value ?? ''}`}
                        >
                          <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={confirmRed} />
                          <Text style={styles.optionLabel} numberOfLines={2}>
                            {option.label ?? ''}
                          </Text>
                          <View style={[styles.badge, { backgroundColor: ticked ? confirmRed : '#E0E0E0' }]}>
                            <Text style={[styles.badgeText, { color: ticked ? '#FFFFFF' : '#212121' }]}>
                              {option.count ?? 0}
                            </Text>
                          </View>
                        </Pressable>
                      );
                    })
                  : null}
              </View>
            );
          })}
        </ScrollView>
        <View style={[styles.bar, { borderTopColor: theme.colors.outlineVariant }]}>
          <Button mode="text" style={styles.fill} onPress={clearFilters} testID="ProductFilterBuilder.cancel">
            Annuler
          </Button>
          <Button
            mode="contained"
            style={styles.fill}
            buttonColor={confirmRed}
            textColor="#FFFFFF"
            onPress={applyFilters}
            testID="ProductFilterBuilder.confirm"
          >
            Confirmer
          </Button>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * A price input that holds no text of its own: it shows the value it is given and reports each
 * keystroke, so what appears is the text after the drawer has passed it through priceDigits.
 */
function PriceField({
  value,
  hint,
  onChange,
  onEnd,
  testID,
}: {
  value: string;
  /**
   * Serves as both the placeholder and the accessibility label: the list's lowest price for one
   * field, its highest for the other.
   */
  hint: string;
  onChange: (t: string) => void;
  /**
   * Tied to the end of editing, submission and loss of focus, which can follow one another for a
   * single edit, so the handler must bear being called more than once.
   */
  onEnd: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.field, { backgroundColor: theme.colors.surfaceVariant }]}>
      <TextInput
        value={value}
        onChangeText={onChange}
        onEndEditing={onEnd}
        onSubmitEditing={onEnd}
        onBlur={onEnd}
        placeholder={hint}
        accessibilityLabel={hint}
        keyboardType="numeric"
        style={[styles.fieldInput, { color: theme.colors.onSurface }]}
        testID={testID}
      />
      <Text style={styles.suffix}>DH</Text>
    </View>
  );
}

/**
 * In the price row the label takes 1 share and each field 1.5, so a field is half as wide again as
 * the label. minWidth 0 lets the input shrink inside its field and leave room for "DH". The
 * panel's shadow is offset to the left, towards the list; the shadow values serve iOS and
 * elevation serves Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: '100%',
    shadowColor: '#000',
    shadowOffset: { width: -3, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  content: { padding: 16, paddingBottom: 24 },
  title: { marginBottom: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  priceLabel: { fontSize: 14, flex: 1 },
  dash: { fontSize: 14 },
  field: { flex: 1.5, flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 8, height: 40 },
  fieldInput: { flex: 1, textAlign: 'right', fontSize: 14, minWidth: 0 },
  suffix: { fontSize: 12, marginLeft: 4 },
  divider: { height: 0.4, marginTop: 4, marginBottom: 8 },
  facet: { marginBottom: 8 },
  facetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  facetLabel: { fontSize: 13.5, fontWeight: '600' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 40 },
  optionLabel: { fontSize: 13, flex: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minWidth: 28, alignItems: 'center' },
  badgeText: { fontSize: 12, fontWeight: '600' },
  bar: { flexDirection: 'row', gap: 8, padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
