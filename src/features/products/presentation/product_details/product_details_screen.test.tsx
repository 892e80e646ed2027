// The product page over a real mock shop: the three queries as the page opens, the product not
// found after two failed reads, adding to a new cart with its confirmation, and a refused or failed
// addition shown in the purchase-method sheet with the cart left as it was.
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { quantityProvider } from '@/common_widgets/quantity_provider';
import { configureApp } from '@/constants/app_config';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { CartEntity, CartProductItemEntity, Product } from '@/features/cart/domain/entities/cart_details';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { comparedItemsStateProvider } from '@/features/products/presentation/compare/compare_providers';
import { pushNamed, replaceNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { stores } from '../../../../../mock-shop/fixtures/stores';
import { addToCartFailureMessage, apiExceptionErrorProvider } from './add_product_to_cart';
import { canAddToCart, ProductDetailsScreen } from './product_details_screen';
import { pageAt, pictureCounterText } from './product_picture_galery';
import { productShareText } from './product_share';
import { successText } from './product_success_sheet';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using an imported name. The module keeps its other exports; only the hook is
// replaced.
jest.mock('@/features/app/theme/custom_color_scheme', () => {
  const actual = jest.requireActual('@/features/app/theme/custom_color_scheme');
  const colors = new actual.CustomColors({
    outline: '#79747E',
    onSurface: '#1C1B1F',
    inactiveIndicator: '#CAC4D0',
    activeIndicator: '#6750A4',
    tertiary: '#7D5260',
    primary: '#6750A4',
  });
  // The colours are built once in the factory, so each call of the hook gives the same object and
  // no render sees a changed palette.
  return { ...actual, useCustomColors: () => colors };
});
// The full-screen gallery draws nothing here, so its content cannot add matches to the queries
// made on the page.
jest.mock('@/features/products/presentation/widgets/fullscreen_gallery', () => ({ FullscreenGallery: () => null }));
// By default pushNamed resolves to undefined, which the sheet takes as a store selection left
// without a choice. The pickup tests replace it to hand back a store; the other functions of the
// module stay real.
jest.mock('@/router/navigation', () => ({
  ...jest.requireActual('@/router/navigation'),
  pushNamed: jest.fn(async () => undefined),
  replaceNamed: jest.fn(),
  pop: jest.fn(),
}));

const shop = withMockShop();
// The session works on the shop made just above, so the two calls must keep this order.
withCartTestSession(shop);
// Longer than the 2500 ms request time-out set below, so a findBy query is still waiting when a
// timed-out addition finally shows its warning.
configure({ asyncUtilTimeout: 8000 });

// A short limit lets the time-out case end in seconds: the shop's delay of ten minutes is far
// beyond it.
beforeAll(() => configureApp({ graphqlTimeoutMs: 2500 }));
beforeEach(() => {
  // The quantity and the warning live in module-level stores that outlast a rendered screen.
  // Without this reset, one test's values would show in the next, and the quantity of 1 expected
  // in the addition would depend on the order of the tests.
  quantityProvider.setState({ quantity: 1 });
  apiExceptionErrorProvider.setState({ message: undefined });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The full variables of a detail query. The null search and the paging are part of it because
 * toEqual compares the whole object, not just the SKU.
 */
const skuVariables = (sku: string) => ({ filter: { sku: { eq: sku } }, search: null, pageSize: 10, currentPage: 1 });
/**
 * These must match the operation names as sent, spelling included. They are also used to leave the
 * page's own reads out when a test lists the cart operations.
 */
const detailOperations = ['getProductBasicInfo', 'getProductCharacteristics', 'getProductReleatedProducts'];

async function openProduct(sku: string) {
  await renderScreen(<ProductDetailsScreen productSku={sku} />);
}

/**
 * Resolves once the button has been pressed, not once the addition has ended, so callers wait for
 * the outcome with a findBy query. The sheet is returned for further presses.
 */
async function openSheetAndConfirm() {
  fireEvent.press(await screen.findByText('Ajouter au panier'));
  const sheet = await screen.findByTestId('ProductBottomBar');
  // The page's bar and the sheet carry the same label; searching within the sheet avoids an
  // ambiguous match.
  fireEvent.press(within(sheet).getByText('Ajouter au panier'));
  return sheet;
}

describe('opening', () => {
  // Each operation is counted and its variables checked; the comparison of names is sorted, so it
  // does not depend on which query reaches the shop first.
  test('the three detail queries start together with the SKU filter, each once', async () => {
    await openProduct('TV-ZEN-32');
    expect(await screen.findByTestId('ProductDetailsSimple.name')).toHaveTextContent('Téléviseur Zénora 32 pouces HD');
    // The counter is one-based: index 0 of three pictures reads "1/3".
    expect(screen.getByText('1/3')).toBeTruthy();
    // The first picture, the page's largest, is asked at once and first; the others when near the window.
    const pictures = within(screen.getByTestId('ProductPictureGalery')).getAllByTestId('CustomImage.picture');
    expect(pictures.map((p) => [p.props.loading, p.props.priority])).toEqual([
      ['eager', 'high'],
      ['lazy', 'normal'],
      ['lazy', 'normal'],
    ]);
    // Waiting for this section means that the related products have been answered before the
    // request log is read.
    expect(await screen.findByText('Produits complementaires')).toBeTruthy();
    const sent = (await graphqlRequests(shop)).filter((r) => detailOperations.includes(r.operationName ?? ''));
    // Equal sorted lists mean three names with no repeat: a second read of one query would make
    // the list longer. The constant is copied first because sort changes an array in place.
    expect(sent.map((r) => r.operationName).sort()).toEqual([...detailOperations].sort());
    for (const r of sent) expect(r.variables).toEqual(skuVariables('TV-ZEN-32'));
    // The page offers no attribute: its empty form is never sent.
    expect((await shop.requests()).filter((r) => r.path.includes('ProductDetailsAttributeChange'))).toEqual([]);
  });

  test('two failed reads show "Article non disponible", price 0 and a disabled button; never a third read', async () => {
    // Five failures are armed although two reads are expected, so a third read would fail as well
    // and show up in the count below.
    await shop.fault({ operationName: 'getProductBasicInfo', status: 500, times: 5 });
    await openProduct('TV-ZEN-32');
    expect(await screen.findByText('Article non disponible')).toBeTruthy();
    expect(screen.getByText('Retourner')).toBeTruthy();
    // With no product there is no price, and the bar falls back to 0 instead of leaving the price
    // out.
    expect(
      within(screen.getByTestId('ProductDetailsScreen.bottomBar')).getByTestId('ProductPrice.final'),
    ).toHaveTextContent('0,00 DH');
    const add = within(screen.getByTestId('ProductDetailsScreen.bottomBar')).getByText('Ajouter au panier');
    // The press has no effect on the disabled button; the missing sheet is the proof, since the
    // label itself is still on the page.
    fireEvent.press(add);
    expect(screen.queryByTestId('ProductBottomBar')).toBeNull();
    const basic = (await graphqlRequests(shop)).filter((r) => r.operationName === 'getProductBasicInfo');
    expect(basic).toHaveLength(2);
  });

  test('one failed read is asked once more and the page shows the product', async () => {
    // Only the first read fails, so the second one brings the product. The count of two shows that
    // the recovery came from a repeat of the query.
    await shop.fault({ operationName: 'getProductBasicInfo', status: 500, times: 1 });
    await openProduct('TV-ZEN-32');
    expect(await screen.findByTestId('ProductDetailsSimple.name')).toBeTruthy();
    expect((await graphqlRequests(shop)).filter((r) => r.operationName === 'getProductBasicInfo')).toHaveLength(2);
  });

  test('a characteristics failure leaves only that section empty', async () => {
    // The failure is a GraphQL error on one operation. The basic information and the related
    // products are answered normally, which is why the rest of the page can still be checked.
    await shop.fault({
      operationName: 'getProductCharacteristics',
      graphqlErrors: [{ message: 'indisponible' }],
      times: 1,
    });
    await openProduct('TV-ZEN-32');
    expect(await screen.findByTestId('ProductDetailsSimple.noCharacteristics')).toBeTruthy();
    expect(screen.queryByText('Caractéristiques')).toBeNull();
    // This later section still arrives, so the failed query has not stopped its neighbours.
    expect(await screen.findByText('Produits complementaires')).toBeTruthy();
  });
});

describe('adding to the cart', () => {
  // The session starts without a cart id, which sends addProductToCart through createCart first.
  // The recorded operations then show the order of the whole path.
  test('with no cart: a cart is created, the product added, and the success sheet opens', async () => {
    await openProduct('TV-ZEN-32');
    await openSheetAndConfirm();
    expect(await screen.findByText(successText('Téléviseur Zénora 32 pouces HD'))).toBeTruthy();
    fireEvent.press(screen.getByText('Accéder au panier'));
    expect(replaceNamed).toHaveBeenCalledWith('cart');
    // Requests without an operation name are kept under a placeholder. The cart creation is one of
    // them, so dropping them would hide the first step.
    const ops = (await graphqlRequests(shop))
      .map((r) => r.operationName ?? '(anonymous)')
      .filter((n) => !detailOperations.includes(n));
    // The order matters: the cart is created, its details are read, and only then is the product
    // added, since the addition needs the id.
    expect(ops).toEqual(['(anonymous)', 'getCartDetails', 'addProductToCart']);
    const add = (await graphqlRequests(shop)).find((r) => r.operationName === 'addProductToCart')!;
    const cartId = cartDetailsProvider.getState().cart?.id;
    // Checked before the comparison, so that a missing id on both sides cannot pass as a match.
    expect(cartId).toBeTruthy();
    expect(add.variables).toMatchObject({ cartId, productSku: 'TV-ZEN-32', quantity: 1 });
    expect(cartDetailsProvider.getState().cart?.items?.map((l) => l.product?.sku)).toEqual(['TV-ZEN-32']);
  });

  test('a refusal of the shop shows its message in the sheet, which stays open', async () => {
    // A GraphQL error is an answer from the shop, so its own text is shown rather than the general
    // failure message. The "GraphQL error:" prefix does not appear in the sheet.
    await shop.fault({
      operationName: 'addProductToCart',
      graphqlErrors: [{ message: 'GraphQL error: Produit indisponible dans ce magasin' }],
      times: 1,
    });
    await openProduct('TV-ZEN-32');
    await openSheetAndConfirm();
    // addToCartErrorMessage trims the text, and the matcher trims both sides by default, so the
    // leading space in the expected string has no effect.
    expect(
      within(await screen.findByTestId('ProductBottomBar.warning')).getByText(' Produit indisponible dans ce magasin'),
    ).toBeTruthy();
    // The sheet stays open and no success sheet appears, because addProductToCart returned false
    // to the page.
    expect(screen.getByTestId('ProductBottomBar')).toBeTruthy();
    expect(screen.queryByTestId('ProductSuccessSheet')).toBeNull();
  });

  test('the warning of a failed addition stays in the sheet after a later addition succeeds', async () => {
    // Only the first addition fails. The cart made for it remains in cartDetailsProvider, so the
    // second attempt finds an id and goes straight to the addition.
    await shop.fault({ operationName: 'addProductToCart', status: 500, times: 1 });
    await openProduct('TV-ZEN-32');
    const sheet = await openSheetAndConfirm();
    expect(
      within(await screen.findByTestId('ProductBottomBar.warning')).getByText(addToCartFailureMessage),
    ).toBeTruthy();
    // Pressed in the sheet that is already open. Reopening it would clear the warning and defeat
    // the last check.
    await fireEvent.press(within(sheet).getByText('Ajouter au panier'));
    expect(await screen.findByText(successText('Téléviseur Zénora 32 pouces HD'))).toBeTruthy();
    expect(cartDetailsProvider.getState().cart?.items?.map((l) => l.product?.sku)).toEqual(['TV-ZEN-32']);
    expect(within(screen.getByTestId('ProductBottomBar.warning')).getByText(addToCartFailureMessage)).toBeTruthy();
  });

  // None of the three brings a message from the shop, so addToCartErrorMessage ends on its general
  // text. The delay is 600,000 ms against a limit of 2500 ms, so the client gives up first.
  test.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a time-out', { delayMs: 10 * 60 * 1000 }],
  ])('%s gives the clear message, with the addition sent once', async (_name, fault) => {
    await shop.fault({ operationName: 'addProductToCart', times: 1, ...fault });
    await openProduct('TV-ZEN-32');
    await openSheetAndConfirm();
    expect(
      within(await screen.findByTestId('ProductBottomBar.warning')).getByText(addToCartFailureMessage),
    ).toBeTruthy();
    // The fault covers one request only, so a silent repeat would succeed and add the product
    // behind the warning. A count of one rules that out.
    expect((await graphqlRequests(shop)).filter((r) => r.operationName === 'addProductToCart')).toHaveLength(1);
    // The cart may exist without an items list, so a missing list is read as empty: the cart was
    // created but nothing went in.
    expect(cartDetailsProvider.getState().cart?.items ?? []).toEqual([]);
  });
});

describe('pickup in a store', () => {
  // The fixture is used on both sides: its JSON is what the store selection returns, and its
  // address and id are what the sheet and the cart must show afterwards.
  const agdal = stores.find((s) => s.identifier === 'RBA-AGDAL')!;
  // The purchase method is kept outside the component and one test here switches it to pickup.
  // Without the reset, a later test would no longer start from the same method.
  beforeEach(() => resetCartPurchaseMethodForTests());

  test('the chosen store shows in the sheet; the question empties the cart, switches to that store and adds', async () => {
    // The store selection hands back the store's JSON text.
    jest
      .mocked(pushNamed)
      .mockImplementation(async (name) => (name === 'retreivingStore' ? JSON.stringify(agdal) : undefined));
    // The first half of this test checks that the choice stays local; the second half confirms the
    // question and follows the choice into the cart and the request headers.
    await openProduct('TV-ZEN-32');
    await fireEvent.press(await screen.findByText('Ajouter au panier'));
    const sheet = await screen.findByTestId('ProductBottomBar');
    await fireEvent.press(within(sheet).getByText('Retrait en magasin'));
    expect(within(sheet).getByText('Sélectionner un magasin')).toBeTruthy();
    // Waiting for a store: nothing is sent.
    await fireEvent.press(within(sheet).getByText('Ajouter au panier'));
    // The button has no action while the store is missing, so not even the question opens.
    expect(screen.queryByTestId('ClearCartQuestion')).toBeNull();

    await fireEvent.press(within(sheet).getByTestId('ProductBottomBar.store'));
    // Finds the call by its route name because other navigation may be recorded on the same mock.
    // The second argument holds the options, whose extra carries the product's stocks.
    const stocks = jest.mocked(pushNamed).mock.calls.find(([name]) => name === 'retreivingStore')![1]!.extra!
      .stocks as { storeCode?: string }[];
    // The stock rows name a store by storeCode, which matches the identifier of the fixture, so
    // the selection can offer the store chosen here.
    expect(stocks.map((r) => r.storeCode)).toContain('RBA-AGDAL');
    // The sheet is looked up again because it was hidden during the selection; the element found
    // earlier may no longer be the one on screen.
    const box = await within(await screen.findByTestId('ProductBottomBar')).findByText(
      'Adresse de magasin de retrait :',
    );
    expect(box).toBeTruthy();
    // The address comes first when the store has one; its name is only the fallback.
    expect(screen.getByText(agdal.address)).toBeTruthy();

    // The same press that did nothing before now opens the question, because a store is set and
    // the choice differs from the cart's method.
    await fireEvent.press(within(screen.getByTestId('ProductBottomBar')).getByText('Ajouter au panier'));
    const question = await screen.findByTestId('ClearCartQuestion');
    // Two spaces after "votre", as the shop writes it (the matcher would fold them: read the text itself).
    expect(within(question).getByText(/^En modifiant votre/).props.children).toBe(
      'En modifiant votre  mode de livraison. Vous allez perdre votre panier actuel. Etes-vous sûr ?',
    );
    // One press runs both steps, the switch and then the addition, and the success sheet shows
    // that the second was reached.
    await fireEvent.press(within(question).getByText('Confirmer'));
    expect(await screen.findByText(successText('Téléviseur Zénora 32 pouces HD'))).toBeTruthy();
    // The options hold the store id as text while the fixture's id goes through String(), so both
    // sides compare as strings. The 1 is the method stored for this pickup choice.
    expect(
      cartPurchaseMethodStateProvider
        .getState()
        .options.equals(new CartPurchaseMethodOptions(1, String(agdal.ffmcenter_id))),
    ).toBe(true);
    const add = (await graphqlRequests(shop)).find((r) => r.operationName === 'addProductToCart')!;
    // The headers of the addition already carry the new method and store, which proves that the
    // switch was applied before the product was sent.
    expect(add.headers.purchasemethod).toBe('pickup');
    expect(add.headers.storesourceid).toBe(String(agdal.ffmcenter_id));
  });

  // Guards the run taken by useControllerAction: the disabled look of the button comes with a
  // later render, too late for a second tap in the same frame.
  test('two taps on "Confirmer" in one frame empty the cart and add the product once', async () => {
    jest
      .mocked(pushNamed)
      .mockImplementation(async (name) => (name === 'retreivingStore' ? JSON.stringify(agdal) : undefined));
    await openProduct('TV-ZEN-32');
    await fireEvent.press(await screen.findByText('Ajouter au panier'));
    const sheet = await screen.findByTestId('ProductBottomBar');
    await fireEvent.press(within(sheet).getByText('Retrait en magasin'));
    await fireEvent.press(within(sheet).getByTestId('ProductBottomBar.store'));
    await within(await screen.findByTestId('ProductBottomBar')).findByText('Adresse de magasin de retrait :');
    await fireEvent.press(within(screen.getByTestId('ProductBottomBar')).getByText('Ajouter au panier'));
    // The button is found once and pressed twice, so both taps go through the handler of the same
    // render.
    const confirm = within(await screen.findByTestId('ClearCartQuestion')).getByText('Confirmer');
    // Both taps arrive before the sheet has drawn itself busy.
    await act(async () => {
      // Neither press is awaited; one act wraps both, so no render is flushed between them and the
      // second tap still meets an enabled button.
      void fireEvent.press(confirm);
      void fireEvent.press(confirm);
    });
    expect(await screen.findByText(successText('Téléviseur Zénora 32 pouces HD'))).toBeTruthy();
    const sent = await graphqlRequests(shop);
    // A second run would have emptied the cart again and sent another addition, so both counts are
    // needed to show that the whole action ran once.
    expect(sent.filter((r) => r.operationName === 'addProductToCart')).toHaveLength(1);
    // The cart creation is sent without an operation name, so it is recognised by the text of its
    // query.
    expect(sent.filter((r) => r.query?.includes('createEmptyCart'))).toHaveLength(1);
  });

  // A store is chosen first, since the reset can only be seen when there is something to forget.
  test('home delivery drops the chosen store: back on pickup a store must be chosen again', async () => {
    jest
      .mocked(pushNamed)
      .mockImplementation(async (name) => (name === 'retreivingStore' ? JSON.stringify(agdal) : undefined));
    await openProduct('TV-ZEN-32');
    await fireEvent.press(await screen.findByText('Ajouter au panier'));
    const sheet = await screen.findByTestId('ProductBottomBar');
    await fireEvent.press(within(sheet).getByText('Retrait en magasin'));
    await fireEvent.press(within(sheet).getByTestId('ProductBottomBar.store'));
    await within(await screen.findByTestId('ProductBottomBar')).findByText('Adresse de magasin de retrait :');
    await fireEvent.press(within(screen.getByTestId('ProductBottomBar')).getByText('Livraison à domicile'));
    await fireEvent.press(within(screen.getByTestId('ProductBottomBar')).getByText('Retrait en magasin'));
    // If chooseMethod kept the store, the box would show its address here instead of the
    // invitation to choose one.
    expect(within(screen.getByTestId('ProductBottomBar')).getByText('Sélectionner un magasin')).toBeTruthy();
  });

  test('a store choice left without a result changes nothing', async () => {
    // Set explicitly because an implementation given by an earlier test stays on the mock unless
    // something resets it.
    jest.mocked(pushNamed).mockImplementation(async () => undefined);
    await openProduct('TV-ZEN-32');
    await fireEvent.press(await screen.findByText('Ajouter au panier'));
    const sheet = await screen.findByTestId('ProductBottomBar');
    await fireEvent.press(within(sheet).getByText('Retrait en magasin'));
    await fireEvent.press(within(sheet).getByTestId('ProductBottomBar.store'));
    // The sheet is visible again although no store came back, and the box still asks for one, so
    // the button keeps waiting.
    expect(within(await screen.findByTestId('ProductBottomBar')).getByText('Sélectionner un magasin')).toBeTruthy();
  });
});

describe('the heart', () => {
  // The authentication level is a module-level store, so it is put back for the tests that follow.
  afterEach(() => authLevelProvider.setState({ authLevel: AuthLevel.unauthenticated }));

  test("two taps in one frame add the product to the customer's wishlist once; the heart fills", async () => {
    // Two sides have to agree: the app's level makes the page treat the visitor as a customer, and
    // signInAs sets up the matching session with the shop.
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await signInAs(shop, 'salma.bennani@example.ma');
    await openProduct('TV-ZEN-32');
    const heart = await screen.findByRole('button', { name: 'Ajouter aux favoris' });
    // Both taps fall in one act, before the heart can redraw, so the single request below is not
    // due to a changed button.
    await act(async () => {
      void fireEvent.press(heart);
      void fireEvent.press(heart);
    });
    // The accessible name changes with the state, so finding the "remove" label shows that the
    // heart has filled. It also waits for the addition before the requests are counted.
    expect(await screen.findByRole('button', { name: 'Retirer des favoris' })).toBeTruthy();
    expect((await graphqlRequests(shop)).filter((r) => r.operationName === 'addProductToWishlist')).toHaveLength(1);
  });
});

describe('comparing', () => {
  test('the comparison button covers the page while the shop is asked, then the sheet shows the product', async () => {
    // The compared products are kept in a shared store; starting from none means that the product
    // found in the sheet was added by this test.
    comparedItemsStateProvider.getState().clearComparedItems();
    await openProduct('TV-ZEN-32');
    // The product has to be on the page before it can be compared, and its loading must be over
    // before the cover is looked for.
    await screen.findByTestId('ProductDetailsSimple.name');
    // The long delay holds the answer back so that the cover can be observed. shop.release() then
    // lets it go, and the test does not wait for the ten minutes.
    await shop.fault({ operationName: 'AddProductToCompare', delayMs: 10 * 60 * 1000, times: 1 });
    await fireEvent.press(screen.getByLabelText('Comparer'));
    expect(await screen.findByTestId('ProductDetailsScreen.comparing')).toBeTruthy();
    // The addition is answered only now, while "comparing" has been shown.
    await shop.release();
    const sheet = await screen.findByTestId('ComparisonSheet');
    expect(within(sheet).getByText('Téléviseur Zénora 32 pouces HD')).toBeTruthy();
    // Checked after the sheet has appeared, so the cover is gone once the answer is in rather than
    // left over the result.
    expect(screen.queryByTestId('ProductDetailsScreen.comparing')).toBeNull();
  });
});

describe('rules', () => {
  // The product has id 7 and is in stock, so in the first three rows only the content of the cart
  // decides.
  const inStock = new ProductDetailsEntity({ id: 7, sku: 'A', stockStatus: 'STOCK_STATUS_IN_STOCK' });
  // The cart line's product has an id and no SKU, so the "already in the cart" row can only be
  // recognised by id: 7 against 7 blocks the button, 8 does not.
  const cartWith = (id: number) =>
    new CartEntity({ items: [new CartProductItemEntity({ product: new Product({ id }) })] });
  // Anything other than the in-stock status keeps the button off, including a missing status and a
  // missing product. An absent cart counts as empty.
  test.each([
    ['in stock, empty cart', inStock, undefined, true],
    ['in stock, another product in the cart', inStock, cartWith(8), true],
    ['already in the cart', inStock, cartWith(7), false],
    ['to check', new ProductDetailsEntity({ id: 7, stockStatus: 'STOCK_STATUS_STOCK_TO_CHECK' }), undefined, false],
    ['no status', new ProductDetailsEntity({ id: 7 }), undefined, false],
    ['not found', undefined, undefined, false],
  ])('add button: %s', (_name, product, cart, expected) => {
    expect(canAddToCart(product, cart)).toBe(expected);
  });

  // The shop's address and the key are joined with a slash. An empty key gives no text at all,
  // rather than a link ending in a bare slash.
  test.each([
    ['voltaria.ma', 'tv-zenora-32', 'voltaria.ma/tv-zenora-32'],
    ['https://shop', '', undefined],
    ['https://shop', undefined, undefined],
  ])('share text of %s and %s', (shopUrl, urlKey, expected) => {
    expect(productShareText(shopUrl, urlKey)).toBe(expected);
  });

  // The counter adds one to the index and does not adjust for an empty gallery, hence "1/0".
  test('picture counter and settled page', () => {
    expect([pictureCounterText(0, 1), pictureCounterText(0, 0), pictureCounterText(2, 3)]).toEqual([
      '1/1',
      '1/0',
      '3/3',
    ]);
    // The arguments are the scroll offset, the page width and the number of pages. 830 over 412 is
    // about 2.01, so page 2; 5000 would be page 12 and is held at the last index, 2; with no pages
    // the result is 0.
    expect([pageAt(0, 412, 3), pageAt(830, 412, 3), pageAt(5000, 412, 3), pageAt(100, 412, 0)]).toEqual([0, 2, 2, 0]);
  });
});
