// What the sort sheet and the filter dialog do to a listing's command, written as the shop reads it.
import {
  type FilterOptionsBuilderState,
  initialFilterOptionsState,
} from '@/features/products/presentation/filter/filter_options_state';
import { dtoOf } from '@/frontend_api/src/dto/value';
import {
  type CatalogProductsCommandDto,
  CatalogProductsCommandDtoTable,
} from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CatalogProductsModelDto } from '@/frontend_api/src/model/catalog_products_model_dto';
import { standardSerializers } from '@/frontend_api/src/serializers';

import {
  appliedFiltersCommand,
  clearedFiltersCommand,
  hasSortOption,
  priceRangeAfterEdit,
  priceSliderBounds,
  sortCommand,
} from './filter_utility';

/**
 * Commands go through the sort and filter functions and are mostly compared as the JSON text the
 * serializer makes, which pins field names, field order and values together. Dialog states are
 * built from one shared answer by the same function the dialog uses. Since that answer serves many
 * tests, changes are made on copies of the state.
 */
const model = (m: Partial<CatalogProductsModelDto>) => m as CatalogProductsModelDto;
const command = (c: CatalogProductsCommandDto) => dtoOf(CatalogProductsCommandDtoTable, c);
/**
 * Fields come out in the serializer's order, not the order they were set: order_by is added last
 * by sorting, yet is written before page_number.
 */
const wire = (c: CatalogProductsCommandDto) =>
  JSON.stringify(standardSerializers.serialize(c, 'CatalogProductsCommandDto'));

// A page answered with a price range, two colours of which one in force, a screen size, and three
// brands: one in force and one whose value is no whole number.
const answer = model({
  priceRangeFilter: {
    enabled: true,
    selectedPriceRange: { from: 1290.4, to: 4999.5 },
    availablePriceRange: { from: 1290, to: 12990 },
  },
  specificationFilter: {
    enabled: true,
    attributes: [
      {
        name: 'Couleur',
        values: [
          { id: 11, name: 'Noir', colorSquaresRgb: '#000000', selected: true },
          { id: 12, name: 'Blanc' },
        ],
      },
      { name: "Taille d'écran", values: [{ id: 23, name: '55 pouces' }] },
    ],
  },
  manufacturerFilter: {
    enabled: true,
    manufacturers: [
      { text: 'Zénora', value: '1', selected: true },
      { text: 'Atlastec', value: '2' },
      { text: 'Marque de test', value: 'x7' },
    ],
  },
});

/**
 * Ticks the value at a position within the named attribute, on copies of the map and the value.
 * The name must exist in the state.
 */
const tick = (state: FilterOptionsBuilderState, name: string, index: number): FilterOptionsBuilderState => {
  const specifications = new Map(state.specifications);
  specifications.set(
    name,
    state.specifications.get(name)!.map((v, i) => (i === index ? { ...v, selected: true } : v)),
  );
  return { ...state, specifications };
};

describe('the sort sheet', () => {
  test.each([
    ['no answer', undefined, false],
    ['sorting allowed with products', model({ allowProductSorting: true, products: [{ id: 1 }] }), true],
    ['sorting allowed, no product on the page', model({ allowProductSorting: true, products: [] }), false],
    ['products, sorting not allowed', model({ products: [{ id: 1 }] }), false],
  ])('%s: sort button %s', (_name, m, shown) => {
    expect(hasSortOption(m)).toBe(shown);
  });

  // Only the sort is replaced, so even page number 2 survives; the loader sets its own number when
  // it asks for a page.
  test('an option sets order_by and keeps the filters; a value that is no whole number changes nothing', () => {
    const filtered = command({ price: '100-900', manufacturerIds: [3], pageNumber: 2 });
    expect(wire(sortCommand(filtered, { text: 'Prix : croissant', value: '10' })!)).toBe(
      '{"price":"100-900","manufacturer_ids":[3],"order_by":10,"page_number":2}',
    );
    // "1.5" is refused rather than cut to 1, and an empty or absent value gives no command at all.
    for (const value of ['1.5', 'prix', '', undefined])
      expect(sortCommand(filtered, { text: 'x', value })).toBeUndefined();
  });
});

