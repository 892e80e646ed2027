// The filter dialog of the REST listings, full screen: the price range (two fields and a slider),
// the feature values (colour swatches where the shop gives a colour) and the manufacturers,
// each ticked as the last answer marked it. "Apply filters" and "Clear filters" close it and hand
// the page its new command; the close button and the back button (Escape in the browser) close it
// and keep the command. It is made anew at each opening, so it always starts from the answer.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Checkbox, Divider, Text, TextInput, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomTonalButton } from '@/common_widgets/custom_tonal_button';
import { RangeSlider } from '@/common_widgets/range_slider';
import {
  type FilterOptionsBuilderState,
  initialFilterOptionsState,
} from '@/features/products/presentation/filter/filter_options_state';
import { wholeText } from '@/features/products/presentation/filter/product_filter_state';
import type { CatalogProductsCommandDto } from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import { lightImpact } from '@/platform/haptics';
import { HexToColor } from '@/utils/common_utility';

import {
  appliedFiltersCommand,
  clearedFiltersCommand,
  priceDigits,
  priceRangeAfterEdit,
  priceSliderBounds,
  showsPriceFilter,
} from './filter_utility';

/**
 * Shows the filter sheet and turns the user's choices into a new command. The outer component
 * handles visibility and hands the rest to the contents, which copy the answer's ranges and ticks
 * into local state when they mount. Fields, slider and check rows edit only that state, so neither
 * the model nor the held command changes while the dialog is open. Applying combines state and
 * command through the filter utilities; clearing needs the command alone. Both dismiss first and
 * then pass the result to the page.
 */
export interface FilterOptionsBuilderProps {
  visible: boolean;
  /**
   * The ticks and price texts are taken from it once, at mount, while the visible sections and
   * slider bounds are worked out from it at each render. When undefined, no section shows.
   */
  model: CatalogProductsModelDto | undefined;
  /**
   * The base of the new command: whatever the dialog does not set, such as the sort, is carried
   * over from here.
   */
  command: CatalogProductsCommandDto;
  /**
   * Called by the close button and the sheet, and also by both action buttons just before the new
   * command is handed over, so it must not be taken as a sign of cancelling.
   */
  onDismiss: () => void;
  /**
   * Receives a whole command, not just the changed fields. It is called even when the choices
   * equal those already in force.
   */
  onCommandChange: (command: CatalogProductsCommandDto) => void;
}

/**
 * The editing state lives in the contents, not here. Held at this level, it would outlast a
 * closing for as long as the parent keeps this component mounted, and abandoned ticks would show
 * again at the next opening.
 */
export function FilterOptionsBuilder({ visible, ...props }: FilterOptionsBuilderProps) {
  const theme = useTheme();
  return (
    <BottomSheet
      label="Filters"
      visible={visible}
      fullHeight
      onDismiss={props.onDismiss}
      panelStyle={{ backgroundColor: theme.colors.background }}
      testID="FilterOptionsBuilder.sheet"
    >
      <FilterOptionsContents {...props} />
    </BottomSheet>
  );
}

