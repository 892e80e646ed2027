/*
 * Checks how loosely typed route inputs (path texts, query texts and an extra of unknown shape)
 * become the arguments a screen is built with. `readRouteArgs` picks the rules by route name and
 * gives undefined when a required value is missing or of the wrong type, while a bad optional
 * value is merely dropped. `createUpdateAddressArgs` does the same for the address form, where two
 * flags have defaults of their own, and `parseDecimalInt` decides which texts count as numbers.
 */
import { createUpdateAddressArgs, parseDecimalInt, readRouteArgs, type RouteInput } from './route_args';

/**
 * The spread is shallow: a given `pathParameters` replaces the whole empty object.
 */
const input = (over: Partial<RouteInput> = {}): RouteInput => ({
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
  ...over,
});

describe('the address form extras', () => {
  test('no extra at all: no address, no cart flag, no callback, saved to the account, not billing', () => {
    expect(createUpdateAddressArgs(undefined)).toEqual({
      address: undefined,
      isFromCart: undefined,
      onSubmit: undefined,
      saveAddressToUser: true,
      isBillingAddresse: false,
    });
  });

  // Values are judged by type, not truthiness: the text 'false' falls back to the default true,
  // and 1 falls back to false. A real false must survive, so a default may not be applied with
  // `||`.
  test.each([
    ['a text for saveAddressToUser counts as absent', { saveAddressToUser: 'false' }, { saveAddressToUser: true }],
    ['a number for isBillingAddresse counts as absent', { isBillingAddresse: 1 }, { isBillingAddresse: false }],
    ['false is kept', { saveAddressToUser: false, isFromCart: false }, { saveAddressToUser: false, isFromCart: false }],
    ['a text is no address', { address: 'rue 1' }, { address: undefined }],
    ['a non-function onSubmit is dropped', { onSubmit: 'submit' }, { onSubmit: undefined }],
  ])('%s', (_name, extra, expected) => {
    expect(createUpdateAddressArgs(extra)).toMatchObject(expected);
  });

  test('an address and a callback pass through as they are', () => {
    const address = { id: 4, city: 'Rabat' };
    const onSubmit = jest.fn();
    const args = createUpdateAddressArgs({ address, onSubmit, isFromCart: true, isBillingAddresse: true });
    // `toBe` checks identity: the form gets the caller's own object and function, not copies.
    expect(args.address).toBe(address);
    expect(args.onSubmit).toBe(onSubmit);
    expect(args).toMatchObject({ isFromCart: true, isBillingAddresse: true, saveAddressToUser: true });
  });
});

describe('route arguments', () => {
  // The whole text must be an integer, where `parseInt` would read '12a' as 12. The twenty-digit
  // text exceeds what a number holds exactly, so it gives undefined instead of a rounded value.
  test.each([
    ['12', 12],
    ['-3', -3],
    ['007', 7],
    ['12a', undefined],
    ['1.5', undefined],
    ['', undefined],
    [' 4', undefined],
    ['99999999999999999999', undefined],
  ])('decimal integer %j → %j', (text, value) => {
    expect(parseDecimalInt(text)).toBe(value);
  });

  test('integer path parameters build the screen only when they are numbers', () => {
    expect(readRouteArgs('category', input({ pathParameters: { id: '12' } }))).toEqual({ id: 12 });
    expect(readRouteArgs('category', input({ pathParameters: { id: 'abc' } }))).toBeUndefined();
    expect(readRouteArgs('story', input({ pathParameters: { storyTypeIndex: '2' } }))).toEqual({ storyTypeIndex: 2 });
    // `toEqual` would fail on an additional defined key, so this also shows that `productSku` is
    // not among the arguments.
    expect(readRouteArgs('addReview', input({ pathParameters: { productSku: 'X', id: '55' } }))).toEqual({ id: 55 });
    expect(readRouteArgs('review', input({ pathParameters: { id: 'x' } }))).toBeUndefined();
  });

  test('required texts and extras, or the empty page', () => {
    expect(readRouteArgs('product', input({ pathParameters: { productSku: '' } }))).toBeUndefined();
    // An order id stays text: as a number, '000123' would become 123 and lose its zeros.
    expect(readRouteArgs('orderDetails', input({ pathParameters: { id: '000123' } }))).toEqual({ id: '000123' });
    expect(readRouteArgs('storeDetails', input())).toBeUndefined();
    expect(readRouteArgs('storeDetails', input({ extra: { storeDetails: 'Casablanca' } }))).toBeUndefined();
    expect(readRouteArgs('comparedProducts', input({ extra: {} }))).toBeUndefined();
    // An empty list counts as present, so the screen is built and has to cope with no products.
    expect(readRouteArgs('comparedProducts', input({ extra: { selectedProductsInfo: [] } }))).toEqual({
      selectedProductsInfo: [],
    });
  });

  test('optional extras and query parameters default to none', () => {
    expect(readRouteArgs('catalog', input())).toEqual({ defaultCategoryId: undefined, showCatgories: undefined });
    expect(readRouteArgs('catalog', input({ extra: { defaultCategoryId: 9, showCatgories: true } }))).toEqual({
      defaultCategoryId: 9,
      showCatgories: true,
    });
    // Unlike a required extra, a mistyped optional one still leaves an arguments object, so the
    // screen opens without it.
    expect(readRouteArgs('catalog', input({ extra: { defaultCategoryId: '9', showCatgories: 'yes' } }))).toEqual({
      defaultCategoryId: undefined,
      showCatgories: undefined,
    });
    // Query values stay text: the screen receives 'true', not a boolean.
    expect(readRouteArgs('login', input({ queryParameters: { withButtonInvite: 'true' } }))).toEqual({
      withButtonInvite: 'true',
    });
    expect(readRouteArgs('register', input({ extra: { phoneNumber: 612345678 } }))).toEqual({ phoneNumber: undefined });
    expect(readRouteArgs('retreivingStore', input())).toEqual({ stocks: undefined });
    // Here `categoryId` stays the text '7', whereas the `category` route turns its `id` into a
    // number.
    expect(readRouteArgs('productsList', input({ pathParameters: { title: 'TV', categoryId: '7' } }))).toEqual({
      title: 'TV',
      categoryId: '7',
    });
  });
});
