// What the sort sheet and the filter dialog of the REST listings do to a page's command. Each
// returns the new command; the page then asks its first page again with it.
import { type PriceBounds, priceRangeOf } from '@/features/products/domain/price_range';
import type { FilterOptionsBuilderState } from '@/features/products/presentation/filter/filter_options_state';
import { tryParseDouble } from '@/features/products/presentation/filter/product_filter_state';
import { dtoOf } from '@/frontend_api/src/dto/value';
import {
  type CatalogProductsCommandDto,
  CatalogProductsCommandDtoTable,
} from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import type { SelectListItemDto } from '@/frontend_api/src/model/select_list_item_dto';
import { parseDecimalInt } from '@/router/route_args';

const withCommand = (command: CatalogProductsCommandDto, changes: Partial<CatalogProductsCommandDto>) =>
  dtoOf(CatalogProductsCommandDtoTable, { ...command, ...changes });

/** The sort button shows for an answer that allows sorting and has products on its page. */
export function hasSortOption(model: CatalogProductsModelDto | undefined): boolean {
  return model !== undefined && model.allowProductSorting === true && (model.products?.length ?? 0) > 0;
}

/** The command sorted by the option; none when its value is not a whole number. */
export function sortCommand(
  command: CatalogProductsCommandDto,
  option: SelectListItemDto,
): CatalogProductsCommandDto | undefined {
  const orderBy = parseDecimalInt(option.value?.trim());
  return orderBy === undefined ? undefined : withCommand(command, { orderBy });
}

/** Whether the dialog shows a price section (and so whether its fields count). */
export const showsPriceFilter = (model: CatalogProductsModelDto | undefined) =>
  model?.priceRangeFilter?.enabled === true;

export { priceDigits } from '@/features/products/domain/price_range';

/**
 * The command the dialog applies: the price ("from-to", each end a whole number within the slider's
 * bounds and the lower one first; an empty field leaves its end empty; the empty text when the
 * section is hidden or both fields are empty), the ticked values attribute after attribute, and the
 * ticked manufacturers whose value is a whole number.
 */
export function appliedFiltersCommand(
  command: CatalogProductsCommandDto,
  state: FilterOptionsBuilderState,
  priceShown: boolean,
  bounds: PriceBounds,
): CatalogProductsCommandDto {
  const { from, to } = priceRangeOf(state.fromPriceText, state.toPriceText, bounds);
  const price = !priceShown || (from === undefined && to === undefined) ? '' : `${from ?? ''}-${to ?? ''}`;
  const specificationOptionIds: number[] = [];
  for (const values of state.specifications.values()) {
    for (const value of values)
      if (value.selected === true && value.id !== undefined) specificationOptionIds.push(value.id);
  }
  const manufacturerIds: number[] = [];
  for (const item of state.manufacturers ?? []) {
    if (item.selected !== true) continue;
    const id = parseDecimalInt(item.value?.trim());
    if (id !== undefined) manufacturerIds.push(id);
  }
  return withCommand(command, { price, specificationOptionIds, manufacturerIds });
}

/** No price, no feature value, no manufacturer. */
export function clearedFiltersCommand(command: CatalogProductsCommandDto): CatalogProductsCommandDto {
  return withCommand(command, { price: '', specificationOptionIds: [], manufacturerIds: [] });
}

/** After a price field's edit: both texts as the chosen range, unless one is not a number. */
export function priceRangeAfterEdit(state: FilterOptionsBuilderState): FilterOptionsBuilderState {
  const texts = [state.fromPriceText.trim(), state.toPriceText.trim()];
  if (texts.some((t) => t === '' || !Number.isFinite(Number(t)))) return state;
  return { ...state, currentRangeValues: [tryParseDouble(texts[0]), tryParseDouble(texts[1])] };
}

/** The slider's bounds: the available range (0 and 1 when absent) and one step per unit of the top. */
export function priceSliderBounds(model: CatalogProductsModelDto | undefined): {
  min: number;
  max: number;
  divisions: number;
} {
  const available = model?.priceRangeFilter?.availablePriceRange;
  const min = available?.from ?? 0;
  const max = available?.to ?? 1;
  return { min, max, divisions: Math.max(1, Math.round(max)) };
}