function FilterOptionsContents({
  model,
  command,
  onDismiss,
  onCommandChange,
}: Omit<FilterOptionsBuilderProps, 'visible'>) {
  const theme = useTheme();
  // The initialiser is passed as a function, so it runs at mount only; a later model does not
  // overwrite edits in progress.
  const [state, setState] = useState<FilterOptionsBuilderState>(() => initialFilterOptionsState(model));
  const priceShown = showsPriceFilter(model);
  // Being enabled is not enough: without at least one attribute the section is left out.
  const specificationShown =
    model?.specificationFilter?.enabled === true && (model.specificationFilter.attributes?.length ?? 0) > 0;
  // The count comes from the editable copies in the state, the same list the rows are drawn from.
  const manufacturerShown = model?.manufacturerFilter?.enabled === true && (state.manufacturers?.length ?? 0) > 0;
  // Looser than the section checks on purpose of the layout: an enabled feature filter without
  // attributes shows no section, yet the two buttons remain. With nothing enabled, only the close
  // button is left.
  const anyEnabled =
    priceShown || model?.specificationFilter?.enabled === true || model?.manufacturerFilter?.enabled === true;
  const sectionTitle = [
    theme.fonts.titleLarge,
    styles.sectionTitle,
    { color: theme.colors.onSurfaceVariant ?? theme.colors.onSurface },
  ];

  // Runs when either field ends its edit and moves the slider to the typed range. Texts 1500 and
  // 3000 give the range [1500, 3000]; if one field is empty or no number, the slider stays where
  // it was. Passing the function itself lets it work on the latest state, including the last
  // keystroke.
  const finishPriceEdit = () => {
    Keyboard.dismiss();
    setState(priceRangeAfterEdit);
  };
  // The price is read from the two texts, not from the slider's range, so a text whose edit has
  // not yet been settled still counts. The priceShown flag makes a hidden price section send an
  // empty price, whatever the texts hold.
  const applyFilters = () => {
    lightImpact();
    onDismiss();
    onCommandChange(appliedFiltersCommand(command, state, priceShown, priceSliderBounds(model)));
  };
  // Starts from the command and ignores the local state, so ticks made since the opening have no
  // effect. The sort stays.
  const clearFilters = () => {
    onDismiss();
    onCommandChange(clearedFiltersCommand(command));
  };

  // Without a chosen range the handles stand at both ends of the bounds, for instance 0 and 1 when
  // the answer has no available range. This fallback is for display only and does not fill the
  // text fields.
  const bounds = priceSliderBounds(model);
  const range = state.currentRangeValues ?? [bounds.min, bounds.max];
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="FilterOptionsBuilder">
      <Appbar.Header statusBarHeight={0}>
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="close" size={size} color={color} />}
          accessibilityLabel="Fermer"
          onPress={onDismiss}
        />
        <Appbar.Content title="Filters" />
      </Appbar.Header>
      {anyEnabled ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {priceShown ? (
            <View testID="FilterOptionsBuilder.price">
              <Text style={sectionTitle}>Price range</Text>
              <View style={styles.priceRow}>
                <PriceField
                  value={state.fromPriceText}
                  onChange={(text) => setState((s) => ({ ...s, fromPriceText: priceDigits(text) }))}
                  onEnd={finishPriceEdit}
                  label="Prix minimum"
                  testID="FilterOptionsBuilder.from"
                />
                <PriceField
                  value={state.toPriceText}
                  onChange={(text) => setState((s) => ({ ...s, toPriceText: priceDigits(text) }))}
                  onEnd={finishPriceEdit}
                  label="Prix maximum"
                  testID="FilterOptionsBuilder.to"
                />
              </View>
              <RangeSlider
                min={bounds.min}
                max={bounds.max}
                divisions={bounds.divisions}
                values={range}
                labels={[wholeText(range[0]), wholeText(range[1])]}
                onChange={([a, b]) =>
                  setState((s) => ({
                    ...s,
                    currentRangeValues: [a, b],
                    fromPriceText: wholeText(a),
                    toPriceText: wholeText(b),
                  }))
                }
                testID="FilterOptionsBuilder.slider"
              />
              <Divider style={styles.divider} />
            </View>
          ) : null}
          {specificationShown
            ? [...state.specifications.entries()].map(([name, values]) => (
                <View key={`specification-${name}`} testID={`FilterOptionsBuilder.specification.${name}`}>
                  <Text style={sectionTitle}>{name}</Text>
                  {values.map((value, j) => (
                    <CheckRow
                      key={`${value.id ?? ''}-${j}`}
                      label={value.name ?? ''}
                      colour={value.colorSquaresRgb ? HexToColor.hexToColor(value.colorSquaresRgb) : undefined}
                      ticked={value.selected === true}
                      testID={`FilterOptionsBuilder.value.${value.id ?? j}`}
                      onToggle={() =>
                        setState((s) => {
                          // The map is copied because the previous state must stay untouched.
                          // Setting a key that already exists keeps its position, so sections do
                          // not move and the applied ids stay in attribute order.
                          const specifications = new Map(s.specifications);
                          // The value is found by its position, since its id may be absent.
                          // Comparing with true makes a value with no mark count as unticked, so
                          // the first press ticks it.
                          specifications.set(
                            name,
                            values.map((v, k) => (k === j ? { ...v, selected: v.selected !== true } : v)),
                          );
                          // Spreading the current state keeps the price texts, the range and the
                          // manufacturers as they are.
                          return { ...s, specifications };
                        })
                      }
                    />
                  ))}
                  <Divider style={styles.divider} />
                </View>
              ))
            : null}
          {manufacturerShown ? (
            <View testID="FilterOptionsBuilder.manufacturers">
              <Text style={sectionTitle}>Manufacturer</Text>
              {(state.manufacturers ?? []).map((item, i) => (
                <CheckRow
                  key={`${item.value ?? ''}-${i}`}
                  label={item.text ?? ''}
                  ticked={item.selected === true}
                  testID={`FilterOptionsBuilder.manufacturer.${item.value ?? i}`}
                  onToggle={() =>
                    setState((s) => ({
                      ...s,
                      manufacturers: s.manufacturers?.map((m, k) =>
                        k === i ? { ...m, selected: m.selected !== true } : m,
                      ),
                    }))
                  }
                />
              ))}
              <Divider style={styles.divider} />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <CustomTonalButton text="Clear filters" onPressed={clearFilters} />
            <CustomFilledButton text="Apply filters" onPressed={applyFilters} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.fill} testID="FilterOptionsBuilder.empty" />
      )}
    </SafeAreaView>
  );
}

