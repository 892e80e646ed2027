// The category and brand views' rules: the product count line, brand groups by first character,
// the top categories of an answer, the home section titles, the navigation of a tap, and the
// panel's one dialog for a failed addition.
import { act, screen } from '@testing-library/react-native';

import * as alertDialogs from '@/common_widgets/alert_dialogs';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { asyncData, asyncError } from '@/features/app/presentation/async_value';
import { CartItem } from '@/features/cart/domain/cart_item';
import { addToCartControllerProvider } from '@/features/cart/presentation/add_to_card/add_to_cart_controller';
import { CategoriesListEntity, CategoryEntity } from '@/features/products/domain/entities/category';
import { ManufacturerItem } from '@/features/products/domain/entities/manufacturer';
import { pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';

import { cleanHtmlEntities } from '../cms_home_products';
import { CatalogCategoriesGrid } from './catalog_categories_grid';
import { CatalogItemsNumber, catalogItemsNumberText } from './catalog_items_number';
import { groupByFirstLetter } from './manufacturers_grouped';
import { openCategoryProducts, topCategoriesOf } from './top_categories';

// Jest lifts this call above the imports, so the modules under test receive the mocked pushNamed
// too. The rest of the navigation module stays real.
jest.mock('@/router/navigation', () => ({
  ...jest.requireActual('@/router/navigation'),
  pushNamed: jest.fn(async () => undefined),
}));

describe('CatalogItemsNumber', () => {
  // The -1 row holds the check to "0 or below": a test for exactly 0 would let "-1 items" through.
  test.each([
    [-1, undefined],
    [0, undefined],
    [1, '1 item'],
    [2, '2 items'],
    [135, '135 items'],
  ])('%p products read %p', (count, text) => {
    expect(catalogItemsNumberText(count)).toBe(text);
  });

  test('nothing is drawn for no products', async () => {
    await renderScreen(<CatalogItemsNumber count={0} />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/item/)).toBeNull();
  });
});

describe('groupByFirstLetter', () => {
  // Leaves the `name` key out of the JSON when no name is given, so a missing name and an empty
  // one are two separate inputs.
  const brand = (id: number, name?: string) =>
    ManufacturerItem.fromJson({ id, ...(name === undefined ? {} : { name }) });

  test('groups follow the first appearance and keep the answer order', () => {
    const groups = groupByFirstLetter([brand(1, 'Brandt'), brand(2, 'Atlas'), brand(3, 'Bosch'), brand(4, 'Arçelik')]);
    // A Map lists its keys in the order they were first added: Brandt opens B, Atlas opens A, then
    // Bosch and Arçelik join the groups already there.
    expect([...groups.keys()]).toEqual(['B', 'A']);
    expect(groups.get('B')!.map((b) => b.id)).toEqual([1, 3]);
    expect(groups.get('A')!.map((b) => b.id)).toEqual([2, 4]);
  });

  test('case and accents make groups of their own; no name or an empty one goes under "-"', () => {
    const groups = groupByFirstLetter([
      brand(1, 'atlas'),
      brand(2, 'Atlas'),
      brand(3, 'Électro'),
      brand(4, 'Eldom'),
      brand(5),
      brand(6, ''),
      brand(7, '3M'),
    ]);
    expect([...groups.keys()]).toEqual(['a', 'A', 'É', 'E', '-', '3']);
    expect(groups.get('-')!.map((b) => b.id)).toEqual([5, 6]);
  });
});

describe('topCategoriesOf', () => {
  // Nests the roots under categories.items as the answer does and parses them with fromJson, so
  // the rows run on real entities.
  const tree = (items: unknown[]) => new DataSuccess(CategoriesListEntity.fromJson({ categories: { items } }));

  // In the last row the 2 stands for ids 12 and 13 under the first root; merging the children of
  // both roots would give 3.
  test.each([
    ['a failed answer', new DataFailed<CategoriesListEntity>(new Error('x')), 0],
    ['an answer without categories', new DataSuccess(CategoriesListEntity.fromJson({})), 0],
    ['an empty list of roots', tree([]), 0],
    ['a root without children', tree([{ id: 2 }]), 0],
    [
      'the first root’s children',
      tree([
        { id: 2, children: [{ id: 12 }, { id: 13 }] },
        { id: 3, children: [{ id: 30 }] },
      ]),
      2,
    ],
  ])('%s: the count of top categories', (_, state, count) => {
    // toHaveLength fails on undefined, so the rows expecting 0 also prove that a list comes back,
    // even for a failed answer.
    expect(topCategoriesOf(state)).toHaveLength(count);
  });

  test('a category without a name opens its products with its id as the title', () => {
    openCategoryProducts(CategoryEntity.fromJson({ id: 77 }));
    openCategoryProducts(CategoryEntity.fromJson({ id: 78, name: 'Climatiseurs' }));
    // The call numbers count from the mock's first use, so an earlier test that navigates would
    // shift them unless the mock is cleared in between. The numeric ids are expected as strings.
    expect(pushNamed).toHaveBeenNthCalledWith(1, 'productsList', { pathParameters: { title: '77', categoryId: '77' } });
    expect(pushNamed).toHaveBeenNthCalledWith(2, 'productsList', {
      pathParameters: { title: 'Climatiseurs', categoryId: '78' },
    });
  });
});

// Three entities in a row leave two spaces, as does a longer run of spaces, while a single &amp;
// leaves one. The &eacute; entity is expected to pass through unchanged.
test.each([
  ['Froid&nbsp;&amp;&nbsp;Lavage', 'Froid  Lavage'],
  ['TV&amp;Son', 'TV Son'],
  ['Promo &eacute;t&eacute;', 'Promo &eacute;t&eacute;'],
  ['a    b', 'a  b'],
  ['a   b', 'a  b'],
  ['', ''],
])('the section title %p reads %p', (title, clean) => {
  expect(cleanHtmlEntities(title)).toBe(clean);
});

describe('the catalogue panel', () => {
  // One child gives one section, and its three children, ids 101 to 103, give the three tiles the
  // test counts.
  const section = CategoryEntity.fromJson({
    id: 536,
    children: [
      { id: 12, name: 'Téléviseurs', children: [1, 2, 3].map((id) => ({ id: 100 + id, name: `Tuile ${id}` })) },
    ],
  });

  test('a failed addition to the REST cart raises one dialog for all the tiles, each time it fails', async () => {
    const dialogs = jest.spyOn(alertDialogs, 'showExceptionAlertDialog').mockImplementation(async () => true);
    await renderScreen(<CatalogCategoriesGrid category={section} width={300} />);
    // Several tiles must be on screen first: with a single one, a dialog per tile would also give
    // one call and the test would prove nothing.
    expect(screen.getAllByTestId('CategoryRectangleCard')).toHaveLength(3);
    const controller = addToCartControllerProvider();
    // The `true` replaces the store's state whole, so nothing of the previous value is merged into
    // the new one.
    await act(async () => controller.store.setState(asyncError(new Error('Article indisponible')), true));
    expect(dialogs.mock.calls).toEqual([['Article indisponible']]);
    // A success between the two failures makes the second one a fresh change from data to error.
    // The list of calls staying at two also shows that the success raised no dialog.
    await act(async () => controller.store.setState(asyncData(new CartItem()), true));
    await act(async () => controller.store.setState(asyncError(new Error('Stock épuisé')), true));
    expect(dialogs.mock.calls).toEqual([['Article indisponible'], ['Stock épuisé']]);
    // Puts the real dialog function back, so later tests don't run against the spy.
    dialogs.mockRestore();
  });
});