describe('the filter dialog', () => {
  // The starting texts are the selected ends rounded: 1290.4 gives 1290 and 4999.5 gives 5000.
  test('applying sends the fields as typed, ticked values in attribute order and whole-number brands only', () => {
    let state = initialFilterOptionsState(answer);
    expect([state.fromPriceText, state.toPriceText]).toEqual(['1290', '5000']);
    // The screen size is ticked before the colour, yet the ids come out as 11, 12, 23, because
    // they are collected in map order and not in order of ticking.
    state = tick(tick(state, "Taille d'écran", 0), 'Couleur', 1);
    state = {
      ...state,
      fromPriceText: '1500',
      manufacturers: state.manufacturers!.map((m) => ({ ...m, selected: true })),
    };
    // The lower end comes from the typed 1500, although the slider range in the state still starts
    // at 1290.4.
    const next = appliedFiltersCommand(command({ orderBy: 10 }), state, true, priceSliderBounds(answer));
    // The value ticked in the answer and left ticked goes again; "x7" cannot be an id.
    expect(wire(next)).toBe(
      '{"price":"1500-5000","specification_option_ids":[11,12,23],"manufacturer_ids":[1,2],"order_by":10}',
    );
  });

  // A field holding only a blank counts as empty. One empty end keeps the dash, as in "1290-",
  // while two empty ends give the empty text. In the last row the texts are filled, but the false
  // flag alone suppresses the price.
  test.each([
    ['the price section hidden', model({ priceRangeFilter: { enabled: false } }), {}, true, ''],
    ['both fields emptied', answer, { fromPriceText: '', toPriceText: ' ' }, true, ''],
    ['only the top emptied', answer, { toPriceText: '' }, true, '1290-'],
    ['fields shown but the page says none', answer, {}, false, ''],
  ])('price with %s: "%s"', (_name, m, fields, priceShown, price) => {
    const state = { ...initialFilterOptionsState(m), ...fields };
    expect(
      appliedFiltersCommand(
        command({}),
        state,
        priceShown && m.priceRangeFilter?.enabled === true,
        priceSliderBounds(m),
      ).price,
    ).toBe(price);
  });

  // The cleared fields are sent as an empty text and empty lists rather than left out of the body.
  test('clearing empties the price and both id lists and keeps the sort', () => {
    const filtered = command({ price: '1-2', specificationOptionIds: [11], manufacturerIds: [1], orderBy: 5 });
    expect(wire(clearedFiltersCommand(filtered))).toBe(
      '{"price":"","specification_option_ids":[],"manufacturer_ids":[],"order_by":5}',
    );
  });

  // "15OO" is written with letters, so it is no number. An empty text needs its own check, since
  // Number('') is 0. In both cases the whole earlier range stays, even though 3000 is valid, and a
  // decimal end such as 3000.5 is kept unrounded.
  test.each([
    ['two numbers', '1500', '3000.5', [1500, 3000.5]],
    ['a text that is no number', '15OO', '3000', [1290.4, 4999.5]],
    ['an empty field', '', '3000', [1290.4, 4999.5]],
  ])('finishing a price edit with %s', (_name, from, to, range) => {
    const state = { ...initialFilterOptionsState(answer), fromPriceText: from, toPriceText: to };
    expect(priceRangeAfterEdit(state).currentRangeValues).toEqual(range);
  });

  // The step count comes from the rounded top, 12990, not from the distance between the ends, and
  // is at least 1.
  test('the slider spans the available range, one step per dirham of its top; 0 to 1 without one', () => {
    expect(priceSliderBounds(answer)).toEqual({ min: 1290, max: 12990, divisions: 12990 });
    expect(priceSliderBounds(model({ priceRangeFilter: { enabled: true } }))).toEqual({ min: 0, max: 1, divisions: 1 });
  });
});
