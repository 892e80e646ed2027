/*
 * Runs the REST cart controller, with its real service and repository, against a mock shop, and
 * checks both what the controller keeps and what it sent. Each test builds its own controller, so
 * lines and forms do not carry over between tests. A test that needs a bad or special answer sets
 * a fault on one path first, makes the call, then compares the cart map or the recorded requests.
 * The last test covers the neighbouring cart line, checkout and product-attribute calls.
 */
import { CartService } from '@/features/cart/application/cart_service';
import { ShoppingCartRepository } from '@/features/cart/data/repositories/cart';
import { CartItem } from '@/features/cart/domain/cart_item';
import { ShoppingCartController } from '@/features/cart/presentation/shopping_cart/shopping_cart_controller';
import { CheckoutRepository } from '@/features/checkout/data/repositories/checkout';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const controller = () => new ShoppingCartController(new CartService(() => new ShoppingCartRepository()));
/**
 * Flattens the cart map to [id, quantity, type] in insertion order, so the expectations check the
 * order of the lines too.
 */
const entries = (c: ShoppingCartController) =>
  [...c.cart.cartItems].map(([id, item]) => [id, item.quantity, item.shoppingCartType]);
const cartPath = '/api-frontend/ShoppingCart/Cart';

test("the reload takes the shop's lines by their id", async () => {
  const c = controller();
  const answer = await c.getShoppingCart();
  expect(answer?.items?.length).toBe(3);
  expect(entries(c)).toEqual([
    [5101, 1, 'shoppingCart'],
    [5102, 2, 'shoppingCart'],
    [5103, 1, 'shoppingCart'],
  ]);
  const [sent] = (await shop.requests()).filter((r) => r.path === cartPath);
  expect(sent.method).toBe('GET');
});

test.each([
  ['a 404', { status: 404, body: '{"title":"Not Found","status":404}' }, []],
  ['a 204', { status: 204, body: '' }, []],
  ['a line without id', { status: 200, body: '{"items":[{"quantity":1},{"id":7,"quantity":2}]}' }, []],
  ['a line without quantity', { status: 200, body: '{"items":[{"id":7}]}' }, []],
  ['a dropped connection', { drop: true }, []],
])('%s gives no cart and leaves the map empty', async (_, fault, expected) => {
  const c = controller();
  // The first reload fills the map with the shop's lines; the empty map after the fault therefore
  // proves that they were removed.
  await c.getShoppingCart();
  await shop.fault({ path: cartPath, ...fault });
  expect(await c.getShoppingCart()).toBeUndefined();
  expect(entries(c)).toEqual(expected);
  expect(c.store.getState().kind).toBe('data');
});

test('two lines with the same id leave one entry, with the later quantity', async () => {
  // Ids arrive as 7, 8, 7. Setting an existing Map key replaces its value but keeps its place, so
  // 7 stays first, now with quantity 3.
  await shop.fault({
    path: cartPath,
    status: 200,
    body: '{"items":[{"id":7,"quantity":1},{"id":8,"quantity":4},{"id":7,"quantity":3}]}',
  });
  const c = controller();
  await c.getShoppingCart();
  expect(entries(c)).toEqual([
    [7, 3, 'shoppingCart'],
    [8, 4, 'shoppingCart'],
  ]);
});

test('the totals post an empty form until a non-empty one is handed over, then exactly that form, which a later empty form leaves in place', async () => {
  const c = controller();
  expect(await c.getTotals()).toBeDefined();
  c.updateCheckoutAttributes({ checkout_attribute_1: '12' });
  await c.getTotals();
  // Compared by identity below: an empty form must return before any new cart object is set.
  const before = c.cart;
  c.updateCheckoutAttributes({});
  expect(c.cart).toBe(before);
  await c.getTotals();
  const posts = (await shop.requests()).filter((r) => r.path === '/api-frontend/ShoppingCart/CheckoutAttributeChange');
  // One post per call to getTotals: before the form, after it, and after the ignored empty one.
  expect(posts.map((r) => [r.method, JSON.parse(r.body)])).toEqual([
    ['POST', {}],
    ['POST', { checkout_attribute_1: '12' }],
    ['POST', { checkout_attribute_1: '12' }],
  ]);
  await shop.fault({ path: '/api-frontend/ShoppingCart/CheckoutAttributeChange', status: 500, body: '{}' });
  expect(await c.getTotals()).toBeUndefined();
});

test('a line keeps its type and quantity when its attributes change; the order confirmation is read on demand', async () => {
  // The given attributes replace the old map and are not merged into it: a is gone and only b
  // remains.
  const item = new CartItem({ shoppingCartType: 'shoppingCart', quantity: 2, attributes: { a: '1' } }).copyWith({
    b: '2',
  });
  expect([item.shoppingCartType, item.quantity, item.attributes]).toEqual(['shoppingCart', 2, { b: '2' }]);
  expect(await new CheckoutRepository().confirmOrder()).toBeDefined();
  const product = await new ShoppingCartRepository().changeProductAttributes(103, { product_attribute_1: '2' });
  expect(product).toBeDefined();
  const [put] = (await shop.requests()).filter((r) => r.method === 'PUT');
  expect([put.path, put.rawQuery]).toEqual([
    '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/103',
    'validateAttributeConditions=true&loadPicture=false',
  ]);
});
