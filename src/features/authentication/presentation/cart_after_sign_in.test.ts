/*
 * Checks which cart a customer ends up with after signing in, by running the real cart controller
 * against a mock shop and reading both the requests it received and the cart left in the store.
 * The first group covers the choice between merging and creating, and that guest lines survive a
 * merge. The later tests overlap a guest's addition with the sign-in, holding one shop answer back
 * until `shop.release()`. The order of their steps is therefore the thing under test: what is
 * started without `await` must stay so.
 */
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { mergeOrCreateCartAfterSignIn } from '@/features/authentication/presentation/cart_after_sign_in';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { CartEntity, CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import {
  addProductToCart,
  addToCartFailureMessage,
  apiExceptionErrorProvider,
} from '@/features/products/presentation/product_details/add_product_to_cart';
import { eventually } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();
withCartTestSession(shop);

/** A guest cart on the shop with one line (a television), as the current cart. */
async function guestCartWithALine(): Promise<CartEntity> {
  // The cart has to exist before a line can be added, since the addition names its id. The store
  // is read again at the end because `cart` was taken before the line went in.
  await cartControllerProvider().createCart();
  const cart = cartDetailsProvider.getState().cart;
  await cartControllerProvider().addItemToCart(cart?.id ?? '', 'TV-ATL-55', 2);
  return cartDetailsProvider.getState().cart ?? new CartEntity();
}

const line = new CartProductItemEntity({ id: '1', quantity: 1 });

describe('after a sign-in the guest cart is merged or a new cart is made', () => {
  // The fourth and fifth rows differ only in `items`: an empty list is known to hold nothing, so a
  // new cart is made, while an undefined list may hide lines, so the cart is merged.
  test.each<[string, CartEntity | undefined, string]>([
    ['no cart', undefined, 'createEmptyCart'],
    ['a cart without id', new CartEntity({ items: [line] }), 'createEmptyCart'],
    ['a cart with an empty id', new CartEntity({ id: '', items: [line] }), 'createEmptyCart'],
    ['a cart whose lines are an empty list', new CartEntity({ id: 'c1', items: [] }), 'createEmptyCart'],
    ['a cart whose lines were not read', new CartEntity({ id: 'c1' }), 'mergeCarts'],
    ['a cart with lines', new CartEntity({ id: 'c1', items: [line] }), 'mergeCarts'],
  ])('%s', async (_, cart, operation) => {
    await signInAs(shop, 'salma.bennani@example.ma');
    // Cleared after the sign-in, so the first request recorded is the one the cart step itself
    // sends.
    await shop.clearRequests();
    await mergeOrCreateCartAfterSignIn(cart);
    const [first] = await graphqlRequests(shop);
    expect(first.query).toContain(operation);
    // Only the merging rows carry the id `c1`, and it must reach the shop as the cart to merge.
    if (operation === 'mergeCarts') expect(first.variables?.cartId).toBe('c1');
  });

  test("no guest line is lost: the customer's cart holds the guest's lines", async () => {
    const guest = await guestCartWithALine();
    await signInAs(shop, 'youssef.elamrani@example.ma');
    await mergeOrCreateCartAfterSignIn(guest);
    const merged = cartDetailsProvider.getState().cart;
    // A different id shows that the current cart is no longer the guest's own but the one she was
    // merged into.
    expect(merged?.id).not.toBe(guest.id);
    expect(merged?.items?.map((i) => [i.product?.sku, i.quantity])).toEqual([['TV-ATL-55', 2]]);
  });
});

describe("a guest's addition to a cart without lines yet is not lost by a sign-in", () => {
  // Each case ends authenticated, so the level is put back before the next one starts as a guest.
  beforeEach(() => authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated));

  test.each([
    // The answer came while the sign-in's own request was on its way: the cart known before it is out of date.
    ['answered during the sign-in', false],
    // Still on its way when the sign-in ended: its answer is dropped, the merge waits for it.
    ['still on its way when the sign-in ends', true],
  ])('%s', async (_, held) => {
    const controller = cartControllerProvider();
    await controller.createCart();
    // This snapshot is what the sign-in is given, and its empty list alone would lead to a new
    // cart. In the first case the store holds the same id with a line by then, so the merge is
    // chosen; in the second the store is still empty, and having waited for the addition is what
    // decides.
    const before = cartDetailsProvider.getState().cart!;
    expect(before.items).toEqual([]);
    // Ten minutes (10 × 60 × 1000 = 600,000 ms) is long enough that only the release lets the
    // answer through.
    if (held)
      await shop.fault({ path: '/graphql', operationName: 'addProductToCart', delayMs: 10 * 60 * 1000, times: 1 });
    const adding = controller.addItemToCart(before.id!, 'TV-ATL-55', 1);
    // When held, the test goes on only once the shop has recorded the addition, which proves it
    // left before the sign-in. Awaiting `adding` here instead would block on the held answer.
    if (held)
      await eventually(async () =>
        expect((await graphqlRequests(shop)).some((r) => r.operationName === 'addProductToCart')).toBe(true),
      );
    else await adding;

    await signInAs(shop, 'youssef.elamrani@example.ma');
    authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
    // Not awaited yet: the cart step waits for the pending addition, which cannot end before the
    // release below.
    const merging = mergeOrCreateCartAfterSignIn(before);
    // The shop answers the addition only once the sign-in's cart step has begun.
    if (held) await shop.release();
    await merging;
    await adding;

    const customerCart = cartDetailsProvider.getState().cart;
    expect(customerCart?.id).not.toBe(before.id);
    expect(customerCart?.items?.map((i) => [i.product?.sku, i.quantity])).toEqual([['TV-ATL-55', 1]]);
    // Exactly one merge, and of the guest's cart: a second one or another id would fail the
    // comparison.
    expect(
      (await graphqlRequests(shop)).filter((r) => r.query?.includes('mergeCarts')).map((r) => r.variables?.cartId),
    ).toEqual([before.id]);
  });
});

test('a guest whose first cart is still being made when she signs in is told that her addition did not go in, and why', async () => {
  authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated);
  // With no cart in the store, the addition has to create one first, and that creation is the
  // request held back.
  cartDetailsProvider.getState().setCartInfo(undefined);
  apiExceptionErrorProvider.setState({ message: undefined });
  await shop.fault({ path: '/graphql', rootField: 'createEmptyCart', delayMs: 10 * 60 * 1000, times: 1 });
  // Kept as a promise so that the sign-in can happen while the cart is still being made.
  const adding = addProductToCart(new ProductDetailsEntity({ id: 7, sku: 'TV-ATL-55' }));
  await eventually(async () =>
    expect((await graphqlRequests(shop)).some((r) => r.query?.includes('createEmptyCart'))).toBe(true),
  );

  await signInAs(shop, 'youssef.elamrani@example.ma');
  authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  await shop.release();

  expect(await adding).toBe(false);
  // The sign-in lost it, not the connection: the text says so, its space before the colon kept.
  expect(apiExceptionErrorProvider.getState().message).toBe(
    "L'article n'a pas pu être ajouté au panier pendant la connexion à votre compte : ajoutez-le à nouveau.",
  );
  expect(apiExceptionErrorProvider.getState().message).not.toBe(addToCartFailureMessage);
  // The product was never sent to the shop, so telling her to add it again cannot double the line.
  expect((await graphqlRequests(shop)).some((r) => r.query?.includes('addProductToCart'))).toBe(false);
});
