// The row of removable chips above a REST product listing: the price range, the attribute
// filter values and the manufacturers in force, as the last page from the server reports them. The bar
// keeps no state: removing a chip hands the listing a new command without that choice.
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { FontAwesome } from '@/common_widgets/app_icons';
import { dtoOf } from '@/frontend_api/src/dto/value';
import {
  type CatalogProductsCommandDto,
  CatalogProductsCommandDtoTable,
} from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import type { SpecificationFilterModelDto } from '@/frontend_api/src/model/feature_filter_model_dto';
import type { ManufacturerFilterModelDto } from '@/frontend_api/src/model/manufacturer_filter_model_dto';
import type { PriceRangeFilterModelDto } from '@/frontend_api/src/model/price_range_filter_model_dto';

export interface AppliedFilterChip {
  key: string;
  label: string;
  /** The command without this choice; absent when the choice has no id to remove. */
  remove?: (command: CatalogProductsCommandDto) => CatalogProductsCommandDto;
}

/** The solid cross (code point 0xF00D) of every chip. */
const deleteIcon = ({ color }: { color: string }) => <FontAwesome name="times" size={16} color={color} />;

// Halves away from zero, as the price fields show whole numbers.
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x)) || 0;

const withCommand = (command: CatalogProductsCommandDto, changes: Partial<CatalogProductsCommandDto>) =>
  dtoOf(CatalogProductsCommandDtoTable, { ...command, ...changes });

/** No price filter: the empty text. */
export function deletePriceFilter(command: CatalogProductsCommandDto): CatalogProductsCommandDto {
  return withCommand(command, { price: '' });
}

/** Every entry equal to `id` leaves the chosen feature values. */
export function deleteSpecificationFilter(command: CatalogProductsCommandDto, id: number): CatalogProductsCommandDto {
  return withCommand(command, {
    specificationOptionIds: (command.specificationOptionIds ?? []).filter((x) => x !== id),
  });
}

/** Every manufacturer id whose decimal text is `value` leaves the chosen manufacturers. */
export function deleteManufacturerFilter(command: CatalogProductsCommandDto, value: string): CatalogProductsCommandDto {
  return withCommand(command, { manufacturerIds: (command.manufacturerIds ?? []).filter((x) => String(x) !== value) });
}

export function priceRangeFilter(chips: AppliedFilterChip[], filter: PriceRangeFilterModelDto): void {
  const s = filter.selectedPriceRange;
  const a = filter.availablePriceRange;
  if (s?.from === undefined || s.to === undefined || a?.from === undefined || a.to === undefined) return;
  if (s.from === a.from && s.to === a.to) return;
  chips.push({
    key: 'price',
    label: `Price: ${roundHalfAway(s.from)} - ${roundHalfAway(s.to)}`,
    remove: deletePriceFilter,
  });
}

export function specificationFilter(chips: AppliedFilterChip[], filter: SpecificationFilterModelDto): void {
  (filter.attributes ?? []).forEach((attribute, i) => {
    (attribute.values ?? []).forEach((value, j) => {
      if (value.selected !== true) return;
      const id = value.id;
      chips.push({
        key: `specification-${i}-${j}`,
        label: `${attribute.name ?? ''}: ${value.name ?? ''}`,
        remove: id === undefined ? undefined : (command) => deleteSpecificationFilter(command, id),
      });
    });
  });
}

export function manufacturerFilter(chips: AppliedFilterChip[], filter: ManufacturerFilterModelDto): void {
  (filter.manufacturers ?? []).forEach((item, i) => {
    if (item.selected !== true) return;
    const value = item.value;
    chips.push({
      key: `manufacturer-${i}`,
      label: item.text ?? '',
      remove: value === undefined ? undefined : (command) => deleteManufacturerFilter(command, value),
    });
  });
}

/** The chips of a listing page, in the order price, feature values, manufacturers. */
export function appliedFilterChips(model: CatalogProductsModelDto): AppliedFilterChip[] {
  const chips: AppliedFilterChip[] = [];
  if (model.priceRangeFilter?.enabled === true) priceRangeFilter(chips, model.priceRangeFilter);
  if (model.specificationFilter?.enabled === true) specificationFilter(chips, model.specificationFilter);
  if (model.manufacturerFilter?.enabled === true) manufacturerFilter(chips, model.manufacturerFilter);
  return chips;
}

export interface AppliedFiltersProps {
  /** The last page the server returned. */
  model: CatalogProductsModelDto;
  /** The listing's command in force. */
  command: CatalogProductsCommandDto;
  /** Gets the command without the removed choice; the listing then reloads from its first page. */
  onCommandChange: (command: CatalogProductsCommandDto) => void;
}

export function AppliedFilters({ model, command, onCommandChange }: AppliedFiltersProps) {
  return (
    <View style={styles.bar} testID="AppliedFilters">
      {appliedFilterChips(model).map((chip) => (
        <Chip
          key={chip.key}
          mode="outlined"
          closeIcon={deleteIcon}
          closeIconAccessibilityLabel={`Retirer ${chip.label}`}
          onClose={() => {
            if (chip.remove) onCommandChange(chip.remove(command));
          }}
        >
          {chip.label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 10,
    paddingBottom: 0,
  },
});
