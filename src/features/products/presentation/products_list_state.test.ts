// One grid screen's list variables: how merges combine, when nobody is told, and that two screens'
// states stay apart.
import { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import {
  ProductFilterInput,
  ProductFilterOptionEqual,
  ProductFilterOptionIn,
} from '@/features/products/product_filter_input';
import { ProductPriceInput } from '@/features/products/product_price_input';
import { ProductSortInput } from '@/features/products/product_sort_input';

import { createProductsListScope, createProductsListVariablesNotifier } from './products_list_state';

/**
 * A new object at each call, so that an equality found below cannot come from comparing an object
 * with itself.
 */
const promo = () => new ProductFilterInput({ is_promo: new ProductFilterOptionEqual(true) });
/**
 * Only the page is required. The page size is not passed, so the 10 in the expected JSON is the
 * entity's own default.
 */
const v = (currentPage: number, f: { filter?: ProductFilterInput; search?: string; sort?: ProductSortInput } = {}) =>
  new ProductsListVariablesEntity({ ...f, currentPage });

// The JSON and the equality both matter outside this class: the product providers put toJson() in
// their query keys, and merge uses equality to decide whether anything changed.
describe('ProductsListVariablesEntity', () => {
  // An unset filter or sort is left out of the text, an empty one is written as {}, and an unset
  // search is written as null. Filter keys keep the order in which they were given.
  test.each([
    ['nothing set', v(3), '{"search":null,"pageSize":10,"currentPage":3}'],
    [
      'an empty filter and an empty sort',
      v(1, { filter: new ProductFilterInput({}), sort: new ProductSortInput() }),
      '{"filter":{},"sort":{},"search":null,"pageSize":10,"currentPage":1}',
    ],
    [
      'price, facet and base filters in their order',
      v(1, {
        filter: new ProductFilterInput({
          price: new ProductPriceInput('100', '900'),
          couleur: new ProductFilterOptionIn(['11', '12']),
          category_id: new ProductFilterOptionEqual('12'),
        }),
      }),
      '{"filter":{"price":{"from":"100","to":"900"},"couleur":{"in":["11","12"]},"category_id":{"eq":"12"}},"search":null,"pageSize":10,"currentPage":1}',
    ],
  ])('%s', (_name, variables, json) => {
    // Compared as text and not with toEqual, because toEqual would ignore the order of the keys.
    expect(JSON.stringify(variables.toJson())).toBe(json);
  });

  // The order of the filter's keys does not count, but the content of each option does: ['1']
  // differs from ['1', '2'], and the single text '4' differs from the list ['4'].
  test.each([
    ['equal filters built apart', v(1, { filter: promo() }), v(1, { filter: promo() }), true],
    [
      'filter keys in another order',
      v(1, {
        filter: new ProductFilterInput({ a: new ProductFilterOptionIn(['1']), b: new ProductFilterOptionEqual('2') }),
      }),
      v(1, {
        filter: new ProductFilterInput({ b: new ProductFilterOptionEqual('2'), a: new ProductFilterOptionIn(['1']) }),
      }),
      true,
    ],
    [
      'equal price ranges and sorts',
      v(2, {
        filter: new ProductFilterInput({ price: new ProductPriceInput('1', '2') }),
        sort: new ProductSortInput({ price: 'DESC' }),
      }),
      v(2, {
        filter: new ProductFilterInput({ price: new ProductPriceInput('1', '2') }),
        sort: new ProductSortInput({ price: 'DESC' }),
      }),
      true,
    ],
    ['another page', v(1), v(2), false],
    [
      'another "in" list',
      v(1, { filter: new ProductFilterInput({ c: new ProductFilterOptionIn(['1']) }) }),
      v(1, { filter: new ProductFilterInput({ c: new ProductFilterOptionIn(['1', '2']) }) }),
      false,
    ],
    [
      'one text versus a list of it',
      v(1, { filter: new ProductFilterInput({ m: new ProductFilterOptionIn('4') }) }),
      v(1, { filter: new ProductFilterInput({ m: new ProductFilterOptionIn(['4']) }) }),
      false,
    ],
    ['a sort against none', v(1, { sort: new ProductSortInput({ price: 'ASC' }) }), v(1), false],
    ['a search against none', v(1, { search: 'tv' }), v(1), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked the other way round too: a comparison that looked only at the fields set on its own
    // side would take "no sort" as equal to "a sort".
    expect(b.equals(a)).toBe(equal);
  });
});

describe('merge', () => {
  // Each row gives the merges made beforehand, the merge under test and the state expected after
  // it. A field left unset keeps the held value, while a given one replaces it without being
  // combined: a held filter on category 12 and couleur 11, merged with category 12 alone, loses
  // couleur, and the page goes from 3 to 1.
  test.each([
    ['the first merge keeps the given variables', [], v(1, { filter: promo() }), v(1, { filter: promo() })],
    [
      'a page alone changes only the page',
      [v(1, { filter: promo(), sort: new ProductSortInput({ price: 'DESC' }), search: 'tv' })],
      v(2),
      v(2, { filter: promo(), sort: new ProductSortInput({ price: 'DESC' }), search: 'tv' }),
    ],
    [
      'a new filter replaces the old one whole',
      [
        v(3, {
          filter: new ProductFilterInput({
            category_id: new ProductFilterOptionEqual('12'),
            couleur: new ProductFilterOptionIn(['11']),
          }),
        }),
      ],
      v(1, { filter: new ProductFilterInput({ category_id: new ProductFilterOptionEqual('12') }) }),
      v(1, { filter: new ProductFilterInput({ category_id: new ProductFilterOptionEqual('12') }) }),
    ],
  ])('%s', (_name, before, merged, expected) => {
    // A new notifier for each row, so the row with no earlier merge really starts without a state.
    const notifier = createProductsListVariablesNotifier();
    for (const b of before) notifier.getState().merge(b);
    notifier.getState().merge(merged);
    // If nothing were stored, the optional call would give undefined and the check would fail.
    expect(notifier.getState().state?.equals(expected)).toBe(true);
  });

  test('the first merge stores the very value given; a merge equal to the held value tells no one', () => {
    const notifier = createProductsListVariablesNotifier();
    const listener = jest.fn();
    notifier.subscribe(listener);
    const first = v(1, { filter: promo() });
    notifier.getState().merge(first);
    // With nothing held there is nothing to combine, so the given object itself is kept and no
    // copy is made.
    expect(notifier.getState().state).toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
    // The promotions page merges the same filter on every build: nothing changes, no reload.
    notifier.getState().merge(v(1, { filter: promo() }));
    // A bare page 1 is not equal to the held value as it stands, but merged with it the promo
    // filter is kept and the result is the same page 1 again. The comparison has to be made on the
    // merged result, not on the argument.
    notifier.getState().merge(v(1));
    expect(listener).toHaveBeenCalledTimes(1);
    // The first object is still in place: an equal merge does not swap it for an equal copy.
    expect(notifier.getState().state).toBe(first);
    // Page 2 is a real difference, so the listener is called a second time; this also shows that
    // it was still subscribed during the silent merges.
    notifier.getState().merge(v(2));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Each scope gets different content, one a filter and the other a search and a total, so a
  // shared holder would show up as a field that was never set on that side.
  test('two screens own their own state: a merge in one never reaches the other', () => {
    const promos = createProductsListScope();
    const pushed = createProductsListScope();
    promos.paramsProvider.getState().merge(v(1, { filter: promo() }));
    pushed.paramsProvider.getState().merge(v(1, { search: 'lave-linge' }));
    pushed.totalCountProvider.getState().set(4);
    expect(promos.paramsProvider.getState().state?.search).toBeUndefined();
    expect(pushed.paramsProvider.getState().state?.filter).toBeUndefined();
    // The total of 4 was set on the other scope; this one still has its starting 0.
    expect(promos.totalCountProvider.getState().value).toBe(0);
    // The holders nobody wrote to show their starting values: an empty list here, and below a
    // price aggregation that exists but has no attribute code.
    expect(promos.aggregationsProvider.getState().value).toEqual([]);
    expect(promos.priceAggregationProvider.getState().value.attributeCode).toBeUndefined();
  });
});