/**
 * The row keeps no tick of its own: a press calls onToggle, and the mark changes only when the
 * parent renders again with a new value. The checkbox has no press handler, and the role and
 * checked state sit on the whole row.
 */
function CheckRow({
  label,
  colour,
  ticked,
  onToggle,
  testID,
}: {
  /**
   * Drawn beside the box and also used as the accessibility label; callers pass an empty text when
   * the name is missing.
   */
  label: string;
  /**
   * A colour ready for a style; when undefined, no swatch is drawn.
   */
  colour?: string;
  ticked: boolean;
  /**
   * Gets no argument, so the parent must work out the new value from its own state.
   */
  onToggle: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      style={styles.check}
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      testID={testID}
    >
      <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color={theme.colors.primary} />
      {colour !== undefined ? (
        <View
          style={[styles.swatch, { backgroundColor: colour, borderColor: theme.colors.outlineVariant }]}
          testID={`${testID}.swatch`}
        />
      ) : null}
      <Text style={[theme.fonts.bodyLarge, styles.fill]}>{label}</Text>
    </Pressable>
  );
}

/** One end of the price range: an outlined numeric field that settles the range when editing ends. */
function PriceField({
  value,
  onChange,
  onEnd,
  label,
  testID,
}: {
  /**
   * The field is controlled: it shows what the parent stored after priceDigits, not necessarily
   * what was typed.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Bound to end of editing, submit and blur alike, so one edit may call it more than once. It has
   * to give the same result when repeated with the same texts.
   */
  onEnd: () => void;
  /**
   * Used for accessibility only; no visible caption is drawn.
   */
  label: string;
  testID: string;
}) {
  return (
    <TextInput
      mode="outlined"
      dense
      style={styles.priceField}
      contentStyle={styles.centred}
      keyboardType="numeric"
      value={value}
      onChangeText={onChange}
      onEndEditing={onEnd}
      onSubmitEditing={onEnd}
      onBlur={onEnd}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/**
 * The swatch radius is half its side, which makes it a circle. "fill" serves both the full-height
 * containers and the row label, where it takes the width left beside the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  sectionTitle: { fontWeight: '500', opacity: 0.6, marginTop: 8, marginBottom: 8 },
  priceRow: { flexDirection: 'row', gap: 16, marginBottom: 8 },
  priceField: { flex: 1 },
  centred: { textAlign: 'center' },
  divider: { marginVertical: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  swatch: { width: 30, height: 30, borderRadius: 15, borderWidth: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 16 },
});
