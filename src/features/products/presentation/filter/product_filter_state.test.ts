// The filter drawer's start and the filter its "Confirmer" sends, per kind of list.
import { Aggregations, Options } from '@/features/products/domain/entities/product';

import { filterOf, initialFilterBuilderState, tickOf, tryParseDouble, withTick } from './product_filter_state';

/**
 * Builds a price facet from label and value pairs. The labels matter: the bounds are looked up by
 * the lower-cased words "min" and "max", so 'Min' and 'MAX' both have to be recognised, and a pair
 * left out stands for a missing bound.
 */
const price = (...options: [string, string][]) =>
  new Aggregations({ attributeCode: 'price', options: options.map(([label, value]) => new Options({ label, value })) });
const color = new Aggregations({
  attributeCode: 'couleur',
  label: 'Couleur',
  options: [
    new Options({ label: 'Noir', value: '11', count: 4 }),
    new Options({ label: 'Blanc', value: '12', count: 2 }),
  ],
});

describe('the drawer at its first opening', () => {
  // Each row gives the facet, the numeric bounds and the field texts. The bounds keep their
  // decimals while the texts are rounded to whole numbers, halves away from zero: 149.5 shows as
  // '150' and 12999.99 as '13000'. Text that is no number and a bound that is absent both become
  // 0.
  test.each([
    ['Min 149.5 and MAX 12999.99', price(['Min', '149.5'], ['MAX', '12999.99']), [149.5, 12999.99], ['150', '13000']],
    ['a minimum in letters', price(['min', 'abc'], ['max', '900']), [0, 900], ['0', '900']],
    ['no price facet', new Aggregations(), [0, 0], ['0', '0']],
    ['a facet lacking its maximum', price(['min', '120']), [120, 0], ['120', '0']],
  ])('%s', (_name, priceFacet, bounds, texts) => {
    const state = initialFilterBuilderState([], priceFacet);
    expect([state.lowestPrice, state.highestPrice]).toEqual(bounds);
    expect(state.currentRangeValues).toEqual(bounds);
    expect([state.lowestPriceText, state.highestPriceText]).toEqual(texts);
    expect(state.filterableAggregations).toEqual([]);
  });

  test('colour and price give one facet, colour, with two unticked options, folded', () => {
    // The price facet is passed twice: inside the list, to show that it is dropped from the option
    // facets, and on its own, as the source of the bounds.
    const state = initialFilterBuilderState(
      [color, price(['min', '1'], ['max', '2'])],
      price(['min', '1'], ['max', '2']),
    );
    expect(state.filterableAggregations.map((a) => a.attributeCode)).toEqual(['couleur']);
    expect(state.isDetailsExpandedList).toEqual([false]);
    expect(state.checkboxStates).toEqual([
      {
        code: 'couleur',
        options: [
          { option: color.options![0], ticked: false },
          { option: color.options![1], ticked: false },
        ],
      },
    ]);
  });

  test('tryParseDouble', () => {
    expect([tryParseDouble('12.5'), tryParseDouble('x'), tryParseDouble(''), tryParseDouble(undefined)]).toEqual([
      12.5, 0, 0, 0,
    ]);
  });

  test('a tick is looked up by label within its own facet', () => {
    // This facet repeats the label 'Noir' with another value, so a lookup by label alone would mix
    // it up with the colour. The index 1 confines the tick to the second facet.
    const size = new Aggregations({ attributeCode: 'taille', options: [new Options({ label: 'Noir', value: '99' })] });
    let state = initialFilterBuilderState([color, size], price(['min', '1'], ['max', '2']));
    state = withTick(state, 1, 'Noir', true);
    expect(tickOf(state, 0, 'Noir')).toBe(false);
    expect(tickOf(state, 1, 'Noir')).toBe(true);
  });
});

describe('"Confirmer"', () => {
  const start = () => initialFilterBuilderState([color], price(['min', '149.5'], ['max', '12999.99']));

  test.each([
    ['promotions', { kind: 'promo' as const }, { is_promo: { eq: true }, price: { from: '150', to: '13000' } }],
    [
      'a category',
      { kind: 'category' as const, categoryId: '12' },
      { category_id: { eq: '12' }, price: { from: '150', to: '13000' } },
    ],
    ['a search list', { kind: 'category' as const }, { price: { from: '150', to: '13000' } }],
    [
      'a brand list keeps its brand',
      { kind: 'category' as const, manufacturerId: '8' },
      { manufacturer: { in: '8' }, price: { from: '150', to: '13000' } },
    ],
  ])('untouched, on %s: the base filter and the rounded bounds', (_name, base, json) => {
    expect(filterOf(start(), base).toJson()).toEqual(json);
  });

  test('two ticked options of one facet give one "in" in option order; an unticked facet adds nothing', () => {
    const size = new Aggregations({ attributeCode: 'taille', options: [new Options({ label: '55', value: '23' })] });
    let state = initialFilterBuilderState([color, size], price(['min', '100'], ['max', '900']));
    // Blanc is ticked before Noir, yet '11' precedes '12' in the result: the values are collected
    // by walking the stored options, not in the order of the ticks.
    state = withTick(withTick(state, 0, 'Blanc', true), 0, 'Noir', true);
    expect(filterOf(state, { kind: 'promo' }).toJson()).toEqual({
      is_promo: { eq: true },
      price: { from: '100', to: '900' },
      couleur: { in: ['11', '12'] },
    });
  });

  // The bounds are 149.5 and 12999.99, and the expected limits are the whole numbers around them,
  // 149 and 13000. For '9000' and '100' the ends are swapped and 100 is raised to 149. An
  // undefined last column means that no price entry is expected.
  test.each([
    ['within the bounds', '200', '5000', { from: '200', to: '5000' }],
    ['reversed: the lower end first', '9000', '100', { from: '149', to: '9000' }],
    ['a sign or an exponent is no digit: no price', '-5', '1e30', undefined],
    ['digits beyond the bounds: clamped to them', '5', '130000', { from: '149', to: '13000' }],
    ['the top emptied: an empty side', '200', '', { from: '200', to: '' }],
  ])('typed prices %s ("%s", "%s") go as the REST filter sends them', (_name, lowest, highest, price) => {
    // Only the texts are replaced. The slider range keeps its initial values, so the result shows
    // that the typed texts decide what is sent.
    const sent = filterOf(
      { ...start(), lowestPriceText: lowest, highestPriceText: highest },
      { kind: 'promo' },
    ).toJson();
    expect(sent).toEqual({ is_promo: { eq: true }, ...(price ? { price } : {}) });
  });

  test('a list without price range, or both fields emptied, sends no price', () => {
    expect(filterOf({ ...start(), lowestPriceText: '', highestPriceText: '' }, { kind: 'promo' }).toJson()).toEqual({
      is_promo: { eq: true },
    });
    // With no price facet both bounds are 0, and 0 > 0 is false, so the price is left out even
    // though both texts read '0'.
    expect(
      filterOf(initialFilterBuilderState([], new Aggregations()), { kind: 'category', categoryId: '12' }).toJson(),
    ).toEqual({ category_id: { eq: '12' } });
  });
});
