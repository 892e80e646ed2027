import { withMockShop } from '@/testing/with_mock_shop';
import { mergeOrCreateCartAfterSignIn } from '@/features/authentication/presentation/cart_after_sign_in';
import { CartEntity, CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';

const shop = withMockShop();
withCartTestSession(shop);

/** A guest cart on the shop with one line (a television), as the current cart. */
async function guestCartWithALine(): Promise<CartEntity> {
  await cartControllerProvider().createCart();
  const cart = cartDetailsProvider.getState().cart;
  await cartControllerProvider().addItemToCart(cart?.id ?? '', 'TV-ATL-55', 2);
  return cartDetailsProvider.getState().cart ?? new CartEntity();
}

const line = new CartProductItemEntity({ id: '1', quantity: 1 });

describe('after a sign-in the guest cart is merged or a new cart is made', () => {
  test.each<[string, CartEntity | undefined, string]>([
    ['no cart', undefined, 'createEmptyCart'],
    ['a cart without id', new CartEntity({ items: [line] }), 'createEmptyCart'],
    ['a cart with an empty id', new CartEntity({ id: '', items: [line] }), 'createEmptyCart'],
    ['a cart whose lines are an empty list', new CartEntity({ id: 'c1', items: [] }), 'createEmptyCart'],
    ['a cart whose lines were not read', new CartEntity({ id: 'c1' }), 'mergeCarts'],
    ['a cart with lines', new CartEntity({ id: 'c1', items: [line] }), 'mergeCarts'],
  ])('%s', async (_, cart, operation) => {
    await signInAs(shop, 'salma.bennani@example.ma');
    await shop.clearRequests();
    await mergeOrCreateCartAfterSignIn(cart);
    const [first] = await graphqlRequests(shop);
    expect(first.query).toContain(operation);
    if (operation === 'mergeCarts') expect(first.variables?.cartId).toBe('c1');
  });

  test("no guest line is lost: the customer's cart holds the guest's lines", async () => {
    const guest = await guestCartWithALine();
    await signInAs(shop, 'youssef.elamrani@example.ma');
    await mergeOrCreateCartAfterSignIn(guest);
    const merged = cartDetailsProvider.getState().cart;
    expect(merged?.id).not.toBe(guest.id);
    expect(merged?.items?.map((i) => [i.product?.sku, i.quantity])).toEqual([['TV-ATL-55', 2]]);
  });
});
