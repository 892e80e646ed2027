/*
 * Checks against a mock shop whether the page closes before or after the cart merge that follows a
 * sign-in. Each test starts from a guest cart with one item and a customer signed in at the shop,
 * then runs one of the two completion functions. A fake pop notes which cart is current when the
 * page closes: the guest's id means that the page left before the merge, another id that it left
 * after.
 */
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { completeGoogleSignIn, completeSignIn } from '@/features/authentication/presentation/sign_in_completion';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { pop } from '@/router/navigation';
import { withMockShop } from '@/testing/with_mock_shop';

jest.mock('@/router/navigation', () => ({ canPop: jest.fn(() => true), pop: jest.fn(), goNamed: jest.fn() }));

const shop = withMockShop();
withCartTestSession(shop);

/** The cart that was current when the page left, once the sign-in's steps have ended. */
async function cartWhenThePageLeft(complete: () => Promise<void>): Promise<string | undefined> {
  let cartId: string | undefined;
  jest.mocked(pop).mockImplementation(() => (cartId = cartDetailsProvider.getState().cart?.id));
  await complete();
  expect(pop).toHaveBeenCalledTimes(1);
  expect((await graphqlRequests(shop)).some((r) => r.query?.includes('mergeCarts'))).toBe(true);
  return cartId;
}

describe('the cart step and the page leaving after a sign-in', () => {
  // mockReset also drops the implementation that an earlier test gave pop, which would otherwise
  // go on writing to that test's variable.
  beforeEach(async () => {
    jest.mocked(pop).mockReset();
    await cartControllerProvider().createCart();
    await cartControllerProvider().addItemToCart(cartDetailsProvider.getState().cart?.id ?? '', 'TV-ATL-55', 1);
    await signInAs(shop, 'salma.bennani@example.ma');
    // Clears the set-up's own requests, so a mergeCarts found later comes from the completion
    // under test.
    await shop.clearRequests();
  });

  test("Google: the guest cart is merged first, then the page closes on the customer's cart", async () => {
    const guestId = cartDetailsProvider.getState().cart?.id;
    const cartId = await cartWhenThePageLeft(() =>
      completeGoogleSignIn({ withButtonInvite: true, mounted: { current: true } }),
    );
    expect(cartId).toBeDefined();
    expect(cartId).not.toBe(guestId);
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
  });

  test('Google: a page gone during the merge is not closed again', async () => {
    const mounted = { current: true };
    const done = completeGoogleSignIn({ withButtonInvite: true, mounted });
    // The call above has already run up to its first wait, inside the cart step, so the page goes
    // away before mounted is read.
    mounted.current = false;
    await done;
    expect(pop).not.toHaveBeenCalled();
  });

  test('e-mail: the page closes first, on the guest cart, and the merge follows', async () => {
    const guestId = cartDetailsProvider.getState().cart?.id;
    expect(
      await cartWhenThePageLeft(() => completeSignIn({ withButtonInvite: true, mounted: { current: true } })),
    ).toBe(guestId);
  });
});
