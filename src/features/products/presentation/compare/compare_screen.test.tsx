// "Comparateur" and the comparison sheet: the reference product and the code matching as tables, the
// columns and their "Voir Produit", and the sheet's removal, emptying and "Comparer".
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  Characteristics,
  ComparedItems,
  FinalPrice,
  MinimumPrice,
  PriceRange,
  Thumbnail,
} from '@/features/products/domain/entities/compare_products';
import { pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';

import { comparedItemsStateProvider } from './compare_providers';
import {
  characteristicFor,
  comparedItemsOf,
  comparedPriceText,
  CompareScreen,
  referenceItemOf,
  rowCodeOf,
} from './compare_screen';
import { ComparisonSheet } from './comparison_sheet';

// The real navigation module stays in place and pushNamed alone is replaced, so a test can read
// which route was asked for without any navigation taking place. Jest lifts this call above the
// imports, which is why the screens imported above already get the replaced function. It resolves
// to undefined because the screens treat its result as a promise.
jest.mock('@/router/navigation', () => ({
  ...jest.requireActual('@/router/navigation'),
  pushNamed: jest.fn(async () => undefined),
}));
// Gives findBy queries and waitFor up to four seconds, since the alerts in these tests appear and
// go away asynchronously.
configure({ asyncUtilTimeout: 4000 });

/**
 * The label falls back to the code, and to an empty text without a code. A value left out stays
 * undefined, which the page shows as "--".
 */
const row = (code: string | undefined, value?: string, label = code ?? '') =>
  new Characteristics({ code, label, value });
/**
 * The extra fields are spread last, so they win over the ones built here: a test passing its own
 * name replaces "Produit" and the SKU. Without a SKU the item has no name either.
 */
const item = (
  sku: string | undefined,
  characteristics?: Characteristics[],
  extra: Partial<ConstructorParameters<typeof ComparedItems>[0]> = {},
) => new ComparedItems({ sku, name: sku === undefined ? undefined : `Produit ${sku}`, characteristics, ...extra });
/**
 * Builds n characteristics with distinct codes, c0, c1 and so on; the choice of the reference
 * depends on their number alone.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(`c${i}`, `v${i}`));
/**
 * Wraps a value in the three levels that comparedPriceText reads through: range, minimum price,
 * final price.
 */
const priced = (value: number) =>
  new PriceRange({ minimumPrice: new MinimumPrice({ finalPrice: new FinalPrice({ value, currency: 'MAD' }) }) });

// The list is a module-level store that outlives a test, so it is emptied here or one test's
// products would show in the next. mockClear forgets the recorded calls but keeps the replaced
// behaviour.
beforeEach(() => {
  jest.mocked(pushNamed).mockClear();
  comparedItemsStateProvider.getState().clearComparedItems();
});

describe('the comparison rules', () => {
  // The reduction keeps the earlier item only when the later one has strictly fewer rows. With 6,
  // 6 and 4, 6 < 6 is false so B replaces A, then 4 < 6 is true so B stays. Without
  // characteristics each count is 0, so the last item wins in the same way.
  test.each([
    ['5 then 7 characteristics: the second', [item('A', rows(5)), item('B', rows(7))], 'B'],
    ['6, 6 and 4: the second (the later of equals)', [item('A', rows(6)), item('B', rows(6)), item('C', rows(4))], 'B'],
    ['7 then 5: the first', [item('A', rows(7)), item('B', rows(5))], 'A'],
    ['none with characteristics: the last', [item('A'), item('B')], 'B'],
    ['nothing to compare', [], undefined],
  ])('reference: %s', (_name, items, sku) => {
    expect(referenceItemOf(items)?.sku).toBe(sku);
  });

  // The second case has no code of its own, so it takes the code of the reference's last row,
  // "garantie", and not that of the first.
  test.each([
    ['its own code', row('marque'), [row('code'), row('garantie')], 'marque'],
    ["no code: the reference's last code", row(undefined), [row('code'), row('garantie')], 'garantie'],
  ])('row code: %s', (_name, characteristic, referenceRows, code) => {
    expect(rowCodeOf(characteristic, item('R', referenceRows))).toBe(code);
  });

  // Code "y" appears twice in the first case and the earlier value, 2, is taken. The other two
  // cases get a fresh empty characteristic, never undefined, so reading its value needs no check.
  test.each([
    ['the first with the code', item('A', [row('x', '1'), row('y', '2'), row('y', '3')]), 'y', '2'],
    ['none with the code', item('A', [row('x', '1')]), 'y', undefined],
    ['no characteristics at all', item('A'), 'y', undefined],
  ])('cell: %s', (_name, compared, code, value) => {
    expect(characteristicFor(compared, code).value).toBe(value);
  });

  // The last two items break the chain at different depths, one without a price range and one
  // whose range has no minimum price. Both must give an empty text, which the card takes as no
  // price line.
  test('the card price: the final price in dirhams, nothing without one', () => {
    expect([
      comparedPriceText(item('A', [], { priceRange: priced(2999) })),
      comparedPriceText(item('B')),
      comparedPriceText(item('C', [], { priceRange: new PriceRange() })),
    ]).toEqual(['2.999,00 DH', '', '']);
  });

  // The plain object has a SKU but is no instance of ComparedItems, so it is dropped like null and
  // the string: the test is on the class, not on the shape.
  test('what is no compared product is left out of the page', () => {
    const a = item('A');
    expect(comparedItemsOf([a, null, undefined, { sku: 'B' }, 'C'])).toEqual([a]);
  });
});

describe('Comparateur', () => {
  // The second product has three characteristics against two, so it is the reference and
  // "Garantie" gets a block although the first product lacks it.
  test('columns in order, blocks of the reference, "--" for a missing or empty value, and each column opens its product', async () => {
    const tv32 = item('TV-ZEN-32', [row('code', 'VOL000101', 'Code'), row('couleur', 'Noir', 'Couleur')], {
      thumbnail: new Thumbnail({ url: 'http://shop/tv32.jpg' }),
      priceRange: priced(1799),
    });
    const tv43 = item('TV-ZEN-43', [
      row('code', 'VOL000102', 'Code'),
      row('couleur', '', 'Couleur'),
      row('garantie', '2 ans', 'Garantie'),
    ]);
    await renderScreen(<CompareScreen selectedProductsInfo={[tv32, tv43]} />);
    expect(screen.getByText('Comparateur')).toBeTruthy();
    expect(screen.getByText('1.799,00 DH')).toBeTruthy();
    expect(['Code', 'Couleur', 'Garantie'].map((label) => screen.getByText(label))).toHaveLength(3);
    // The pattern matches non-empty texts in tree order: the block's label first, then one cell
    // per column. The empty "couleur" of the second product therefore has to appear as "--" in
    // third place.
    expect(
      within(screen.getByTestId('CompareScreen.row.couleur'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Couleur', 'Noir', '--']);
    expect(
      within(screen.getByTestId('CompareScreen.row.garantie'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Garantie', '--', '2 ans']);

    // The buttons follow the order of the columns, so index 1 belongs to the second product.
    const buttons = within(screen.getByTestId('CompareScreen.buttons')).getAllByText('Voir Produit');
    await fireEvent.press(buttons[1]);
    expect(pushNamed).toHaveBeenCalledWith('product', { pathParameters: { productSku: 'TV-ZEN-43' } });
  });

  test('a long product name shows at most two lines, its padding outside the clipped text', async () => {
    const name =
      'Réfrigérateur combiné Atlastec No Frost 340 L classe énergétique E inox brossé avec distributeur d’eau';
    const fridge = item('RF-ATL-340', [row('code', 'VOL000201', 'Code')], { name });
    await renderScreen(<CompareScreen selectedProductsInfo={[fridge]} />);
    const shown = screen.getByTestId('CompareScreen.productName');
    // The whole name is still in the tree; only numberOfLines limits what is drawn, so the content
    // check and the line check are separate.
    expect(shown).toHaveTextContent(name);
    expect(shown.props.numberOfLines).toBe(2);
    // Padding inside a clipped text box shows the top of the third line.
    const style = StyleSheet.flatten(shown.props.style);
    expect([style.padding, style.paddingVertical, style.paddingBottom]).toEqual([undefined, undefined, undefined]);
  });

  test('an item without picture, price, characteristics or SKU shows no price, "--" everywhere and no product to open', async () => {
    // The item without anything comes second: its 0 characteristics are fewer than 1, so the first
    // stays the reference and the "Code" row exists.
    await renderScreen(
      <CompareScreen
        selectedProductsInfo={[item('A', [row('code', 'X', 'Code')], { priceRange: priced(10) }), item(undefined)]}
      />,
    );
    expect(
      within(screen.getByTestId('CompareScreen.row.code'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Code', 'X', '--']);
    expect(screen.getAllByText(/DH$/)).toHaveLength(1);
    // The button is drawn even without a SKU, but it has no handler, so pressing it must not reach
    // pushNamed.
    await fireEvent.press(within(screen.getByTestId('CompareScreen.buttons')).getAllByText('Voir Produit')[1]);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('the comparison sheet', () => {
  // One product more than the comparison takes, and B has no picture, so four tiles show three
  // pictures.
  const four = ['A', 'B', 'C', 'D'].map((sku) =>
    item(sku, [], { thumbnail: sku === 'B' ? undefined : new Thumbnail({ url: `http://shop/${sku}.jpg` }) }),
  );

  test('a cross takes one product out, sending nothing; "Comparer" opens the first three and closes the sheet', async () => {
    comparedItemsStateProvider.getState().setComparedItems(four);
    const onDismiss = jest.fn();
    await renderScreen(<ComparisonSheet visible onDismiss={onDismiss} />);
    expect(screen.getAllByTestId('ComparisonSheet.picture')).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('Retirer Produit D du comparateur'));
    expect(screen.queryByText('Produit D')).toBeNull();
    expect(comparedItemsStateProvider.getState().items.map((i) => i.sku)).toEqual(['A', 'B', 'C']);

    // The sheet is mounted and subscribed to the store, so a change made from outside has to run
    // inside act for the new tiles to be drawn before the press.
    await act(async () => comparedItemsStateProvider.getState().setComparedItems(four));
    await fireEvent.press(screen.getByText('Comparer'));
    expect(onDismiss).toHaveBeenCalled();
    // D is listed but not handed over: the slice takes the first three in list order.
    expect(pushNamed).toHaveBeenCalledWith('comparedProducts', { extra: { selectedProductsInfo: four.slice(0, 3) } });
  });

  test('"Comparer" with nothing listed says the comparator is empty', async () => {
    await renderScreen(<ComparisonSheet visible onDismiss={jest.fn()} />);
    await fireEvent.press(screen.getByText('Comparer'));
    expect(await screen.findByText('Veuillez ajouter des produits pour les comparer')).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('OK'));
    // The alert closes asynchronously, so its title is awaited until it is gone.
    await waitFor(() => expect(screen.queryByText('Le comparateur est vide')).toBeNull());
  });

  test('"Vider" asks first: "Non" keeps the list, "Oui" empties it', async () => {
    comparedItemsStateProvider.getState().setComparedItems(four.slice(0, 2));
    await renderScreen(<ComparisonSheet visible onDismiss={jest.fn()} />);
    await fireEvent.press(screen.getByText('Vider'));
    await fireEvent.press(await screen.findByText('Non'));
    // Waits for the question to close before reading the list, so that the check comes after the
    // answer was given.
    await waitFor(() => expect(screen.queryByText('Êtes-vous sûr de vouloir vider le comparateur ?')).toBeNull());
    expect(comparedItemsStateProvider.getState().items).toHaveLength(2);
    await fireEvent.press(screen.getByText('Vider'));
    await fireEvent.press(await screen.findByText('Oui'));
    // The list is emptied only after the alert's promise resolves, which is later than the press,
    // hence the wait.
    await waitFor(() => expect(comparedItemsStateProvider.getState().items).toEqual([]));
    expect(screen.getByText('Aucun produit dans le comparateur.')).toBeTruthy();
  });
});
