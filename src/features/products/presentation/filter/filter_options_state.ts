// The filter dialog of the REST catalogue pages as data: how it starts from the catalogue model
// the server returned for the page's last command, so it shows the filter in force.
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import type { SpecificationAttributeValueFilterModelDto } from '@/frontend_api/src/model/feature_attribute_value_filter_model_dto';
import type { SelectListItemDto } from '@/frontend_api/src/model/select_list_item_dto';

import { wholeText } from './product_filter_state';

/** An editable copy of a transfer object (the dialog ticks and unticks on it). */
export type Editable<T> = { -readonly [K in keyof T]: T[K] };

export interface FilterOptionsBuilderState {
  fromPriceText: string;
  toPriceText: string;
  /** The slider's chosen range; none when the price filter is off. */
  currentRangeValues?: readonly [number, number];
  /** The brands with their ticks; none when the model offers no brand filter. */
  manufacturers?: Editable<SelectListItemDto>[];
  /** A feature attribute's name (the empty text for one without) → its values with their ticks. */
  specifications: Map<string, Editable<SpecificationAttributeValueFilterModelDto>[]>;
}

/** The dialog as it opens. */
export function initialFilterOptionsState(model: CatalogProductsModelDto | undefined): FilterOptionsBuilderState {
  const brands = model?.manufacturerFilter?.manufacturers;
  const specifications = new Map<string, Editable<SpecificationAttributeValueFilterModelDto>[]>();
  for (const attribute of model?.specificationFilter?.attributes ?? []) {
    // A later attribute of the same name replaces the earlier one.
    specifications.set(
      attribute.name ?? '',
      (attribute.values ?? []).map((v) => ({ ...v })),
    );
  }
  const state: FilterOptionsBuilderState = {
    fromPriceText: '',
    toPriceText: '',
    manufacturers: brands?.map((b) => ({ ...b })),
    specifications,
  };
  const price = model?.priceRangeFilter;
  if (price?.enabled === true) {
    const from = price.selectedPriceRange?.from ?? 0;
    // A range open at the top ends where the shop's prices end, never below its start.
    const to = Math.max(price.selectedPriceRange?.to ?? price.availablePriceRange?.to ?? from, from);
    state.currentRangeValues = [from, to];
    state.fromPriceText = wholeText(from);
    state.toPriceText = wholeText(to);
  }
  return state;
}
