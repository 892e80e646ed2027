// The filter drawer of the GraphQL grids as data: how it starts from the list's facets, and the
// filter its "Confirmer" sends.
import type { Aggregations, Options } from '@/features/products/domain/entities/product';
import { priceRangeOf } from '@/features/products/domain/price_range';
import { ProductSearchEnum, promoAttributeCode } from '@/features/products/presentation/grid/products_grid_paging';
import {
  ProductFilterInput,
  type ProductFilterOption,
  ProductFilterOptionEqual,
  ProductFilterOptionIn,
} from '@/features/products/product_filter_input';
import { ProductPriceInput } from '@/features/products/product_price_input';

/** The number a text holds; 0 when it holds none. */
export function tryParseDouble(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** Rounded to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const wholeText = (value: number) => String(roundHalfAway(value) + 0);

export interface CheckboxEntry {
  option: Options;
  ticked: boolean;
}

export interface ProductFilterBuilderState {
  lowestPrice: number;
  highestPrice: number;
  lowestPriceText: string;
  highestPriceText: string;
  /** The slider's chosen range. */
  currentRangeValues: readonly [number, number];
  /** The facets offered as option lists. */
  filterableAggregations: readonly Aggregations[];
  isDetailsExpandedList: readonly boolean[];
  /** Per facet, its code and its options with their ticks, in option order. */
  checkboxStates: readonly { code: string; options: readonly CheckboxEntry[] }[];
}

function priceBound(price: Aggregations, label: 'min' | 'max'): number {
  const option = price.options?.find((o) => o.label?.toLowerCase() === label);
  // A facet without that bound starts it at 0.
  return tryParseDouble(option?.value ?? '0.0');
}

/** The drawer at its first opening, from the facets known then; every option unticked, every facet folded. */
export function initialFilterBuilderState(
  aggregations: readonly Aggregations[],
  priceAggregation: Aggregations,
): ProductFilterBuilderState {
  const lowestPrice = priceBound(priceAggregation, 'min');
  const highestPrice = priceBound(priceAggregation, 'max');
  const filterable = aggregations.filter((a) => a.attributeCode !== 'price');
  return {
    lowestPrice,
    highestPrice,
    lowestPriceText: wholeText(lowestPrice),
    highestPriceText: wholeText(highestPrice),
    currentRangeValues: [lowestPrice, highestPrice],
    filterableAggregations: filterable,
    isDetailsExpandedList: filterable.map(() => false),
    checkboxStates: filterable.map((a) => ({
      code: a.attributeCode ?? '',
      options: (a.options ?? []).map((option) => ({ option, ticked: false })),
    })),
  };
}

/** The tick shown for an option: the one stored for the first option of that facet with the same label. */
export function tickOf(state: ProductFilterBuilderState, facetIndex: number, label: string | undefined): boolean {
  return state.checkboxStates[facetIndex]?.options.find((e) => e.option.label === label)?.ticked ?? false;
}

/** The state with one option's tick changed (the first option of that facet with that label). */
export function withTick(
  state: ProductFilterBuilderState,
  facetIndex: number,
  label: string | undefined,
  ticked: boolean,
): ProductFilterBuilderState {
  const checkboxStates = state.checkboxStates.map((facet, i) => {
    if (i !== facetIndex) return facet;
    const at = facet.options.findIndex((e) => e.option.label === label);
    return { ...facet, options: facet.options.map((e, j) => (j === at ? { ...e, ticked } : e)) };
  });
  return { ...state, checkboxStates };
}

export interface DrawerBase {
  kind: ProductSearchEnum;
  categoryId?: string;
  /** A brand list's own brand, kept so that confirming narrows that brand's products. */
  manufacturerId?: string;
}

/**
 * The filter "Confirmer" sends: the list's own condition, the typed price range when the list has
 * one (each end within the slider's bounds, the lower first, an empty side sent empty; none when
 * both are empty), then each facet with a ticked option as an "in" of the ticked values, in option
 * order.
 */
export function filterOf(state: ProductFilterBuilderState, base: DrawerBase): ProductFilterInput {
  const filter = new Map<string, ProductFilterOption>();
  if (base.kind === ProductSearchEnum.promo) filter.set(promoAttributeCode, new ProductFilterOptionEqual(true));
  else if (base.kind === ProductSearchEnum.category && base.categoryId !== undefined)
    filter.set('category_id', new ProductFilterOptionEqual(base.categoryId));
  if (base.manufacturerId !== undefined) filter.set('manufacturer', new ProductFilterOptionIn(base.manufacturerId));
  const hasRange = state.highestPrice > state.lowestPrice;
  const { from, to } = priceRangeOf(state.lowestPriceText, state.highestPriceText, {
    min: state.lowestPrice,
    max: state.highestPrice,
  });
  if (hasRange && (from !== undefined || to !== undefined))
    filter.set(
      'price',
      new ProductPriceInput(from === undefined ? '' : String(from), to === undefined ? '' : String(to)),
    );
  for (const facet of state.checkboxStates) {
    const ticked = facet.options.filter((e) => e.ticked).map((e) => e.option.value ?? '');
    if (ticked.length > 0) filter.set(facet.code, new ProductFilterOptionIn(ticked));
  }
  return new ProductFilterInput(filter);
}
